// The address form: five sections (name and default flag, receiver, phone in three parts, the
// address with the postcode search, the delivery request) over the submit bar.
import { runInAction } from "mobx";
import { Observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { AddressFormCont } from "@/controller/widget/form/address-form-cont";
import { FormType } from "@/controller/widget/form/form-type";
import { h, w } from "@/global/scale";
import { ShippingRequest } from "@/model/dbmodel/user-address";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { BoundShippingRequestPicker } from "./shipping-request";
import { ZMultiForm } from "./z-multi-form";
import {
  AddressTitleField,
  PhoneField01,
  PhoneField02,
  PhoneField03,
  PostAddressField,
  PostCodeField,
  PostDetailField,
  ReceiverField,
  ShippingRequiredField,
} from "./z-text-field";

const grey = ThemeCont.greyPalette;

/**
 * Used twice in `PrimaryCheck`, as the checkbox's label and as the visible text, so the two cannot
 * drift apart.
 */
export const PRIMARY_CHECK_TEXT = "기본 배송지로 등록";

/**
 * One titled block of the form. The label doubles as the value of `data-address-section`, so
 * changing a title also changes that attribute.
 */
function Section({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <section data-address-section={label} style={{ display: "flex", flexDirection: "column" }}>
      <h2 style={{ ...(ThemeCont.subtitle.get(15) as TextStyle), color: grey[70], margin: `0 0 ${h(8)}` }}>
        {label}
      </h2>
      {children}
    </section>
  );
}

/**
 * The `Observer` tracks `form.isPrimary`, so a flip redraws this row without rebuilding the rest
 * of the form.
 */
function PrimaryCheck({ form }: { form: AddressFormCont }): ReactElement {
  return (
    <Observer>
      {() => (
        <div style={{ display: "flex", alignItems: "center", gap: w(8), marginTop: h(12) }}>
          <ZBorderCheckbox
            value={form.isPrimary}
            label={PRIMARY_CHECK_TEXT}
            testId="address-primary"
            onChanged={(value) =>
              runInAction(() => {
                // The checkbox hands over the new value, so it is stored as it comes.
                // `runInAction` makes the write a MobX action, which strict mode expects for
                // observable state.
                form.isPrimary = value;
              })
            }
          />
          {/* the text flips the box too; the box itself carries the name for assistive technology */}
          <span
            aria-hidden="true"
            onClick={() =>
              runInAction(() => {
                // A click on the text brings no value with it, so the new one is derived from the
                // current flag: false becomes true, and the next click turns it back.
                form.isPrimary = !form.isPrimary;
              })
            }
            style={{ ...(ThemeCont.button.get(14) as TextStyle), color: grey[60], cursor: "pointer" }}
          >
            {PRIMARY_CHECK_TEXT}
          </span>
        </div>
      )}
    </Observer>
  );
}

/**
 * Decoration between the phone parts, hidden from assistive technology. `flex: "none"` keeps its
 * width while the fields share what is left.
 */
function Dash(): ReactElement {
  return (
    <span
      aria-hidden="true"
      style={{ ...(ThemeCont.button.get(14) as TextStyle), color: grey[30], flex: "none" }}
    >
      -
    </span>
  );
}

function PhoneRow(): ReactElement {
  // A zero basis with equal growth gives the three parts the same width whatever they contain.
  // `minWidth: 0` lets them shrink below the natural width of an input, which would otherwise push
  // the row out of a narrow screen.
  const part = { flex: "1 1 0", minWidth: 0 } as const;
  return (
    <div data-phone-row="" style={{ display: "flex", alignItems: "center", gap: w(8) }}>
      <div style={part}>
        <PhoneField01 />
      </div>
      <Dash />
      <div style={part}>
        <PhoneField02 />
      </div>
      <Dash />
      <div style={part}>
        <PhoneField03 />
      </div>
    </div>
  );
}

/**
 * The picker and the free text below it both depend on `form.selectedShippingRequest`. The picker
 * gets it as a getter and setter pair, so it needs no knowledge of the address form, and the
 * setter's write makes the `Observer` below decide again whether the text field is drawn.
 */
function ShippingRequestSection({ form }: { form: AddressFormCont }): ReactElement {
  return (
    <>
      <BoundShippingRequestPicker
        get={() => form.selectedShippingRequest}
        set={(index) =>
          runInAction(() => {
            // Moving away from the `etc` entry unmounts the free text field; nothing here clears
            // the text its controller holds.
            form.selectedShippingRequest = index;
          })
        }
      />
      <Observer>
        {() =>
          form.selectedShippingRequest === ShippingRequest.etc.index ? (
            <div style={{ marginTop: h(16) }}>
              <ShippingRequiredField />
            </div>
          ) : null
        }
      </Observer>
    </>
  );
}

/** the form of "/address/create"; its controller is the registered `AddressFormCont` */
export class AddressForm extends ZMultiForm {
  /**
   * Typed as `AddressFormCont` so that `build` can pass it to the sections that need `isPrimary`
   * and `selectedShippingRequest`.
   */
  override get formCont(): AddressFormCont {
    return AddressFormCont.to;
  }
  override get formType(): FormType {
    return FormType.address;
  }

  /**
   * Replaces the base layout with a scrolling body over a fixed submit bar. The outer column takes
   * the full height of its parent, so the parent must have a definite height for the body to
   * scroll. `minHeight: 0` on the body matters too: without it the body could not shrink below its
   * content, and the bar would be pushed out of view.
   */
  override build(): ReactElement {
    // The default flag and the delivery request share this one controller; the text fields are
    // given none from here.
    const form = this.formCont;
    const column = { display: "flex", flexDirection: "column", gap: h(8) } as const;
    return (
      <div
        data-multi-form={this.formType}
        style={{ display: "flex", flexDirection: "column", height: "100%" }}
      >
        <div data-address-form-body="" style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
          <div
            style={{
              padding: `${h(20)} ${w(20)}`,
              display: "flex",
              flexDirection: "column",
              gap: h(20),
            }}
          >
            <Section label="배송지명">
              <AddressTitleField />
              <PrimaryCheck form={form} />
            </Section>
            <Section label="수령자 이름">
              <ReceiverField />
            </Section>
            <Section label="연락처">
              <PhoneRow />
            </Section>
            <Section label="주소">
              <div style={column}>
                <PostCodeField />
                <PostAddressField />
                <PostDetailField />
              </div>
            </Section>
            <Section label="배송 요청사항">
              <ShippingRequestSection form={form} />
            </Section>
          </div>
        </div>
        <div style={{ flex: "none" }}>
          <ZDivider />
          <div style={{ height: h(8) }} />
          {this.buildSubmitButton()}
        </div>
      </div>
    );
  }
}

// A single form: the title of a field's kind, the field, and the caption under it (the error, or
// else the hint). `ZSingleForm.fromType` gives the form of a kind.
import { Observer } from "mobx-react-lite";
import { Component, type ReactElement, type ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { fieldContOf, noFormError } from "@/controller/widget/field/field-cont-of";
import { FieldType } from "@/controller/widget/field/field-type";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { h } from "@/global/scale";
import { AccountField, DepositField, NicknameField } from "./account-fields";
import { ZTextField } from "./z-text-field";

const grey = ThemeCont.greyPalette;

export interface ZSingleFormProps {
  /** the controller; without one the form uses the registered controller of its kind */
  textFieldCont?: ZTextFieldCont;
}

/** the caption's text and colour: the error in red, else the hint in grey40 */
export function captionOf(cont: ZTextFieldCont): { text: string; color: string } {
  // The test is for null, not for emptiness: an error of "" still counts as an error, so the hint
  // does not come back and the caption stays blank.
  const error = cont.errorText;
  return error !== null
    ? { text: error, color: ThemeCont.likeColor }
    : { text: cont.hintText, color: grey[40] };
}

/**
 * Has an `Observer` of its own because MobX tracks only what is read while that observer's
 * function runs. The form's outer `Observer` does not see the reads made here, so without this one
 * a new error would not redraw the caption.
 */
export function FieldCaption({ cont }: { cont: ZTextFieldCont }): ReactElement {
  return (
    <Observer>
      {() => {
        const { text, color } = captionOf(cont);
        // An empty text still leaves the `data-caption` element in place, but without the "* "
        // prefix, which would otherwise stand alone.
        if (text === "") return <div data-caption="" />;
        return (
          <div
            data-caption=""
            data-error={cont.hasError ? "true" : "false"}
            style={{ ...(ThemeCont.caption.get(12) as TextStyle), color, whiteSpace: "pre-line" }}
          >
            {`* ${text}`}
          </div>
        );
      }}
    </Observer>
  );
}

/**
 * A subclass supplies `kind`, and may replace `buildField`; the rest is shared. `render` calls
 * `build`, which resolves the controller and stacks title, field and caption around it.
 */
export abstract class ZSingleForm<P extends ZSingleFormProps = ZSingleFormProps> extends Component<P> {
  /**
   * Keeps the missing-controller message to one per mounted form, since `build` runs again on
   * every redraw. It is not reset once set.
   */
  private reported = false;

  /** the kind whose registered controller serves when none is given */
  abstract get kind(): FieldType;

  /**
   * Nothing is cached, so each access repeats the lookup. Whatever the lookup throws becomes
   * undefined, and callers must handle that case.
   */
  get textFieldCont(): ZTextFieldCont | undefined {
    if (this.props.textFieldCont) return this.props.textFieldCont;
    try {
      return fieldContOf(this.kind);
    } catch {
      return undefined;
    }
  }

  /**
   * The controller's own kind, which can differ from `kind` when a controller is handed over.
   */
  get type(): FieldType | undefined {
    return this.textFieldCont?.type;
  }

  /**
   * Null both when there is no controller and when the controller has no title.
   */
  get title(): string | null {
    return this.textFieldCont?.title ?? null;
  }

  /** the field view of the controller's kind */
  buildField(cont: ZTextFieldCont): ReactElement {
    // Goes by `cont.type`, not by `kind`, and `ZTextField.fromType` throws for a kind absent from
    // its table. A handed-over controller must therefore report a kind that has a view: the
    // registration password's controller reports `password`, so it gets `PasswordField`.
    return ZTextField.fromType(cont.type, cont);
  }

  build(): ReactElement | null {
    // Read once, so that the title, field and caption below all use the same controller.
    const cont = this.textFieldCont;
    if (!cont) {
      if (!this.reported) console.error(`[${this.constructor.name}] no field controller is registered`);
      this.reported = true;
      return null;
    }
    // Without a title only the title box is left out; the 8-unit gap above the field remains.
    const title = cont.title;
    return (
      <div data-single-form={cont.type.key} style={{ display: "flex", flexDirection: "column" }}>
        {title !== null ? (
          <div data-form-title="" style={{ ...(ThemeCont.subtitle.get(15) as TextStyle), color: grey[70] }}>
            {title}
          </div>
        ) : null}
        <div style={{ height: h(8), flex: "none" }} />
        {this.buildField(cont)}
        <div style={{ height: h(6), flex: "none" }} />
        <FieldCaption cont={cont} />
      </div>
    );
  }

  /**
   * `build` must run inside the `Observer` callback, because the class component itself tracks no
   * observables.
   */
  override render(): ReactNode {
    return <Observer>{() => this.build()}</Observer>;
  }

  /** the single form of a kind; a kind without one fails with its name */
  static fromType(kind: FieldType): ReactElement {
    // `singleForms` is a `const` declared further down that needs the form classes first. Reading
    // it here is fine once the module has loaded, but calling `fromType` while the module is still
    // being evaluated would throw.
    const entry = singleForms.get(kind);
    if (!entry) throw noFormError(kind);
    // With `explicit` set, `fieldContOf` runs right here, so a failed lookup throws to the caller.
    // Otherwise the lookup waits for rendering, where a failure is logged and draws nothing. For
    // example `registerId` maps to `IdForm`, whose own `kind` is `id`; without the handed-over
    // controller it would bind to the login field's.
    const [Form, explicit] = entry;
    // these kinds share a form with another kind, so their controller is handed over
    return explicit ? <Form textFieldCont={fieldContOf(kind)} /> : <Form />;
  }
}

/** a form class for one kind */
function formOf(kind: FieldType) {
  // The getter closes over `kind`, so each call yields a separate class. The named subclasses
  // below also give `constructor.name` something readable for the log message in `build`.
  return class extends ZSingleForm {
    override get kind(): FieldType {
      return kind;
    }
  };
}

export class IdForm extends formOf(FieldType.id) {}
/**
 * Serves `registerPassword` and `passwordVerification` too, with their controllers passed as a
 * prop.
 */
export class PasswordForm extends formOf(FieldType.password) {}
export class PasswordCheckForm extends formOf(FieldType.passwordCheck) {}
export class EmailForm extends formOf(FieldType.email) {}
export class EmailVerificationForm extends formOf(FieldType.emailVerification) {}
export class ReferralForm extends formOf(FieldType.referral) {}
export class TitleForm extends formOf(FieldType.inquiryTitle) {}
export class ContentForm extends formOf(FieldType.inquiryContent) {}
export class PhoneVerificationForm extends formOf(FieldType.phoneVerification) {}
export class AddressTitleForm extends formOf(FieldType.addressTitle) {}
export class ReceiverForm extends formOf(FieldType.receiver) {}
export class OldPasswordForm extends formOf(FieldType.oldPassword) {}
export class NewPasswordForm extends formOf(FieldType.newPassword) {}
export class ConfirmPasswordForm extends formOf(FieldType.confirmPassword) {}
export class PostCodeForm extends formOf(FieldType.postCode) {}
export class PostAddressForm extends formOf(FieldType.postAddress) {}
export class PostDetailForm extends formOf(FieldType.postDetail) {}
export class RequiredForm extends formOf(FieldType.shippingRequired) {}
export class ReviewForm extends formOf(FieldType.review) {}
export class ExchangeForm extends formOf(FieldType.exchange) {}
export class VerificationNumberForm extends formOf(FieldType.verificationNumber) {}
export class NameForm extends formOf(FieldType.name) {}

// the field factory has no view for these kinds; their forms build the pages' own views
export class AccountForm extends formOf(FieldType.account) {
  override buildField(cont: ZTextFieldCont): ReactElement {
    return <AccountField textFieldCont={cont} />;
  }
}
export class DepositForm extends formOf(FieldType.deposit) {
  override buildField(cont: ZTextFieldCont): ReactElement {
    return <DepositField textFieldCont={cont} />;
  }
}
export class NicknameForm extends formOf(FieldType.nickname) {
  override buildField(cont: ZTextFieldCont): ReactElement {
    return <NicknameField textFieldCont={cont} />;
  }
}

/**
 * A plain construct signature, so the abstract `ZSingleForm` itself cannot be entered in the
 * table.
 */
type FormClass = new (props: ZSingleFormProps) => ZSingleForm;

/** kind → its form, and whether the controller is handed over explicitly */
const singleForms = new Map<FieldType, [FormClass, boolean]>([
  [FieldType.id, [IdForm, false]],
  [FieldType.registerId, [IdForm, true]],
  [FieldType.password, [PasswordForm, false]],
  [FieldType.registerPassword, [PasswordForm, true]],
  [FieldType.passwordCheck, [PasswordCheckForm, false]],
  [FieldType.passwordVerification, [PasswordForm, true]],
  [FieldType.email, [EmailForm, false]],
  [FieldType.emailVerification, [EmailVerificationForm, false]],
  [FieldType.referral, [ReferralForm, false]],
  [FieldType.inquiryTitle, [TitleForm, false]],
  [FieldType.inquiryContent, [ContentForm, false]],
  [FieldType.phoneVerification, [PhoneVerificationForm, false]],
  [FieldType.addressTitle, [AddressTitleForm, false]],
  [FieldType.receiver, [ReceiverForm, false]],
  [FieldType.oldPassword, [OldPasswordForm, false]],
  [FieldType.newPassword, [NewPasswordForm, false]],
  [FieldType.confirmPassword, [ConfirmPasswordForm, false]],
  [FieldType.postCode, [PostCodeForm, false]],
  [FieldType.postAddress, [PostAddressForm, false]],
  [FieldType.postDetail, [PostDetailForm, false]],
  [FieldType.shippingRequired, [RequiredForm, false]],
  [FieldType.account, [AccountForm, false]],
  [FieldType.deposit, [DepositForm, false]],
  [FieldType.nickname, [NicknameForm, false]],
  [FieldType.review, [ReviewForm, false]],
  [FieldType.exchange, [ExchangeForm, false]],
  [FieldType.verificationNumber, [VerificationNumberForm, false]],
  [FieldType.name, [NameForm, false]],
]);

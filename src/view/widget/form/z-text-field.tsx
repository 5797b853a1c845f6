// The typed text field: one input bound to a field controller, drawn from the controller's kind.
// Each kind's view is a small subclass that overrides a few getters; `ZTextField.fromType` picks it.
import { Observer } from "mobx-react-lite";
import { Component, type ReactElement, type ReactNode } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  AddressTitleFieldCont,
  PhoneFieldCont01,
  PhoneFieldCont02,
  PhoneFieldCont03,
  PostAddressFieldCont,
  PostCodeFieldCont,
  PostDetailFieldCont,
  ReceiverFieldCont,
  ShippingRequiredFieldCont,
} from "@/controller/widget/field/address-field-cont";
import { EmailFieldCont, EmailVerificationFieldCont } from "@/controller/widget/field/email-field-cont";
import { FieldType } from "@/controller/widget/field/field-type";
import { IdLoginFieldCont } from "@/controller/widget/field/id-field-cont";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
  PasswordCheckFieldCont,
  PasswordLoginFieldCont,
} from "@/controller/widget/field/password-field-cont";
import { PhoneVerificationFieldCont } from "@/controller/widget/field/phone-verification-field-cont";
import {
  ExchangeFieldCont,
  InquiryContentFieldCont,
  InquiryTitleFieldCont,
  NameFieldCont,
  ReferralFieldCont,
  ReviewFieldCont,
} from "@/controller/widget/field/text-field-conts";
import { VerificationNumberFieldCont } from "@/controller/widget/field/verification-number-field-cont";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { type Class, Get } from "@/global/get";
import { w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { type FieldDecoration, FieldInput } from "./field-input";
import { fieldSuffix } from "./text-field-parts";

const grey = ThemeCont.greyPalette;

export interface ZTextFieldProps {
  /** the controller; without one each kind's view uses the registered controller of its kind */
  textFieldCont?: ZTextFieldCont;
  /** told of every edit, after the controller */
  onChanged?: (text: string) => void;
  /** lines of the input; 1 when absent */
  maxLines?: number;
  /** character limit in UTF-16 code units; no counter is shown */
  maxLength?: number;
  readOnly?: boolean;
}

/** the registered controller of a class, or none (a view reports a missing one and draws nothing) */
export function registered<T>(cls: Class<T>): T | undefined {
  return Get.maybeFind(cls);
}

export class ZTextField<P extends ZTextFieldProps = ZTextFieldProps> extends Component<P> {
  private reported = false;

  // ----- virtual properties -----
  get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont;
  }
  get cont(): ZTextFieldCont | undefined {
    return this.textFieldCont;
  }
  /** a fixed hint of the view's own; none falls back to the controller's title */
  get hintText(): string | null {
    return null;
  }
  /** what assistive technology names the input; none falls back to the controller's title */
  get accessibleName(): string | null {
    return null;
  }
  get hintVisible(): boolean {
    return true;
  }
  get iconsVisible(): boolean {
    return true;
  }
  get textStyle(): TextStyle {
    return ThemeCont.button.get(14) as TextStyle;
  }
  get contentPadding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 14, vertical: 18 });
  }
  get maxLines(): number {
    return this.props.maxLines ?? 1;
  }
  get maxLength(): number | undefined {
    return this.props.maxLength;
  }
  get readOnly(): boolean {
    return this.props.readOnly ?? false;
  }
  /** drawn between the icon group and the verification button */
  suffixExtra(_cont: ZTextFieldCont): ReactNode {
    return null;
  }
  /** whether the outline shows the error colour */
  showsError(cont: ZTextFieldCont): boolean {
    return cont.hasError;
  }

  /** the base decoration: outline 1 wide, corner 2, the error colour while an error is set */
  decorationOf(cont: ZTextFieldCont): FieldDecoration {
    let borderColor: string;
    if (this.showsError(cont)) borderColor = ThemeCont.likeColor;
    else if (!cont.enabled) borderColor = grey[40];
    else if (cont.isFocused) borderColor = grey[40];
    else borderColor = grey[20];
    return {
      hintText: this.hintVisible ? (this.hintText ?? cont.title) : null,
      hintColor: grey[30],
      contentPadding: this.contentPadding,
      borderColor,
      borderWidth: 1,
      borderRadius: 2,
      fillColor: null,
      prefix: null,
      suffix: fieldSuffix(cont, this.iconsVisible, this.suffixExtra(cont)),
    };
  }

  // ----- kind table -----
  /** the view of a kind, bound to the controller (none: the kind's registered one); one line */
  static fromType(kind: FieldType, textFieldCont?: ZTextFieldCont): ReactElement {
    const View = fieldViews.get(kind);
    if (!View) throw new Error();
    return <View textFieldCont={textFieldCont} />;
  }

  build(): ReactElement | null {
    const cont = this.cont;
    if (!cont) {
      if (!this.reported) console.error(`[${this.constructor.name}] no field controller is registered`);
      this.reported = true;
      return null;
    }
    const d = this.decorationOf(cont);
    return (
      <FieldInput
        cont={cont}
        decoration={d}
        textStyle={this.textStyle}
        maxLines={this.maxLines}
        maxLength={this.maxLength}
        readOnly={this.readOnly}
        accessibleName={this.accessibleName ?? cont.title ?? d.hintText ?? cont.type.key}
        onChanged={this.props.onChanged}
      />
    );
  }

  override render(): ReactNode {
    return <Observer>{() => this.build()}</Observer>;
  }
}

// ----- the kinds' views -----

/** the view of the registered controller of one class, unless the caller gives one */
function registeredView<T extends ZTextFieldCont>(cls: Class<T>) {
  return class extends ZTextField {
    override get textFieldCont(): ZTextFieldCont | undefined {
      return this.props.textFieldCont ?? registered(cls);
    }
  };
}

export class IdField extends registeredView(IdLoginFieldCont) {}

export class PasswordField extends registeredView(PasswordLoginFieldCont) {}

export class PasswordCheckField extends registeredView(PasswordCheckFieldCont) {
  override get hintVisible(): boolean {
    return false;
  }
}

export class EmailField extends registeredView(EmailFieldCont) {
  override get hintVisible(): boolean {
    return false;
  }
}

export class EmailVerificationField extends registeredView(EmailVerificationFieldCont) {
  override get hintVisible(): boolean {
    return false;
  }
}

export class ReferralField extends registeredView(ReferralFieldCont) {}

export class InquiryTitleField extends registeredView(InquiryTitleFieldCont) {}

export class InquiryContentField extends registeredView(InquiryContentFieldCont) {
  override get iconsVisible(): boolean {
    return false;
  }
  override get maxLength(): number {
    return this.props.maxLength ?? 500;
  }
  override get maxLines(): number {
    return this.props.maxLines ?? 10;
  }
}

/** mm:ss of the code's remaining time */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export class PhoneVerificationField extends registeredView(PhoneVerificationFieldCont) {
  override get hintVisible(): boolean {
    return false;
  }
  // the time left for the code, beside the button that asked for it
  override suffixExtra(cont: ZTextFieldCont): ReactNode {
    if (!(cont instanceof PhoneVerificationFieldCont) || !cont.isCounting) return null;
    return (
      <span
        data-countdown=""
        style={{
          ...(ThemeCont.caption.get(12) as TextStyle),
          color: ThemeCont.accentColor,
          marginLeft: w(10),
          fontVariantNumeric: "tabular-nums",
        }}
      >
        {countdownText(cont.remainingSeconds)}
      </span>
    );
  }
}

export class VerificationNumberField extends registeredView(VerificationNumberFieldCont) {
  override get hintVisible(): boolean {
    return false;
  }
}

export class AddressTitleField extends registeredView(AddressTitleFieldCont) {}

export class ReceiverField extends registeredView(ReceiverFieldCont) {}

export class OldPasswordField extends registeredView(OldPasswordFieldCont) {
  override get hintText(): string {
    return "기존 비밀번호 입력";
  }
}

export class NewPasswordField extends registeredView(NewPasswordFieldCont) {
  override get hintText(): string {
    return "새 비밀번호 입력";
  }
}

export class ConfirmPasswordField extends registeredView(ConfirmPasswordFieldCont) {
  override get hintText(): string {
    return "새 비밀번호 확인 입력";
  }
}

export class PhoneField01 extends registeredView(PhoneFieldCont01) {
  override get iconsVisible(): boolean {
    return false;
  }
  override get maxLength(): number {
    return this.props.maxLength ?? 3;
  }
}

// the second and third parts take any length; the form only asks for a minimum
export class PhoneField02 extends registeredView(PhoneFieldCont02) {
  override get iconsVisible(): boolean {
    return false;
  }
}

export class PhoneField03 extends registeredView(PhoneFieldCont03) {
  override get iconsVisible(): boolean {
    return false;
  }
}

// filled only by the postcode search
export class PostCodeField extends registeredView(PostCodeFieldCont) {
  override get iconsVisible(): boolean {
    return false;
  }
  override get readOnly(): boolean {
    return this.props.readOnly ?? true;
  }
}

export class PostAddressField extends registeredView(PostAddressFieldCont) {
  override get iconsVisible(): boolean {
    return false;
  }
  override get readOnly(): boolean {
    return this.props.readOnly ?? true;
  }
}

export class PostDetailField extends registeredView(PostDetailFieldCont) {}

export class ShippingRequiredField extends registeredView(ShippingRequiredFieldCont) {
  override get maxLength(): number {
    return this.props.maxLength ?? 50;
  }
  override get maxLines(): number {
    return this.props.maxLines ?? 2;
  }
}

export class ReviewField extends registeredView(ReviewFieldCont) {
  override get maxLines(): number {
    return this.props.maxLines ?? 5;
  }
}

export class ExchangeField extends registeredView(ExchangeFieldCont) {
  override get maxLength(): number {
    return this.props.maxLength ?? 100;
  }
}

export class NameField extends registeredView(NameFieldCont) {}

type FieldView = new (props: ZTextFieldProps) => ZTextField;

const fieldViews = new Map<FieldType, FieldView>([
  [FieldType.id, IdField],
  [FieldType.password, PasswordField],
  [FieldType.passwordCheck, PasswordCheckField],
  [FieldType.passwordVerification, PasswordField],
  [FieldType.email, EmailField],
  [FieldType.emailVerification, EmailVerificationField],
  [FieldType.referral, ReferralField],
  [FieldType.inquiryTitle, InquiryTitleField],
  [FieldType.inquiryContent, InquiryContentField],
  [FieldType.phoneVerification, PhoneVerificationField],
  [FieldType.addressTitle, AddressTitleField],
  [FieldType.receiver, ReceiverField],
  [FieldType.oldPassword, OldPasswordField],
  [FieldType.newPassword, NewPasswordField],
  [FieldType.confirmPassword, ConfirmPasswordField],
  [FieldType.phone01, PhoneField01],
  [FieldType.phone02, PhoneField02],
  [FieldType.phone03, PhoneField03],
  [FieldType.postCode, PostCodeField],
  [FieldType.postAddress, PostAddressField],
  [FieldType.postDetail, PostDetailField],
  [FieldType.shippingRequired, ShippingRequiredField],
  [FieldType.review, ReviewField],
  [FieldType.exchange, ExchangeField],
  [FieldType.verificationNumber, VerificationNumberField],
  [FieldType.name, NameField],
]);

// The controller a form of each kind works with, looked up in the registry. The single forms and
// the form controllers both go through this, so a kind's controller is decided in one place.
import { Get } from "@/global/get";
import {
  AddressTitleFieldCont,
  PostAddressFieldCont,
  PostCodeFieldCont,
  PostDetailFieldCont,
  ReceiverFieldCont,
  ShippingRequiredFieldCont,
} from "./address-field-cont";
import { EmailFieldCont, EmailVerificationFieldCont } from "./email-field-cont";
import { FieldType } from "./field-type";
import { IdLoginFieldCont, IdRegisterFieldCont } from "./id-field-cont";
import { NicknameFieldCont } from "./nickname-field-cont";
import {
  ConfirmPasswordFieldCont,
  NewPasswordFieldCont,
  OldPasswordFieldCont,
  PasswordCheckFieldCont,
  PasswordLoginFieldCont,
  PasswordRegisterFieldCont,
  PasswordVerificationFieldCont,
} from "./password-field-cont";
import { PhoneVerificationFieldCont } from "./phone-verification-field-cont";
import { AccountFieldCont, DepositFieldCont } from "./refund-field-cont";
import {
  ExchangeFieldCont,
  InquiryContentFieldCont,
  InquiryTitleFieldCont,
  NameFieldCont,
  ReferralFieldCont,
  ReviewFieldCont,
} from "./text-field-conts";
import { VerificationNumberFieldCont } from "./verification-number-field-cont";
import type { ZTextFieldCont } from "./z-text-field-cont";

/** the error of a kind that has no single form */
export function noFormError(kind: FieldType): Error {
  return new Error(`There's no "FieldType.${kind.name}" type`);
}

const lookups = new Map<FieldType, () => ZTextFieldCont>([
  [FieldType.id, () => Get.find(IdLoginFieldCont)],
  [FieldType.registerId, () => IdRegisterFieldCont.to],
  [FieldType.password, () => Get.find(PasswordLoginFieldCont)],
  [FieldType.registerPassword, () => PasswordRegisterFieldCont.to],
  [FieldType.passwordCheck, () => PasswordCheckFieldCont.to],
  [FieldType.passwordVerification, () => Get.find(PasswordVerificationFieldCont)],
  [FieldType.email, () => EmailFieldCont.to],
  [FieldType.emailVerification, () => EmailVerificationFieldCont.to],
  [FieldType.referral, () => ReferralFieldCont.to],
  [FieldType.inquiryTitle, () => Get.find(InquiryTitleFieldCont)],
  [FieldType.inquiryContent, () => Get.find(InquiryContentFieldCont)],
  [FieldType.phoneVerification, () => PhoneVerificationFieldCont.to],
  [FieldType.addressTitle, () => AddressTitleFieldCont.to],
  [FieldType.receiver, () => ReceiverFieldCont.to],
  [FieldType.oldPassword, () => OldPasswordFieldCont.to],
  [FieldType.newPassword, () => NewPasswordFieldCont.to],
  [FieldType.confirmPassword, () => ConfirmPasswordFieldCont.to],
  [FieldType.postCode, () => PostCodeFieldCont.to],
  [FieldType.postAddress, () => PostAddressFieldCont.to],
  [FieldType.postDetail, () => PostDetailFieldCont.to],
  [FieldType.shippingRequired, () => Get.find(ShippingRequiredFieldCont)],
  [FieldType.account, () => Get.find(AccountFieldCont)],
  [FieldType.deposit, () => Get.find(DepositFieldCont)],
  [FieldType.nickname, () => Get.find(NicknameFieldCont)],
  [FieldType.review, () => Get.find(ReviewFieldCont)],
  [FieldType.exchange, () => Get.find(ExchangeFieldCont)],
  [FieldType.verificationNumber, () => Get.find(VerificationNumberFieldCont)],
  [FieldType.name, () => NameFieldCont.to],
]);

/**
 * The registered controller of the kind's single form. Throws for a kind without a form, and
 * (like every registry lookup) when the owner has not registered the controller.
 */
export function fieldContOf(kind: FieldType): ZTextFieldCont {
  const lookup = lookups.get(kind);
  if (!lookup) throw noFormError(kind);
  return lookup();
}

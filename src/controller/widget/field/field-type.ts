import { StringExtension } from "@/global/extension/string-extension";

/** one kind of text field; a kind chooses a field's view and every text it shows */
export class FieldKind {
  /** the part of the translation keys: the member name in kebab case */
  readonly key: string;

  constructor(
    /** the member name */
    readonly name: string,
    readonly index: number,
  ) {
    this.key = StringExtension.toKebabCase(name);
  }

  toString(): string {
    return `FieldType.${this.name}`;
  }
}

const kinds = {
  id: new FieldKind("id", 0),
  registerId: new FieldKind("registerId", 1),
  password: new FieldKind("password", 2),
  registerPassword: new FieldKind("registerPassword", 3),
  passwordCheck: new FieldKind("passwordCheck", 4),
  passwordVerification: new FieldKind("passwordVerification", 5),
  email: new FieldKind("email", 6),
  emailVerification: new FieldKind("emailVerification", 7),
  referral: new FieldKind("referral", 8),
  couponCode: new FieldKind("couponCode", 9),
  number: new FieldKind("number", 10),
  inquiryTitle: new FieldKind("inquiryTitle", 11),
  inquiryContent: new FieldKind("inquiryContent", 12),
  phoneVerification: new FieldKind("phoneVerification", 13),
  addressTitle: new FieldKind("addressTitle", 14),
  receiver: new FieldKind("receiver", 15),
  oldPassword: new FieldKind("oldPassword", 16),
  newPassword: new FieldKind("newPassword", 17),
  confirmPassword: new FieldKind("confirmPassword", 18),
  phone01: new FieldKind("phone01", 19),
  phone02: new FieldKind("phone02", 20),
  phone03: new FieldKind("phone03", 21),
  postCode: new FieldKind("postCode", 22),
  postAddress: new FieldKind("postAddress", 23),
  postDetail: new FieldKind("postDetail", 24),
  shippingRequired: new FieldKind("shippingRequired", 25),
  account: new FieldKind("account", 26),
  deposit: new FieldKind("deposit", 27),
  nickname: new FieldKind("nickname", 28),
  review: new FieldKind("review", 29),
  exchange: new FieldKind("exchange", 30),
  plainText: new FieldKind("plainText", 31),
  verificationNumber: new FieldKind("verificationNumber", 32),
  name: new FieldKind("name", 33),
} as const;

/** the 34 kinds, by member name, with the kind lists the forms use */
export const FieldType = {
  ...kinds,
  /** every kind in index order */
  values: Object.values(kinds) as readonly FieldKind[],
  /** the sign-up form, in display order */
  registers: [
    kinds.registerId,
    kinds.registerPassword,
    kinds.passwordCheck,
    kinds.email,
  ] as readonly FieldKind[],
  /** the new-password form of the password recovery */
  setNewPassword: [kinds.registerPassword, kinds.passwordCheck] as readonly FieldKind[],
  /** the change-password form */
  updatePassword: [kinds.oldPassword, kinds.newPassword, kinds.confirmPassword] as readonly FieldKind[],
} as const;

export type FieldType = FieldKind;

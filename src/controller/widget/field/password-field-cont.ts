import { UserDAO } from "@/dao/nestDAO/user-dao";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { ZTextFieldCont } from "./z-text-field-cont";

export const PASSWORD_MIN_LENGTH = 8;

/** a digit, a Latin letter and a listed special character, no Hangul, at least 8 characters */
export function isPasswordFormat(text: string): boolean {
  return (
    text.length >= PASSWORD_MIN_LENGTH &&
    StringExtension.hasNumber(text) &&
    StringExtension.hasAlphabet(text) &&
    StringExtension.hasSpecialChar(text) &&
    !StringExtension.hasKorean(text)
  );
}

/** the entered text of a registered field, or "" when none is registered */
function realTextOf(cls: typeof PasswordRegisterFieldCont | typeof NewPasswordFieldCont): string {
  return Get.isRegistered(cls) ? Get.find(cls).realText : "";
}

/** base of the password fields: hidden text with the visibility icon */
export abstract class PasswordFieldCont extends ZTextFieldCont {
  override get type(): FieldType {
    return FieldType.password;
  }
  override get obscurable(): boolean {
    return true;
  }
}

/** the password of the login form */
export class PasswordLoginFieldCont extends PasswordFieldCont {
  static get to(): PasswordLoginFieldCont {
    return Get.find(PasswordLoginFieldCont);
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") this.errorText = this.emptyErrorText;
  }
}

/** the password of a new account (and of the password recovery) */
export class PasswordRegisterFieldCont extends PasswordFieldCont {
  static get to(): PasswordRegisterFieldCont {
    return Get.find(PasswordRegisterFieldCont);
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") {
      this.errorText = this.emptyErrorText;
      return;
    }
    if (!isPasswordFormat(this.realText)) this.errorText = this.formatErrorText;
  }
}

/** the repeat of the registration password; an empty repeat of a typed password is invalid */
export class PasswordCheckFieldCont extends PasswordFieldCont {
  static get to(): PasswordCheckFieldCont {
    return Get.find(PasswordCheckFieldCont);
  }

  override get type(): FieldType {
    return FieldType.passwordCheck;
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.realText !== realTextOf(PasswordRegisterFieldCont)) this.errorText = this.invalidErrorText;
  }
}

/** asks the server whether the text is the signed-in user's password */
abstract class ServerCheckedPasswordFieldCont extends PasswordFieldCont {
  override async validate(): Promise<void> {
    this.errorText = null;
    // a failed check is a refusal: the password was not confirmed
    const ok = await UserDAO.to.checkPassword(this.text);
    if (!ok) this.errorText = this.unauthorisedErrorText;
  }
}

/** the password re-check before the profile edit */
export class PasswordVerificationFieldCont extends ServerCheckedPasswordFieldCont {
  static get to(): PasswordVerificationFieldCont {
    return Get.find(PasswordVerificationFieldCont);
  }

  override get type(): FieldType {
    return FieldType.passwordVerification;
  }
}

/** the current password of the password change */
export class OldPasswordFieldCont extends ServerCheckedPasswordFieldCont {
  static get to(): OldPasswordFieldCont {
    return Get.find(OldPasswordFieldCont);
  }

  override get type(): FieldType {
    return FieldType.oldPassword;
  }
}

/** the new password of the password change; an empty text fails the format rule */
export class NewPasswordFieldCont extends PasswordFieldCont {
  static get to(): NewPasswordFieldCont {
    return Get.find(NewPasswordFieldCont);
  }

  override get type(): FieldType {
    return FieldType.newPassword;
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (!isPasswordFormat(this.realText)) this.errorText = this.formatErrorText;
  }
}

/** the repeat of the new password */
export class ConfirmPasswordFieldCont extends PasswordFieldCont {
  static get to(): ConfirmPasswordFieldCont {
    return Get.find(ConfirmPasswordFieldCont);
  }

  override get type(): FieldType {
    return FieldType.confirmPassword;
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") {
      this.errorText = this.emptyErrorText;
      return;
    }
    if (this.realText !== realTextOf(NewPasswordFieldCont)) this.errorText = this.invalidErrorText;
  }
}

import type { Query } from "@/dao/nest-dao";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { isTaken, lookUpAccount } from "./account-lookup";
import { FieldType } from "./field-type";
import { clearVerificationNumber } from "./verification-number-field-cont";
import { KeyboardType, Verification, ZTextFieldCont } from "./z-text-field-cont";

/** the e-mail address: empty, format, then taken on the server */
export class EmailFieldCont extends ZTextFieldCont {
  static get to(): EmailFieldCont {
    return Get.find(EmailFieldCont);
  }

  override get type(): FieldType {
    return FieldType.email;
  }
  override get keyboardType(): KeyboardType {
    return KeyboardType.emailAddress;
  }

  /** whether the address is taken; no answer counts as free */
  protected taken(query: Query): Promise<boolean> {
    return isTaken(query);
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") {
      this.errorText = this.emptyErrorText;
      return;
    }
    if (!StringExtension.isEmailFormat(this.realText)) {
      this.errorText = this.formatErrorText;
      return;
    }
    if (await this.taken({ email: this.text })) this.errorText = this.duplicateErrorText;
  }
}

/** the e-mail address with the "인증요청" button of the e-mail change */
export class EmailVerificationFieldCont extends EmailFieldCont {
  static override get to(): EmailVerificationFieldCont {
    return Get.find(EmailVerificationFieldCont);
  }

  override get verification(): Verification {
    return Verification.email;
  }

  // the button needs to tell "free" from "not asked": a failed lookup is remembered
  protected override async taken(query: Query): Promise<boolean> {
    this.checkFailed = false;
    const outcome = await lookUpAccount(query);
    if (outcome === "failed") this.checkFailed = true;
    return outcome === "found";
  }

  /** an edit after a verification request starts over: the mark and the code input are cleared */
  override onChanged(value: string): void {
    if (this.verifying) {
      this.verifying = false;
      clearVerificationNumber();
    }
    super.onChanged(value);
  }
}

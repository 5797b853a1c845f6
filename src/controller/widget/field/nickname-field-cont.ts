import { AuthCont } from "@/controller/other/auth-cont";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { lookUpAccount } from "./account-lookup";
import { FieldType } from "./field-type";
import { CHECK_FAILED_KEY, Verification, ZTextFieldCont } from "./z-text-field-cont";

/** composed Hangul syllables, Latin letters and digits, at most 20 */
export const NICKNAME_PATTERN = /^[가-힣a-zA-Z\d]{0,20}$/u;
export const NICKNAME_AVAILABLE_TEXT = "사용 가능한 닉네임입니다.";

function currentNickname(): string | null {
  return Get.isRegistered(AuthCont) ? (AuthCont.to.logged?.nickname ?? null) : null;
}

/**
 * The new nickname with its "중복확인" button. `verifying` is true only while the server has
 * reported the typed nickname as free, until the next edit; the success message lives in the
 * error slot, as the status line shows it.
 */
export class NicknameFieldCont extends ZTextFieldCont {
  static get to(): NicknameFieldCont {
    return Get.find(NicknameFieldCont);
  }

  override get type(): FieldType {
    return FieldType.nickname;
  }
  override get verification(): Verification {
    return Verification.nickname;
  }

  /** whether the error slot holds the success message */
  get isAvailableMessage(): boolean {
    return this.errorText === NICKNAME_AVAILABLE_TEXT;
  }

  override onChanged(value: string): void {
    super.onChanged(value);
    // the message spoke of the text before this edit
    if (this.isAvailableMessage) this.errorText = null;
    this.verifying = false;
    void this.validate();
  }

  /** format, then sameness with the current nickname; it never clears an error */
  override async validate(): Promise<void> {
    const text = this.text;
    if (!NICKNAME_PATTERN.test(text)) {
      this.errorText = this.formatErrorText;
      return;
    }
    if (text === currentNickname()) this.errorText = this.invalidErrorText;
  }

  /** a new check starts from a clean slate, so a failed lookup can be tried again */
  override onVerificationPressed(): Promise<void> {
    this.errorText = null;
    return super.onVerificationPressed();
  }

  /** the duplicate lookup; only a server that answered "not found" makes the nickname available */
  override async verifyPressed(): Promise<boolean> {
    const outcome = await lookUpAccount({ nickname: this.text });
    if (outcome === "found") {
      this.errorText = this.duplicateErrorText;
      return false;
    }
    if (outcome === "failed") {
      this.errorText = tr(CHECK_FAILED_KEY);
      return false;
    }
    this.errorText = NICKNAME_AVAILABLE_TEXT;
    return true;
  }
}

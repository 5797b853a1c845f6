/*
 * Checks a phone number's format and runs the countdown that a press of its button starts. The
 * inherited press handler validates first, then awaits `verifyPressed` and copies its result into
 * `verifying`, so that flag means the countdown began, not that a code was confirmed. A later edit
 * or clearing drops the flag and empties the code input. The controller owns a single interval,
 * which `onClose` has to release.
 */
import { makeObservable, observable } from "mobx";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { clearVerificationNumber } from "./verification-number-field-cont";
import { Verification, ZTextFieldCont } from "./z-text-field-cont";

/** how long a requested code stays valid, in seconds */
export const PHONE_COUNTDOWN_SECONDS = 180;

/** the phone number with the "인증요청" button and the countdown of the code */
export class PhoneVerificationFieldCont extends ZTextFieldCont {
  static get to(): PhoneVerificationFieldCont {
    return Get.find(PhoneVerificationFieldCont);
  }

  timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = 0;
  isCounting = false;

  constructor() {
    super();
    makeObservable(this, { remainingSeconds: observable, isCounting: observable });
  }

  override get type(): FieldType {
    return FieldType.phoneVerification;
  }
  override get verification(): Verification {
    return Verification.phone;
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    if (this.text === "") {
      this.errorText = this.emptyErrorText;
      return;
    }
    if (!StringExtension.isPhoneFormat(this.realText)) this.errorText = this.formatErrorText;
  }

  /** starts the countdown from 180; no request is sent from here */
  override async verifyPressed(): Promise<boolean> {
    // Without this a second press would leave the earlier interval running, and the seconds would
    // drop twice as fast.
    this.cancelTimer();
    this.remainingSeconds = PHONE_COUNTDOWN_SECONDS;
    this.isCounting = true;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  private tick(): void {
    // Zero stays for one more tick: the 180th tick brings the count to 0, the 181st stops the
    // interval.
    if (this.remainingSeconds <= 0) {
      this.cancelTimer();
      this.isCounting = false;
      return;
    }
    this.remainingSeconds -= 1;
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override onChanged(value: string): void {
    this.restartVerification();
    super.onChanged(value);
  }

  /**
   * The inherited version empties the text without going through `onChanged`, so the reset is
   * needed here too.
   */
  override clearText(): void {
    this.restartVerification();
    super.clearText();
  }

  private restartVerification(): void {
    // Edits made before a successful press leave the code input alone.
    if (!this.verifying) return;
    this.verifying = false;
    clearVerificationNumber();
  }

  /** the owner's page is gone: no timer outlives it */
  onClose(): void {
    this.cancelTimer();
  }
}

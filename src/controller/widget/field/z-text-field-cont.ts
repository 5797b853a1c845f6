// The controller of one text field: the text, its reactive copy, the error message and the flags
// the view draws from. A field's kind decides its texts; subclasses add their rules.
import { makeObservable, observable } from "mobx";
import type { TextInputFormatter } from "@/controller/widget/numeric-range-formatter";
import { tr } from "@/global/i18n";
import type { FieldType } from "./field-type";

/** the action button a kind shows inside its field */
export enum Verification {
  none = "none",
  email = "email",
  phone = "phone",
  nickname = "nickname",
  address = "address",
}

/** the text of a verification button; none for `Verification.none` */
export function verificationText(v: Verification): string | null {
  switch (v) {
    case Verification.nickname:
      return "중복확인";
    case Verification.address:
      return "주소찾기";
    case Verification.email:
    case Verification.phone:
      return "인증요청";
    default:
      return null;
  }
}

/** the on-screen keyboard a field asks for */
export enum KeyboardType {
  text = "text",
  number = "number",
  emailAddress = "emailAddress",
}

/** the `inputMode` of a keyboard kind */
export function inputModeOf(k: KeyboardType): "text" | "numeric" | "email" {
  if (k === KeyboardType.number) return "numeric";
  if (k === KeyboardType.emailAddress) return "email";
  return "text";
}

/** the error kinds of the translation keys */
export type FieldErrorKind = "empty" | "format" | "invalid" | "duplicate" | "unauthorised";

/** shown when a check could not reach the server, so nothing may count as confirmed */
export const CHECK_FAILED_KEY = "form.error.check.failed";

/** the text as the input holds it */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  clear(): void {
    this.text = "";
  }
}

export abstract class ZTextFieldCont {
  readonly editingController = new TextEditingController();
  /** copy of the entered text, updated on every edit */
  realText = "";
  /** the message under or beside the field; none means valid */
  errorText: string | null = null;
  enabled = true;
  isFocused = false;
  /** a hiding kind currently hides its text */
  obscure = true;
  /** the kind's verification step has been passed */
  verifying = false;
  /** the last validation asked the server and got no answer (a failure, not "not found") */
  checkFailed = false;

  constructor() {
    makeObservable(this, {
      realText: observable,
      errorText: observable,
      enabled: observable,
      isFocused: observable,
      obscure: observable,
      verifying: observable,
      checkFailed: observable,
    });
  }

  // ----- per kind -----
  abstract get type(): FieldType;
  get verification(): Verification {
    return Verification.none;
  }
  get keyboardType(): KeyboardType {
    return KeyboardType.text;
  }
  get inputFormatters(): readonly TextInputFormatter[] {
    return [];
  }
  /** the text starts hidden and the visibility icon is offered */
  get obscurable(): boolean {
    return false;
  }

  // ----- text -----
  get text(): string {
    return this.editingController.text;
  }

  /** puts a text into the input and handles it as an edit */
  set text(value: string) {
    this.editingController.text = value;
    this.onChanged(this.editingController.text);
  }

  setRealText(value: string): void {
    this.realText = value;
  }

  /** every edit: the copy follows; a non-empty text clears the error, an empty one keeps it */
  onChanged(value: string): void {
    this.realText = value;
    if (value !== "") this.errorText = null;
  }

  /** empties the input; the error message stays */
  clearText(): void {
    this.realText = "";
    this.editingController.clear();
  }

  // ----- error -----
  setErrorText(text: string | null): void {
    this.errorText = text;
  }

  get hasError(): boolean {
    return this.errorText !== null;
  }

  // ----- flags -----
  setEnabled(value: boolean): void {
    this.enabled = value;
  }

  onFocusChange(value: boolean): void {
    this.isFocused = value;
  }

  setObscure(value: boolean): void {
    this.obscure = value;
  }

  toggleVisibility(): void {
    this.obscure = !this.obscure;
  }

  setVerifying(value: boolean): void {
    this.verifying = value;
  }

  // ----- rules -----
  /** the kind's checks; they report only through `errorText` and never throw */
  async validate(): Promise<void> {
    this.errorText = null;
  }

  /** the kind's verification action; resolves whether the step passed */
  async verifyPressed(): Promise<boolean> {
    return true;
  }

  /**
   * The verification button: the field's own checks first, then the kind's action. The field is
   * marked verified only when both passed for the text that is still in the input, so a format
   * error or a check the server never answered cannot end in "verified".
   */
  async onVerificationPressed(): Promise<void> {
    const text = this.text;
    this.verifying = false;
    this.checkFailed = false;
    try {
      await this.validate();
      if (this.text !== text) return;
      if (this.hasError) return;
      if (this.checkFailed) {
        this.errorText = tr(CHECK_FAILED_KEY);
        return;
      }
      const passed = await this.verifyPressed();
      if (this.text !== text) return;
      this.verifying = passed;
    } catch (e) {
      console.error("Error:", e instanceof Error ? e.message : e);
      this.verifying = false;
    }
  }

  // ----- texts of the kind -----
  /** the title; none when the table has no entry for it */
  get title(): string | null {
    const key = `form.title.${this.type.key}`;
    const text = tr(key);
    return text === key ? null : text;
  }

  get hintText(): string {
    return tr(`form.hint.${this.type.key}.format`);
  }

  errorTextOf(kind: FieldErrorKind): string {
    return tr(`form.error.${this.type.key}.${kind}`);
  }

  get emptyErrorText(): string {
    return this.errorTextOf("empty");
  }
  get formatErrorText(): string {
    return this.errorTextOf("format");
  }
  get invalidErrorText(): string {
    return this.errorTextOf("invalid");
  }
  get duplicateErrorText(): string {
    return this.errorTextOf("duplicate");
  }
  get unauthorisedErrorText(): string {
    return this.errorTextOf("unauthorised");
  }
}

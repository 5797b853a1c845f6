import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { isTaken } from "./account-lookup";
import { FieldType } from "./field-type";
import { ZTextFieldCont } from "./z-text-field-cont";

/** base of the ID fields: the id keys and view */
export abstract class IdFieldCont extends ZTextFieldCont {
  override get type(): FieldType {
    return FieldType.id;
  }
}

/** the ID of the login form; no check of its own */
export class IdLoginFieldCont extends IdFieldCont {
  static get to(): IdLoginFieldCont {
    return Get.find(IdLoginFieldCont);
  }
}

/** the ID of the password recovery; no check of its own */
export class IdFindPasswordFieldCont extends IdFieldCont {
  static get to(): IdFindPasswordFieldCont {
    return Get.find(IdFindPasswordFieldCont);
  }
}

export const ID_MIN_LENGTH = 5;
export const ID_MAX_LENGTH = 15;

/**
 * Letters only, or digits with letters and none of the listed special characters; never Hangul.
 * Only printable ASCII makes an ID: a control or invisible character (a zero-width space, a direction
 * mark, NUL) or anything beyond ASCII (an emoji) would let two IDs look alike.
 */
export function isIdFormat(text: string): boolean {
  if (text.length < ID_MIN_LENGTH || text.length > ID_MAX_LENGTH) return false;
  if (!/^[\x20-\x7e]+$/.test(text)) return false;
  if (StringExtension.hasKorean(text)) return false;
  if (StringExtension.isAllAlphabet(text)) return true;
  return (
    StringExtension.hasNumber(text) &&
    StringExtension.hasAlphabet(text) &&
    !StringExtension.hasSpecialChar(text)
  );
}

/** the ID a new account takes: empty, format, then taken on the server */
export class IdRegisterFieldCont extends IdFieldCont {
  static get to(): IdRegisterFieldCont {
    return Get.find(IdRegisterFieldCont);
  }

  override async validate(): Promise<void> {
    this.errorText = null;
    const text = this.text;
    if (text === "") {
      this.errorText = this.emptyErrorText;
      return;
    }
    if (!isIdFormat(text)) {
      this.errorText = this.formatErrorText;
      return;
    }
    // no answer (also a failed request) leaves the ID free; the server refuses a taken one anyway
    if (await isTaken({ quorviaId: text })) this.errorText = this.duplicateErrorText;
  }
}

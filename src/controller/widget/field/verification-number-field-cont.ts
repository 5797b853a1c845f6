import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { KeyboardType, ZTextFieldCont } from "./z-text-field-cont";

/** the code sent for a verification request */
export class VerificationNumberFieldCont extends ZTextFieldCont {
  static get to(): VerificationNumberFieldCont {
    return Get.find(VerificationNumberFieldCont);
  }

  override get type(): FieldType {
    return FieldType.verificationNumber;
  }
  override get keyboardType(): KeyboardType {
    return KeyboardType.number;
  }
}

/** empties the registered code input (the one without a tag), if any */
export function clearVerificationNumber(): void {
  Get.maybeFind(VerificationNumberFieldCont)?.clearText();
}

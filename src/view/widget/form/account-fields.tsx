// The account-area fields that pages place directly: nickname and the refund account.
import { NicknameFieldCont } from "@/controller/widget/field/nickname-field-cont";
import { AccountFieldCont, DepositFieldCont } from "@/controller/widget/field/refund-field-cont";
import type { ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import type { FieldDecoration } from "./field-input";
import { registered, ZTextField } from "./z-text-field";

export class NicknameField extends ZTextField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(NicknameFieldCont);
  }
  override get iconsVisible(): boolean {
    return false;
  }
  // "사용 가능한 닉네임입니다." shares the error slot; it is no reason for a red outline
  override showsError(cont: ZTextFieldCont): boolean {
    return cont.hasError && !(cont instanceof NicknameFieldCont && cont.isAvailableMessage);
  }
}

/** the registered controller's fill, while the view works with that controller */
function fillOf(cont: ZTextFieldCont, own: AccountFieldCont | DepositFieldCont | undefined): string | null {
  return own !== undefined && cont === own ? own.fillColor : null;
}

export class AccountField extends ZTextField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(AccountFieldCont);
  }
  override decorationOf(cont: ZTextFieldCont): FieldDecoration {
    return { ...super.decorationOf(cont), fillColor: fillOf(cont, registered(AccountFieldCont)) };
  }
}

export class DepositField extends ZTextField {
  override get textFieldCont(): ZTextFieldCont | undefined {
    return this.props.textFieldCont ?? registered(DepositFieldCont);
  }
  override decorationOf(cont: ZTextFieldCont): FieldDecoration {
    return { ...super.decorationOf(cont), fillColor: fillOf(cont, registered(DepositFieldCont)) };
  }
}

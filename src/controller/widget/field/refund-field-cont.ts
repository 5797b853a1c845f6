/*
 * Controllers for the two text inputs of a refund account, which inherit text, error and
 * validation from the base and each add an observable fill colour of their own.
 */
import { makeObservable, observable } from "mobx";
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { KeyboardType, ZTextFieldCont } from "./z-text-field-cont";

/** the refund account's number */
export class AccountFieldCont extends ZTextFieldCont {
  static get to(): AccountFieldCont {
    return Get.find(AccountFieldCont);
  }

  /** the input's fill; none draws it unfilled */
  fillColor: string | null = null;

  constructor() {
    super();
    // The base constructor registers its own fields only; this one exists once `super()` has
    // returned.
    makeObservable(this, { fillColor: observable });
  }

  override get type(): FieldType {
    return FieldType.account;
  }
  /**
   * Picks the on-screen keyboard only; the value stays a string, so leading zeros survive.
   */
  override get keyboardType(): KeyboardType {
    return KeyboardType.number;
  }
}

/** the refund account's holder */
export class DepositFieldCont extends ZTextFieldCont {
  static get to(): DepositFieldCont {
    return Get.find(DepositFieldCont);
  }

  fillColor: string | null = null;

  constructor() {
    super();
    makeObservable(this, { fillColor: observable });
  }

  override get type(): FieldType {
    return FieldType.deposit;
  }
}

import {
  DenyFormatter,
  digitsOnly,
  NumericRangeFormatter,
  type TextInputFormatter,
} from "@/controller/widget/numeric-range-formatter";
import { Get } from "@/global/get";
import { FieldType } from "./field-type";
import { KeyboardType, ZTextFieldCont } from "./z-text-field-cont";

/** a whole number: digits only, then kept between 0 and the maximum when there is one */
export class NumberFieldCont extends ZTextFieldCont {
  constructor(readonly maxValue: number | null = null) {
    super();
  }

  override get type(): FieldType {
    return FieldType.number;
  }
  override get keyboardType(): KeyboardType {
    return KeyboardType.number;
  }
  /** the upper bound of the range filter; none: digits only */
  get maximum(): number | null {
    return this.maxValue;
  }
  override get inputFormatters(): readonly TextInputFormatter[] {
    const max = this.maximum;
    return max === null ? [digitsOnly] : [digitsOnly, new NumericRangeFormatter(0, max)];
  }
}

/** the height of my-fit, in centimetres */
export class MyFitHeightFieldCont extends NumberFieldCont {
  static get to(): MyFitHeightFieldCont {
    return Get.find(MyFitHeightFieldCont);
  }
  override get maximum(): number {
    return 230;
  }
  /** what assistive technology names the input */
  override get title(): string {
    return "키";
  }
}

/** the weight of my-fit, in kilograms; leading zeros vanish */
export class MyFitWeightFieldCont extends NumberFieldCont {
  static get to(): MyFitWeightFieldCont {
    return Get.find(MyFitWeightFieldCont);
  }
  override get maximum(): number {
    return 140;
  }
  override get title(): string {
    return "몸무게";
  }
  override get inputFormatters(): readonly TextInputFormatter[] {
    return [...super.inputFormatters, new DenyFormatter(/^0+/u)];
  }
}

import { NumberRangeTabBodyCont } from "@/controller/page/filter/number-range-tab-body-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";

/** the price tab: a range in won, quick chips in steps of 50,000 */
export class PriceTabBodyCont extends NumberRangeTabBodyCont {
  static get to(): PriceTabBodyCont {
    return Get.find(PriceTabBodyCont);
  }

  get title(): string {
    return "가격";
  }
  get unit(): string {
    return "원";
  }
  get quickBounds(): readonly number[] {
    return [5, 10, 15, 20, 25, 30];
  }
  /** the quick bounds count in units of 10,000 won */
  get factor(): number {
    return 10_000;
  }
  get fieldMaximum(): number {
    return 99_999_999;
  }
  /** the 만 form: 10 gives 10만 */
  protected override boundText(bound: number): string {
    return IntExtension.man(bound);
  }
}

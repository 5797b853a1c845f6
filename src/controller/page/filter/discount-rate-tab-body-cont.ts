import { NumberRangeTabBodyCont } from "@/controller/page/filter/number-range-tab-body-cont";
import { Get } from "@/global/get";

/** the discount-rate tab: a range in per cent; its selections are price selections too */
export class DiscountRateTabBodyCont extends NumberRangeTabBodyCont {
  static get to(): DiscountRateTabBodyCont {
    return Get.find(DiscountRateTabBodyCont);
  }

  get title(): string {
    return "할인율";
  }
  get unit(): string {
    return "%";
  }
  get quickBounds(): readonly number[] {
    return [20, 30, 40, 50, 60, 70];
  }
  get factor(): number {
    return 1;
  }
  get fieldMaximum(): number {
    return 100;
  }
}

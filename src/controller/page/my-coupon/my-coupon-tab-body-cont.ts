// The my-coupon tab: the usable-coupon store, ten more at a time as the user scrolls. A store of
// at most ten shows whole at once.
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { Get } from "@/global/get";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

export const MY_COUPON_STEP = 10;

export class MyCouponTabBodyCont {
  static get to(): MyCouponTabBodyCont {
    return Get.find(MyCouponTabBodyCont);
  }

  readonly reveal = new StepwiseReveal(() => UserCouponDAO.to.usable.size, MY_COUPON_STEP, MY_COUPON_STEP);

  onInit(): void {
    void this.reveal.getData();
    this.reveal.listen();
    // coupons that arrive after everything was shown make the next scroll to the end reveal more
    this.reveal.watchGrowth();
  }

  onClose(): void {
    this.reveal.dispose();
  }

  /** the usable coupons shown, in store order: all while there are at most ten */
  get coupons(): UserCoupon[] {
    const usable = UserCouponDAO.to.usable;
    if (usable.size <= MY_COUPON_STEP) return [...usable.values()];
    return this.reveal.revealed(usable.values());
  }
}

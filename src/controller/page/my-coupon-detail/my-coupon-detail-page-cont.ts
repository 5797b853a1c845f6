// The coupon detail: one coupon and the products it applies to, fetched once and revealed ten at a
// time. Opened with {"coupon": the coupon}; without one the page closes at once.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { Coupon } from "@/model/dbmodel/coupon";
import type { Product } from "@/model/dbmodel/product";

export const COUPON_PRODUCT_STEP = 10;

/** the coupon of the route arguments, when they hold one */
export function couponOf(args: unknown): Coupon | null {
  if (args === null || typeof args !== "object") return null;
  const coupon = (args as Record<string, unknown>).coupon;
  return coupon instanceof Coupon ? coupon : null;
}

export class MyCouponDetailPageCont extends PageCont {
  static get to(): MyCouponDetailPageCont {
    return Get.find(MyCouponDetailPageCont);
  }

  readonly loadKey: string | null = "my-coupon-detail";

  coupon: Coupon | null = null;
  /** product id → product, in the server's order */
  readonly applicable = observable.map<number, Product>(undefined, { deep: false });
  readonly reveal = new StepwiseReveal(() => this.applicable.size, COUPON_PRODUCT_STEP, COUPON_PRODUCT_STEP);
  /** the coupon's products; their reveal starts once they came */
  readonly load = new LoadState(
    async (outcome) => {
      const coupon = this.coupon;
      if (!coupon) return;
      const products = await CouponDAO.to.loadApplicableProducts(coupon.id, outcome);
      if (!outcome.failed) runInAction(() => this.applicable.replace(products));
    },
    { reveal: () => [this.reveal] },
  );

  private readonly entry: StackEntry | undefined;
  private readonly args: unknown;

  /** `args` stands in for the route arguments (tests) */
  constructor(args?: unknown) {
    super();
    // the route's own arguments, read while the page opens
    this.entry = router.openingPage;
    this.args = args ?? this.entry?.arguments ?? router.arguments;
    makeObservable(this, { coupon: observable.ref });
  }

  override async onInit(): Promise<void> {
    const coupon = couponOf(this.args);
    if (!coupon) {
      this.close();
      return;
    }
    runInAction(() => {
      this.coupon = coupon;
    });
    await this.load.start();
    await super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  private close(): void {
    if (this.entry && router.stack.includes(this.entry)) router.remove(this.entry);
    else if (!this.entry) router.pop();
  }

  /** the products shown, in the server's order */
  get products(): Product[] {
    return this.reveal.revealed(this.applicable.values());
  }
}

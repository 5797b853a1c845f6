// The coupons applied to the cart's lines on this page only: never sent to the server, lost when the
// page closes, carried into the order on request.
import { observable, runInAction } from "mobx";
import { pickOrderCoupon } from "@/controller/widget/coupon/order-coupon-picker";
import type { Cart } from "@/model/dbmodel/cart";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { roundHalfAwayFromZero } from "@/model/model";

export class CartCoupons {
  /** cart id → the coupon chosen for the line */
  readonly applied = observable.map<number, UserCoupon>([], { deep: false });
  /** cart id → the coupon an amount change took off, until the server has answered that change */
  private readonly parked = new Map<number, UserCoupon>();

  /** `lineOf` gives the store's line under an id as it is now, none once it has gone */
  constructor(private readonly lineOf: (id: number) => Cart | undefined) {}

  /** the coupon applied to the line, while its product takes coupons */
  of(line: Cart): UserCoupon | null {
    if (line.id === null || !line.product.isCouponApplied) return null;
    return this.applied.get(line.id) ?? null;
  }

  /** the row's figure: the coupon's percentage of price × amount, rounded, without its maximum */
  discountOf(line: Cart): number {
    const coupon = this.of(line)?.coupon;
    if (!coupon) return 0;
    return roundHalfAwayFromZero((line.product.price * line.amount * coupon.discountRate) / 100);
  }

  /** what the line's coupon takes off the order: the row's figure within the coupon's maximum */
  cappedDiscountOf(line: Cart): number {
    const t = this.discountOf(line);
    const max = this.of(line)?.coupon.maxDiscountAmount ?? null;
    return max === null ? t : Math.min(t, max);
  }

  /** opens the coupon picker for the line; a chosen coupon replaces the line's earlier one */
  async choose(line: Cart): Promise<void> {
    const id = line.id;
    if (id === null) return;
    const chosen = await pickOrderCoupon(this.lineOf(id) ?? line, this.takenByLines());
    if (!chosen || !this.lineOf(id)) return;
    runInAction(() => this.applied.set(id, chosen));
  }

  remove(id: number): UserCoupon | null {
    const removed = this.applied.get(id) ?? null;
    this.parked.delete(id);
    runInAction(() => this.applied.delete(id));
    return removed;
  }

  /**
   * Takes the line's coupon off once its selling total is below the coupon's minimum: the server
   * refuses an order whose coupon's minimum its line does not reach, so the estimate and the order
   * must not count it. Taken off by an amount change (`park`), it waits for that change's answer.
   */
  dropBelowMinimum(id: number, park = false): void {
    const line = this.lineOf(id);
    const coupon = this.applied.get(id);
    if (!line || !coupon || coupon.coupon.allowsTotal(line.price)) return;
    if (park && !this.parked.has(id)) this.parked.set(id, coupon);
    runInAction(() => this.applied.delete(id));
  }

  /**
   * The server answered the line's amount changes. A refusal puts the amount back, and with it the
   * coupon the change took off, unless the line has another coupon now, that one went onto another
   * line meanwhile, or the amount put back is still below its minimum.
   */
  amountAnswered(id: number, accepted: boolean): void {
    const coupon = this.parked.get(id);
    this.parked.delete(id);
    const line = this.lineOf(id);
    if (accepted || !coupon || !line || this.applied.has(id)) return;
    if (this.takenByLines().includes(coupon.id) || !coupon.coupon.allowsTotal(line.price)) return;
    runInAction(() => this.applied.set(id, coupon));
  }

  /** the coupons on the lines still in the cart */
  private takenByLines(): number[] {
    return [...this.applied].filter(([id]) => this.lineOf(id) !== undefined).map(([, c]) => c.id);
  }
}

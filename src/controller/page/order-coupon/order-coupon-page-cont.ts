// "/order/coupon": the user's coupons usable on one product, for one cart line. A press on a card's
// "적용하기" closes the page with that `UserCoupon`; coupons on the caller's other lines read
// "적용완료", and those below their minimum order amount or past their expiry read "사용불가".
import { observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

export const NO_COUPON_TEXT = "해당 상품에 사용가능한 쿠폰이 없습니다.";
export const BELOW_MINIMUM_REASON = "최소 주문 금액 미달";
export const EXPIRED_REASON = "사용기한 만료";

/** an integer from an argument map or a link's parameter */
export function argumentInt(
  args: Record<string, unknown>,
  parameters: Readonly<Record<string, string>>,
  key: string,
): number | null {
  const v = args[key];
  if (typeof v === "number") return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v === "string") return readIntParameter({ [key]: v }, key);
  return readIntParameter(parameters, key);
}

/**
 * Starts a product page's load, or, without a usable product id, closes the page (back to where it
 * came from, without a result).
 */
export function loadForProduct(
  productId: number | null,
  load: LoadState,
  entry: StackEntry | undefined,
  pageName: string,
): void {
  if (productId !== null) {
    void load.start();
    return;
  }
  console.log(`${pageName} closed: no usable "productId"`);
  router.closeWhenOpened(entry);
}

/** the route's argument as a map (an empty one for anything else) */
export function argumentMap(entry: StackEntry | undefined): Record<string, unknown> {
  const a = entry?.arguments ?? router.arguments;
  return typeof a === "object" && a !== null && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
}

export class OrderCouponPageCont extends PageCont {
  static get to(): OrderCouponPageCont {
    return Get.find(OrderCouponPageCont);
  }

  readonly loadKey: string | null = "coupon";

  /** coupon id → the user's copy usable on the product, in the server's order */
  readonly userCoupons = observable.map<number, UserCoupon>([], { deep: false });
  /** ids of the user coupons that sit on the caller's other lines */
  readonly selectedCoupons = observable.array<number>([], { deep: false });
  /** the user's coupons for the product; while it failed the page shows the failure with a retry */
  readonly load = new LoadState(
    async (outcome) => {
      if (this.productId === null) return;
      const coupons = await CouponDAO.to.loadUserProduct(this.productId, outcome);
      if (outcome.failed) return;
      runInAction(() => {
        this.userCoupons.replace(coupons);
        if (this.selectedArgument) this.selectedCoupons.replace([...this.selectedArgument]);
      });
    },
    { member: true },
  );

  readonly productId: number | null;
  /** the line's price; none when the caller gave none (no minimum is checked then) */
  readonly price: number | null;
  private readonly entry: StackEntry | undefined;
  private readonly selectedArgument: readonly number[] | null;

  constructor() {
    super();
    this.entry = router.openingPage;
    const args = argumentMap(this.entry);
    const parameters = this.entry?.parameters ?? router.parameters;
    this.productId = argumentInt(args, parameters, "productId");
    this.price = argumentInt(args, parameters, "price");
    const selected = args.selectedCoupons;
    this.selectedArgument = Array.isArray(selected)
      ? selected.filter((v): v is number => typeof v === "number")
      : null;
  }

  override onInit(): void {
    loadForProduct(this.productId, this.load, this.entry, "Coupon picker");
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  /** the copy sits on another line of the caller */
  isSelected(userCouponId: number): boolean {
    return this.selectedCoupons.includes(userCouponId);
  }

  /** why the copy cannot go on this line, or none when it can */
  unusableReason(copy: UserCoupon, now: ZDate = ZDate.now()): string | null {
    if (!now.isBefore(copy.expirationDate)) return EXPIRED_REASON;
    if (this.price !== null && !copy.coupon.allowsTotal(this.price)) return BELOW_MINIMUM_REASON;
    return null;
  }

  /** "적용하기": back to the caller with the copy; a copy on another line or not usable keeps the page */
  choose(copy: UserCoupon): void {
    if (this.isSelected(copy.id) || this.unusableReason(copy) !== null) return;
    if (this.entry) router.remove(this.entry, copy);
    else router.pop(copy);
  }
}

// "/product/coupon": the coupons that concern one product, those the user holds and those still
// to download, best rate first, ten more cards at each reveal step; "쿠폰받기" downloads one.
import { observable, runInAction } from "mobx";
import {
  argumentInt,
  argumentMap,
  loadForProduct,
} from "@/controller/page/order-coupon/order-coupon-page-cont";
import { PageCont } from "@/controller/page/page-cont";
import { downloadCoupon, isDownloading } from "@/controller/widget/coupon/coupon-download";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import type { Coupon } from "@/model/dbmodel/coupon";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

/** cards a reveal step adds; at most this many left are shown together */
export const COUPON_STEP = 10;
export const NO_PRODUCT_COUPON_TEXT = "받을 수 있는 쿠폰이 없습니다.";

export class ProductCouponPageCont extends PageCont {
  static get to(): ProductCouponPageCont {
    return Get.find(ProductCouponPageCont);
  }

  readonly loadKey: string | null = "coupon";

  /** coupon id → coupon the user may still download for the product */
  readonly downloadableCoupons = observable.map<number, Coupon>([], { deep: false });
  /** coupon id → the user's copy of a coupon for the product */
  readonly ownedCoupons = observable.map<number, UserCoupon>([], { deep: false });
  /** both lists, one after the other; while it failed the page shows the failure with a retry */
  readonly load = new LoadState(
    async (outcome) => {
      if (this.productId === null) return;
      const owned = await CouponDAO.to.loadUserProduct(this.productId, outcome);
      const downloadable = await CouponDAO.to.loadDownloadableProduct(this.productId, outcome);
      if (outcome.failed) return;
      runInAction(() => {
        this.ownedCoupons.replace(owned);
        this.downloadableCoupons.replace(downloadable);
      });
    },
    { member: true, reveal: () => [this.reveal] },
  );
  readonly reveal = new StepwiseReveal(() => this.allCoupons().size, COUPON_STEP, COUPON_STEP);

  readonly productId: number | null;
  private readonly entry: StackEntry | undefined;

  constructor() {
    super();
    this.entry = router.openingPage;
    this.productId = argumentInt(
      argumentMap(this.entry),
      this.entry?.parameters ?? router.parameters,
      "productId",
    );
  }

  override onInit(): void {
    loadForProduct(this.productId, this.load, this.entry, "Product coupon page");
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  /** every coupon once, by id: the held ones first, then the downloadable ones (which keep a held one's place) */
  private allCoupons(): Map<number, Coupon> {
    const all = new Map<number, Coupon>();
    for (const [id, copy] of this.ownedCoupons) all.set(id, copy.coupon);
    for (const [id, coupon] of this.downloadableCoupons) all.set(id, coupon);
    return all;
  }

  /** the revealed coupons, highest rate first (equal rates keep their order) */
  get coupons(): Map<number, Coupon> {
    const shown = this.reveal.revealed(this.allCoupons().entries());
    shown.sort(([, a], [, b]) => b.discountRate - a.discountRate);
    return new Map(shown);
  }

  isDownloaded(couponId: number): boolean {
    return this.ownedCoupons.has(couponId);
  }

  /** the coupon's download is on its way */
  isDownloading(couponId: number): boolean {
    return isDownloading(couponId);
  }

  /** "쿠폰받기": a copy got turns the card "발급완료"; a failure shows its snackbar and changes nothing */
  async downloadCouponWithId(couponId: number): Promise<void> {
    const copy = await downloadCoupon(couponId);
    if (!copy) return;
    runInAction(() => this.ownedCoupons.set(copy.coupon.id, copy));
  }
}

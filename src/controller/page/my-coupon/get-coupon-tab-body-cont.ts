// The download tab: the coupons the user may download, nine more at a time, each with its own
// download button, and "모두받기" for every coupon not yet held.
import { makeObservable, observable, runInAction } from "mobx";
import { downloadCoupon } from "@/controller/widget/coupon/coupon-download";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { Get } from "@/global/get";
import type { Coupon } from "@/model/dbmodel/coupon";

export const GET_COUPON_STEP = 9;

export class GetCouponTabBodyCont {
  static get to(): GetCouponTabBodyCont {
    return Get.find(GetCouponTabBodyCont);
  }

  /** coupon id → coupon, in the server's order */
  readonly downloadable = observable.map<number, Coupon>(undefined, { deep: false });
  /** coupon id → whether the user holds it */
  readonly isDownloaded = observable.map<number, boolean>();
  /** coupon ids whose download is in flight */
  readonly downloading = observable.set<number>();
  /** "모두받기" is in flight */
  downloadingAll = false;

  readonly reveal = new StepwiseReveal(() => this.downloadable.size, GET_COUPON_STEP, GET_COUPON_STEP);
  /** the downloadable coupons' load; their reveal starts once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      const answer = await CouponDAO.to.loadDownloadable(outcome);
      if (outcome.failed) return;
      runInAction(() => {
        this.downloadable.replace(answer.coupons);
        this.isDownloaded.replace(answer.isDownloaded);
      });
    },
    { member: true, reveal: () => [this.reveal] },
  );

  constructor() {
    makeObservable(this, { downloadingAll: observable });
  }

  onInit(): Promise<boolean> {
    return this.load.start();
  }

  onClose(): void {
    this.load.close();
  }

  /** the coupons shown, in the server's order */
  get coupons(): Coupon[] {
    return this.reveal.revealed(this.downloadable.values());
  }

  isDone(couponId: number): boolean {
    return this.isDownloaded.get(couponId) === true;
  }

  /**
   * Downloads one coupon. A failure shows "쿠폰 다운로드에 실패하였습니다." and leaves the card as it
   * was, so the user may try again; a tap while its download is in flight does nothing.
   */
  async downloadCouponWithId(couponId: number): Promise<void> {
    if (this.isDone(couponId) || this.downloading.has(couponId)) return;
    runInAction(() => this.downloading.add(couponId));
    try {
      if (await downloadCoupon(couponId)) runInAction(() => this.isDownloaded.set(couponId, true));
    } finally {
      runInAction(() => this.downloading.delete(couponId));
    }
  }

  /** the ids of every listed coupon not held yet, revealed or not, in the server's order */
  get idsToDownload(): number[] {
    const ids: number[] = [];
    for (const [id, held] of this.isDownloaded) if (held !== true) ids.push(id);
    return ids;
  }

  /** downloads every coupon not held yet in one request; nothing is sent when none is left */
  async downloadAllCoupons(): Promise<void> {
    const ids = this.idsToDownload;
    if (ids.length === 0 || this.downloadingAll) return;
    runInAction(() => {
      this.downloadingAll = true;
    });
    try {
      const got = await UserCouponDAO.to.downloadWithId(ids);
      runInAction(() => {
        for (const copy of got.values()) this.isDownloaded.set(copy.coupon.id, true);
      });
    } finally {
      runInAction(() => {
        this.downloadingAll = false;
      });
    }
  }
}

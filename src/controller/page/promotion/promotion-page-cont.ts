// The exhibition page: one exhibition by its id, its products revealed nine at a time, coupon
// downloads and a share link.
import { makeObservable, observable, runInAction } from "mobx";
import { isExhibitionCouponHeld } from "@/controller/page/home/exhibition-coupons";
import { PageCont } from "@/controller/page/page-cont";
import { ShareLink } from "@/controller/page/share-link";
import { downloadCoupon } from "@/controller/widget/coupon/coupon-download";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { Get } from "@/global/get";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";

export class PromotionPageCont extends PageCont {
  static get to(): PromotionPageCont {
    return Get.find(PromotionPageCont);
  }

  readonly loadKey: string | null = "promotion";

  exhibition: Exhibition | null = null;
  readonly shareLink = new ShareLink("promotion");
  readonly reveal = new StepwiseReveal(() => this.exhibition?.product.size ?? 0, 9, 10);
  /** the page this controller was registered for */
  private readonly entry: StackEntry | undefined;
  private readonly parameters: Readonly<Record<string, string>>;
  /** the exhibition's id, once read from the route */
  private id: number | null = null;

  constructor() {
    super();
    // route parameters are the router's current ones only while the page opens
    this.entry = router.currentPage;
    this.parameters = this.entry?.parameters ?? router.parameters;
    makeObservable(this, { exhibition: observable.ref });
  }

  /** the revealed products, in the exhibition's order */
  get products(): Product[] {
    return this.exhibition ? this.reveal.revealed(this.exhibition.product.values()) : [];
  }

  override async onInit(): Promise<void> {
    const id = readIntParameter(this.parameters, "id");
    if (id === null) {
      // no exhibition to show: a missing id and one that is no number both close the page
      console.log(`Exhibition page closed: no usable "id" (${this.parameters.id ?? "missing"})`);
      this.close();
      super.onInit();
      return;
    }
    this.id = id;
    await this.load.start();
    void this._getDeeplink();
    super.onInit();
  }

  /** the exhibition's load; its products' reveal starts once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      if (this.id === null) return;
      const exhibition = await ExhibitionDAO.to.loadOne(this.id, outcome);
      if (exhibition) runInAction(() => (this.exhibition = exhibition));
    },
    { reveal: () => [this.reveal] },
  );

  /** the last failure was the server's "no such exhibition" */
  get notFound(): boolean {
    return this.load.status === "failed" && this.load.lastStatus === 404;
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  /** the base of share links; null until the remote configuration has given one */
  get deeplink(): string | null {
    return this.shareLink.base;
  }

  /** reads the share-link base */
  _getDeeplink(): Promise<void> {
    return this.shareLink.load();
  }

  isDownloaded(couponId: number): boolean {
    return isExhibitionCouponHeld(this.exhibition, couponId);
  }

  async downloadCouponWithId(couponId: number): Promise<void> {
    await downloadCoupon(couponId);
  }

  /** the app bar's share button; nothing while the exhibition is not loaded */
  async share(): Promise<void> {
    if (this.exhibition) await this.shareLink.share(this.exhibition.id);
  }

  private close(): void {
    router.closeWhenOpened(this.entry);
  }
}

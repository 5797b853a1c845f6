// The exhibition page: one exhibition by its id, its products revealed nine at a time, coupon
// downloads and a share link.
import { makeObservable, observable, runInAction } from "mobx";
import { downloadCoupon, isExhibitionCouponHeld } from "@/controller/page/home/exhibition-coupons";
import { PageCont } from "@/controller/page/page-cont";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";
import { remoteConfig } from "@/platform/remote-config";
import { shareSheet } from "@/platform/share";

export const LINK_FAILED = "링크 생성에 실패하였습니다.";

const snack = (text: string) => showSnackbar(text, { durationMs: 2000, position: "bottom" });

export class PromotionPageCont extends PageCont {
  static get to(): PromotionPageCont {
    return Get.find(PromotionPageCont);
  }

  readonly loadKey: string | null = "promotion";

  exhibition: Exhibition | null = null;
  /** the base of share links; null until the remote configuration has given one */
  deeplink: string | null = null;
  readonly reveal = new StepwiseReveal(() => this.exhibition?.product.size ?? 0, 9, 10);
  /** the page this controller was registered for */
  private readonly entry: StackEntry | undefined;
  private readonly parameters: Readonly<Record<string, string>>;

  constructor() {
    super();
    // route parameters are the router's current ones only while the page opens
    this.entry = router.currentPage;
    this.parameters = this.entry?.parameters ?? router.parameters;
    makeObservable(this, { exhibition: observable.ref, deeplink: observable });
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get hasMore(): boolean {
    return this.reveal.hasMore;
  }

  get index(): number {
    return this.reveal.index;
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
    const exhibition = await ExhibitionDAO.to.loadOne(id);
    runInAction(() => {
      this.exhibition = exhibition;
    });
    void this.reveal.getData();
    this.reveal.listen();
    void this._getDeeplink();
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }

  /** reads the share-link base; an empty value counts as none */
  async _getDeeplink(): Promise<void> {
    try {
      const config = remoteConfig();
      await config.fetchAndActivate();
      const value = config.getString("deeplink").trim();
      runInAction(() => {
        this.deeplink = value === "" ? null : value;
      });
    } catch (e) {
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  isDownloaded(couponId: number): boolean {
    return isExhibitionCouponHeld(this.exhibition, couponId);
  }

  async downloadCouponWithId(couponId: number): Promise<void> {
    await downloadCoupon(couponId);
  }

  /** the link shared for this exhibition, or null while it cannot be made */
  get shareLink(): string | null {
    if (!this.exhibition || this.deeplink === null) return null;
    return `${this.deeplink}route=promotion&id=${this.exhibition.id}`;
  }

  /** the app bar's share button */
  async share(): Promise<void> {
    if (!this.exhibition) return;
    const link = this.shareLink;
    if (link === null) {
      snack(LINK_FAILED);
      return;
    }
    const outcome = await shareSheet().shareText(link);
    if (outcome === "copied") snack(tr("share.copied"));
    else if (outcome === "failed") snack(tr("share.failed"));
  }

  private close(): void {
    router.closeWhenOpened(this.entry);
  }
}

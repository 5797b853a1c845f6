// The home page finishes start-up: the promotion tab on or off by the main exhibition, the forced
// update sheet, the splash removed, and the link that started the app opened once.
import { computed, makeObservable, observable, runInAction, when } from "mobx";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { homeLoad, prefetchHome } from "@/controller/page/home/home-prefetch";
import { type HomeRetry, setHomeRetry } from "@/controller/page/home/home-tab-body-cont";
import { NewestTabBodyCont } from "@/controller/page/home/newest-tab-body-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { SaleTabBodyCont } from "@/controller/page/home/sale-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import { loadWebFonts, warmFonts } from "@/platform/font-warmup";
import { whenPagePainted } from "@/platform/page-painted";
import { splash } from "@/platform/splash";
import { openStorePage } from "@/platform/store-page";

/** how long the home page waits at most for a page opened by a link to come and paint */
const LINK_PAINT_LIMIT_MS = 3000;

/** what the home page's views lend its controller, which imports no view (the page's registration hands them over) */
export interface HomePageViews {
  /** the fixed texts of the first screen, whose font pieces are asked for as it starts */
  firstTexts(): readonly string[];
  /** the forced-update sheet; settles when it is closed */
  versionUpdateModal(): Promise<unknown>;
}

export class HomePageCont extends PageCont implements HomeRetry {
  static get to(): HomePageCont {
    return Get.find(HomePageCont);
  }

  readonly loadKey: string | null = "home";

  /** null until the main exhibition request has ended; then whether the promotion tab shows */
  usePromotion: boolean | null = null;
  /** the main exhibition: its tab shows once a load has given one, a retry's included */
  readonly main = new LoadState(async (outcome) => {
    const main = await homeLoad("main", outcome);
    this.showPromotionTab(outcome.failed ? null : main);
  });

  constructor(private readonly views: HomePageViews) {
    super();
    makeObservable(this, { usePromotion: observable, retrying: computed });
  }

  /** the loads of the home page and its tabs */
  private get loads(): LoadState[] {
    const tabs = [
      Get.maybeFind(RecommendTabBodyCont)?.load,
      Get.maybeFind(NewestTabBodyCont)?.load,
      Get.maybeFind(SaleTabBodyCont)?.load,
    ];
    return [this.main, ...tabs].filter((l): l is LoadState => l !== undefined);
  }

  /** the retry of any home tab: every failed load again, so every tab and section comes back */
  async retryFailed(): Promise<void> {
    await Promise.all(this.loads.filter((l) => l.status === "failed").map((l) => l.retry()));
  }

  /** a retry of one of the loads is on its way */
  get retrying(): boolean {
    return this.loads.some((l) => l.retrying);
  }

  override async onInit(): Promise<void> {
    super.onInit();
    setHomeRetry(this);
    // opened by a link, the app shows that page first: the home page's loads wait until it has
    // painted, so they take neither the network nor the thread from it
    await this.openLinkFirst();
    // the first screen's public loads go out together (the page itself may have sent them already)
    prefetchHome();
    await this.main.start();
    const main = this.usePromotion ? (Get.maybeFind(PromotionTabBodyCont)?.exhibition ?? null) : null;
    // the page opens on the recommendation tab: its load starts now, before the tabs are drawn, so
    // its first reveal step is under way while the page builds
    void Get.maybeFind(RecommendTabBodyCont)?.load.start();
    // the tabs wait for this answer: their first layout then uses their own fonts instead of
    // laying everything out again as each piece arrives
    warmFonts(() => [...this.views.firstTexts(), main?.keyword ?? ""]);
    // read once: a check that ends later shows no sheet in this run
    const needUpdate = Get.isRegistered(VersionCont) && VersionCont.to.needUpdate;
    if (needUpdate) void this.versionUpdateModal();
    splash.remove();
    this.openInitialLink(needUpdate);
    // the web font's faces come once the first page has painted, after its largest picture
    void whenPagePainted(LINK_PAINT_LIMIT_MS).then(loadWebFonts);
  }

  override onClose(): void {
    setHomeRetry(null);
    super.onClose();
  }

  /** the promotion tab shows the main exhibition; without one (or when its load failed) it is off */
  private showPromotionTab(main: Exhibition | null): void {
    if (!main) {
      runInAction(() => {
        this.usePromotion = false;
      });
      return;
    }
    const promotion = Get.find(PromotionTabBodyCont);
    runInAction(() => {
      promotion.exhibition = main;
      this.usePromotion = true;
    });
    // handed over after the tab's first step (a retry): its products show too
    promotion.reveal.resume();
  }

  /** opens the link that started the app at once, and waits until its page has painted */
  private async openLinkFirst(): Promise<void> {
    const links = Get.maybeFind(DeepLinkCont);
    if (!links || links.isInitialLinkUsed) return;
    // not inside the home page's own registration
    await Promise.resolve();
    const home = router.currentPage;
    links.openInitialLink();
    const top = router.currentPage;
    if (!top || top === home) return;
    try {
      // or a dialog stands over it (the sign-in gate asking first)
      await when(
        () => top.page !== null || top.loadFailed || !router.stack.includes(top) || router.current !== top,
        { timeout: LINK_PAINT_LIMIT_MS },
      );
    } catch {
      // its code is slow to come: the home page loads all the same
    }
    // the page's own paint is worth waiting for; a dialog over it is what the user must see now
    if (router.current === top) await whenPagePainted(LINK_PAINT_LIMIT_MS);
    splash.remove();
  }

  /** opens the link that started the app, once; nothing opens over the update sheet */
  private openInitialLink(needUpdate: boolean): void {
    const links = Get.maybeFind(DeepLinkCont);
    if (!links || links.isInitialLinkUsed) return;
    const link = links.initialLink;
    if (link && !needUpdate) void links.push(link);
    links.isInitialLinkUsed = true;
  }

  /** the sheet that only lets the user update or leave; returns when it is closed */
  versionUpdateModal(): Promise<unknown> {
    return this.views.versionUpdateModal();
  }

  /** the app's store page */
  async toStore(): Promise<void> {
    openStorePage();
  }
}

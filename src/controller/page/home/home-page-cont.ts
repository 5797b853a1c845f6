// The home page finishes start-up: the promotion tab on or off by the main exhibition, the forced
// update sheet, the splash removed, and the link that started the app opened once.
import { makeObservable, observable, runInAction } from "mobx";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { homeLoad } from "@/controller/page/home/home-prefetch";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { warmFonts } from "@/platform/font-warmup";
import { splash } from "@/platform/splash";
import { homeFirstTexts } from "@/view/page/home/home-first-texts";

// the sheet is needed only in a run that must update: its code stays out of the first screen
const updateSheet = () => import("@/view/widget/version-update/version-update-modal");

export class HomePageCont extends PageCont {
  static get to(): HomePageCont {
    return Get.find(HomePageCont);
  }

  readonly loadKey: string | null = "home";

  /** null until the main exhibition request has ended; then whether the promotion tab shows */
  usePromotion: boolean | null = null;

  constructor() {
    super();
    makeObservable(this, { usePromotion: observable });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    const loading = homeLoad("main");
    // the page always opens on the recommendation tab: its loads go out beside this one, once the
    // registration (still running) has put the tab controllers in
    await Promise.resolve();
    if (Get.isRegistered(RecommendTabBodyCont)) void RecommendTabBodyCont.to;
    const main = await loading;
    // the tabs wait for this answer: their first layout then uses their own fonts instead of
    // laying everything out again as each piece arrives
    warmFonts(() => [...homeFirstTexts(), main?.keyword ?? ""]);
    if (!main) {
      runInAction(() => {
        this.usePromotion = false;
      });
    } else {
      // the lookup makes the tab's controller, whose first step counts what is handed over here
      const promotion = PromotionTabBodyCont.to;
      runInAction(() => {
        promotion.exhibition = main;
        this.usePromotion = true;
      });
    }
    // read once: a check that ends later shows no sheet in this run
    const needUpdate = Get.isRegistered(VersionCont) && VersionCont.to.needUpdate;
    if (needUpdate) void this.versionUpdateModal();
    splash.remove();
    if (!Get.isRegistered(DeepLinkCont)) return;
    const links = DeepLinkCont.to;
    if (links.isInitialLinkUsed) return;
    const link = links.initialLink;
    // nothing opens over the update sheet
    if (link && !needUpdate) {
      const parameters = Object.fromEntries(link.searchParams);
      void new ZRoute(link.pathname).to({
        parameters: Object.keys(parameters).length > 0 ? parameters : undefined,
      });
    }
    links.isInitialLinkUsed = true;
  }

  /** the sheet that only lets the user update or leave; returns when it is closed */
  async versionUpdateModal(): Promise<unknown> {
    const { versionUpdateModal } = await updateSheet();
    return versionUpdateModal();
  }

  /** the app's store page */
  async toStore(): Promise<void> {
    const { toStore } = await updateSheet();
    toStore();
  }
}

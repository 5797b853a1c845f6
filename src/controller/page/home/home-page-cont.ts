// The home page finishes start-up: the promotion tab on or off by the main exhibition, the forced
// update sheet, the splash removed, and the link that started the app opened once.
import { makeObservable, observable, runInAction } from "mobx";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import { ExhibitionDAO } from "@/dao/nestDAO/exhibition-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { splash } from "@/platform/splash";
import { toStore, versionUpdateModal } from "@/view/widget/version-update/version-update-modal";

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
    const main = await ExhibitionDAO.to.loadMain();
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
  versionUpdateModal(): Promise<unknown> {
    return versionUpdateModal();
  }

  /** the app's store page */
  async toStore(): Promise<void> {
    toStore();
  }
}

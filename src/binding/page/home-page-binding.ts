/*
 * Registers the home page's controller at once and its five tab body controllers lazily, and hooks
 * the page up to the "home" tab refresh. The route chunk at the end carries this registration
 * together with the page.
 */
import { setTabRefresh } from "@/controller/other/tab-refresh";
import { EventTabBodyCont } from "@/controller/page/home/event-tab-body-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { NewestTabBodyCont } from "@/controller/page/home/newest-tab-body-cont";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { SaleTabBodyCont } from "@/controller/page/home/sale-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { HomePage } from "@/view/page/home/home-page";
import { homePageViews } from "@/view/page/home/home-page-views";

export class HomePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new HomePageCont(homePageViews));
    // The callback looks the controller up on each call instead of capturing the instance above;
    // when the lookup finds none, the optional call does nothing.
    setTabRefresh("home", () => Get.maybeFind(HomePageCont)?.refresh());
    // Lazy entries pass a factory, so no tab body controller is constructed by this method itself.
    Get.lazyPut(PromotionTabBodyCont, () => new PromotionTabBodyCont());
    Get.lazyPut(RecommendTabBodyCont, () => new RecommendTabBodyCont());
    Get.lazyPut(NewestTabBodyCont, () => new NewestTabBodyCont());
    Get.lazyPut(EventTabBodyCont, () => new EventTabBodyCont());
    Get.lazyPut(SaleTabBodyCont, () => new SaleTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: HomePageBinding, page: HomePage };

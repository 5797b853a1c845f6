/*
 * Registers the like page's controller at once and its two tab body controllers lazily, ties the
 * page to the "like" tab refresh, and exports it all as a route chunk.
 */
import { setTabRefresh } from "@/controller/other/tab-refresh";
import { LikeBrandTabBodyCont } from "@/controller/page/like/like-brand-tab-body-cont";
import { LikePageCont } from "@/controller/page/like/like-page-cont";
import { LikeProductTabBodyCont } from "@/controller/page/like/like-product-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { LikePage } from "@/view/page/catalogue/like-page";

export class LikePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new LikePageCont());
    // The lookup happens when the refresh fires, so it reaches the controller registered at that
    // moment, or does nothing if there is none.
    setTabRefresh("like", () => Get.maybeFind(LikePageCont)?.refresh());
    Get.lazyPut(LikeProductTabBodyCont, () => new LikeProductTabBodyCont());
    Get.lazyPut(LikeBrandTabBodyCont, () => new LikeBrandTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: LikePageBinding,
  page: LikePage,
};

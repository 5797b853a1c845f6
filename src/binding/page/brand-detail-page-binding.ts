/*
 * Prepares the brand detail screen for the brand named by the route's tag, registering one
 * controller for the page and one for each of its two tabs.
 */
import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { BrandDetailShortcutTabBodyCont } from "@/controller/page/brand-detail/brand-detail-shortcut-tab-body-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { BrandDetailPage } from "@/view/page/catalogue/brand-detail-page";

export class BrandDetailPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    // An empty tag is refused like a missing one, before anything is registered, so a failed
    // opening leaves no controllers behind.
    if (!tag) throw new Error('BrandDetailPage: the route parameter "tag" is missing');
    Get.put(new BrandDetailProductTabBodyCont(), { tag });
    Get.put(new BrandDetailShortcutTabBodyCont(), { tag });
    Get.put(new BrandDetailPageCont(), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: BrandDetailPageBinding,
  page: BrandDetailPage,
};

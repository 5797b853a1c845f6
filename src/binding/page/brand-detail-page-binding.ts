import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { BrandDetailShortcutTabBodyCont } from "@/controller/page/brand-detail/brand-detail-shortcut-tab-body-cont";
import { Get } from "@/global/get";
import { type Bindings, router } from "@/global/router";

export class BrandDetailPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('BrandDetailPage: the route parameter "tag" is missing');
    Get.put(new BrandDetailProductTabBodyCont(), { tag });
    Get.put(new BrandDetailShortcutTabBodyCont(), { tag });
    Get.put(new BrandDetailPageCont(), { tag });
  }
}

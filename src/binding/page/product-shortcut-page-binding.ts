import { ProductShortcutPageCont } from "@/controller/page/product-shortcut/product-shortcut-page-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ProductShortcutPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ProductShortcutPage: the route parameter "tag" is missing');
    Get.put(new ProductShortcutPageCont(), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ProductShortcutPageBinding,
  page: placeholderPage("/product/shortcut", "_ProductShortcutPageState"),
};

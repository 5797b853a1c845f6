/*
 * Registers the shortcut page's controller under the tag taken from the route parameters, and
 * exports the registration with the page.
 */
import { ProductShortcutPageCont } from "@/controller/page/product-shortcut/product-shortcut-page-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { ProductShortcutPage } from "@/view/page/product-shortcut/product-shortcut-page";

export class ProductShortcutPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    // An empty tag fails here just like a missing one, before any controller is constructed or
    // registered.
    if (!tag) throw new Error('ProductShortcutPage: the route parameter "tag" is missing');
    Get.put(new ProductShortcutPageCont(), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ProductShortcutPageBinding, page: ProductShortcutPage };

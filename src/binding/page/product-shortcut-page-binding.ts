import { ProductShortcutPageCont } from "@/controller/page/product-shortcut/product-shortcut-page-cont";
import { Get } from "@/global/get";
import { type Bindings, router } from "@/global/router";

export class ProductShortcutPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ProductShortcutPage: the route parameter "tag" is missing');
    Get.put(new ProductShortcutPageCont(), { tag });
  }
}

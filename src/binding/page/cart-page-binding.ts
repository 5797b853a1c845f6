import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CartPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CartPageCont());
  }
}

import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CartPage } from "@/view/page/cart/cart-page";

export class CartPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CartPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: CartPageBinding, page: CartPage };

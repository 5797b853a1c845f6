import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { Get } from "@/global/get";
import { HelpProductSelectTabBodyCont, type ProductItem } from "./help-product-select-tab-body-cont";

/** the products of the cart lines, in the store's order; two lines of one product make one tile */
export class HelpCartProductTabBodyCont extends HelpProductSelectTabBodyCont {
  static get to(): HelpCartProductTabBodyCont {
    return Get.find(HelpCartProductTabBodyCont);
  }

  protected source(): ProductItem[] {
    return [...CartDAO.to.carts.values()].map((cart) => ({ id: cart.productId, product: cart.product }));
  }
}

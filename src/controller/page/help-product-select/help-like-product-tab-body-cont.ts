import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { Get } from "@/global/get";
import { HelpProductSelectTabBodyCont, type ProductItem } from "./help-product-select-tab-body-cont";

/** the liked products, in the store's order (a new like first) */
export class HelpLikeProductTabBodyCont extends HelpProductSelectTabBodyCont {
  static get to(): HelpLikeProductTabBodyCont {
    return Get.find(HelpLikeProductTabBodyCont);
  }

  protected source(): ProductItem[] {
    return LikedProductDAO.to.products.map((product) => ({ id: product.id, product }));
  }
}

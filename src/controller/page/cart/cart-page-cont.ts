import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CartPageCont extends PageCont {
  static get to(): CartPageCont {
    return Get.find(CartPageCont);
  }

  readonly loadKey: string | null = "cart";
}

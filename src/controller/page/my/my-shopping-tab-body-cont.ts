import { Get } from "@/global/get";

export class MyShoppingTabBodyCont {
  static get to(): MyShoppingTabBodyCont {
    return Get.find(MyShoppingTabBodyCont);
  }
}

import { Get } from "@/global/get";

export class MyFitTabBodyCont {
  static get to(): MyFitTabBodyCont {
    return Get.find(MyFitTabBodyCont);
  }
}

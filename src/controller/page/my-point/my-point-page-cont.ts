import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyPointPageCont extends PageCont {
  static get to(): MyPointPageCont {
    return Get.find(MyPointPageCont);
  }

  readonly loadKey: string | null = "my-point";
}

import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyPageCont extends PageCont {
  static get to(): MyPageCont {
    return Get.find(MyPageCont);
  }

  readonly loadKey: string | null = "my";
}

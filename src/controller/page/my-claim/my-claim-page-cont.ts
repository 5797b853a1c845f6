import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyClaimPageCont extends PageCont {
  static get to(): MyClaimPageCont {
    return Get.find(MyClaimPageCont);
  }

  readonly loadKey: string | null = "my-claim";
}

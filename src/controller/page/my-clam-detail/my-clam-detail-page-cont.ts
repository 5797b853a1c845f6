import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class MyClamDetailPageCont extends PageCont {
  static get to(): MyClamDetailPageCont {
    return Get.find(MyClamDetailPageCont);
  }

  readonly loadKey: string | null = "my-clam-detail";
}

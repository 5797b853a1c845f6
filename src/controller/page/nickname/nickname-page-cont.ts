import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class NicknamePageCont extends PageCont {
  static get to(): NicknamePageCont {
    return Get.find(NicknamePageCont);
  }

  readonly loadKey: string | null = "nickname";
}

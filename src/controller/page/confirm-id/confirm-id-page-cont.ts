import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ConfirmIdPageCont extends PageCont {
  static get to(): ConfirmIdPageCont {
    return Get.find(ConfirmIdPageCont);
  }

  readonly loadKey: string | null = "confirm-id";
}

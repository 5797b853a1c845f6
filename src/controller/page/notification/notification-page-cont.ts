import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class NotificationPageCont extends PageCont {
  static get to(): NotificationPageCont {
    return Get.find(NotificationPageCont);
  }

  readonly loadKey: string | null = "notification";
}

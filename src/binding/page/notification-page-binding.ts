import { NotificationPageCont } from "@/controller/page/notification/notification-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class NotificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NotificationPageCont());
  }
}

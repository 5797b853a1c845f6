import { NotificationPageCont } from "@/controller/page/notification/notification-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { NotificationPage } from "@/view/page/company/notification-page";

export class NotificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NotificationPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: NotificationPageBinding,
  page: NotificationPage,
};

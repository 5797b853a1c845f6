import { TrackDeliveryPageCont } from "@/controller/page/track-delivery/track-delivery-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { TrackDeliveryPage } from "@/view/page/track-delivery/track-delivery-page";

export class TrackDeliveryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TrackDeliveryPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: TrackDeliveryPageBinding,
  page: TrackDeliveryPage,
};

import { TrackDeliveryPageCont } from "@/controller/page/track-delivery/track-delivery-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class TrackDeliveryPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new TrackDeliveryPageCont());
  }
}

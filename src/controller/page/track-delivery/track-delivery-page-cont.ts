import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class TrackDeliveryPageCont extends PageCont {
  static get to(): TrackDeliveryPageCont {
    return Get.find(TrackDeliveryPageCont);
  }

  readonly loadKey: string | null = "track-delivery";
}

import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyClamDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyClamDetailPageCont());
  }
}

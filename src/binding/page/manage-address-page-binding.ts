import { ManageAddressPageCont } from "@/controller/page/manage-address/manage-address-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class ManageAddressPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ManageAddressPageCont());
  }
}

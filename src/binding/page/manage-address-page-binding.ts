import { ManageAddressPageCont } from "@/controller/page/manage-address/manage-address-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ManageAddressPage } from "@/view/page/manage-address/manage-address-page";

export class ManageAddressPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ManageAddressPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ManageAddressPageBinding, page: ManageAddressPage };

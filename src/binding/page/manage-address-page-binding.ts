import { ManageAddressPageCont } from "@/controller/page/manage-address/manage-address-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class ManageAddressPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ManageAddressPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: ManageAddressPageBinding,
  page: placeholderPage("/address/manage", "_ManageAddressPageState"),
};

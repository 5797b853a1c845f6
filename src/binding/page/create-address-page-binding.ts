import { CreateAddressPageCont } from "@/controller/page/create-address/create-address-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { CreateAddressPage } from "@/view/page/create-address/create-address-page";

export class CreateAddressPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CreateAddressPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: CreateAddressPageBinding, page: CreateAddressPage };

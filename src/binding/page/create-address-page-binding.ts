import { CreateAddressPageCont } from "@/controller/page/create-address/create-address-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class CreateAddressPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new CreateAddressPageCont());
  }
}

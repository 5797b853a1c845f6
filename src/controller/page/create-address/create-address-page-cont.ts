import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class CreateAddressPageCont extends PageCont {
  static get to(): CreateAddressPageCont {
    return Get.find(CreateAddressPageCont);
  }

  readonly loadKey: string | null = "create-address";
}

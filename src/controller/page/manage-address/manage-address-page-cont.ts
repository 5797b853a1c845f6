import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ManageAddressPageCont extends PageCont {
  static get to(): ManageAddressPageCont {
    return Get.find(ManageAddressPageCont);
  }

  readonly loadKey: string | null = "manage-address";
}

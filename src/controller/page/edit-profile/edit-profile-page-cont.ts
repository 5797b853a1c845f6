import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class EditProfilePageCont extends PageCont {
  static get to(): EditProfilePageCont {
    return Get.find(EditProfilePageCont);
  }

  readonly loadKey: string | null = "edit-profile";
}

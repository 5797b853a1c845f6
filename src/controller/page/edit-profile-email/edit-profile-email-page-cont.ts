import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class EditProfileEmailPageCont extends PageCont {
  static get to(): EditProfileEmailPageCont {
    return Get.find(EditProfileEmailPageCont);
  }

  readonly loadKey: string | null = "edit-profile-email";
}

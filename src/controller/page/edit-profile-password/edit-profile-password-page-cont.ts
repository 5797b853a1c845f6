import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class EditProfilePasswordPageCont extends PageCont {
  static get to(): EditProfilePasswordPageCont {
    return Get.find(EditProfilePasswordPageCont);
  }

  readonly loadKey: string | null = "edit-profile-password";
}

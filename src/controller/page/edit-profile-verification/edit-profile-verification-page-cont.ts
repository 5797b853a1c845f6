import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class EditProfileVerificationPageCont extends PageCont {
  static get to(): EditProfileVerificationPageCont {
    return Get.find(EditProfileVerificationPageCont);
  }

  readonly loadKey: string | null = "edit-profile-verification";
}

import { EditProfilePasswordPageCont } from "@/controller/page/edit-profile-password/edit-profile-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class EditProfilePasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfilePasswordPageCont());
  }
}

import { EditProfilePageCont } from "@/controller/page/edit-profile/edit-profile-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class EditProfilePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfilePageCont());
  }
}

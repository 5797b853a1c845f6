import { EditProfileEmailPageCont } from "@/controller/page/edit-profile-email/edit-profile-email-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class EditProfileEmailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfileEmailPageCont());
  }
}

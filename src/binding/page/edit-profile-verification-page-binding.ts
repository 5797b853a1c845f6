import { EditProfileVerificationPageCont } from "@/controller/page/edit-profile-verification/edit-profile-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class EditProfileVerificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfileVerificationPageCont());
  }
}

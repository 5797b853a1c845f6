import { EditProfileVerificationPageCont } from "@/controller/page/edit-profile-verification/edit-profile-verification-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { EditProfileVerificationPage } from "@/view/page/setting/edit-profile-pages";

export class EditProfileVerificationPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfileVerificationPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: EditProfileVerificationPageBinding,
  page: EditProfileVerificationPage,
};

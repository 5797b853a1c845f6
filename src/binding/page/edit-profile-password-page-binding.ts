import { EditProfilePasswordPageCont } from "@/controller/page/edit-profile-password/edit-profile-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { EditProfilePasswordPage } from "@/view/page/setting/credential-pages";

export class EditProfilePasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfilePasswordPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: EditProfilePasswordPageBinding,
  page: EditProfilePasswordPage,
};

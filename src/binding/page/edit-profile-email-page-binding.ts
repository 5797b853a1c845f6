import { EditProfileEmailPageCont } from "@/controller/page/edit-profile-email/edit-profile-email-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { EditProfileEmailPage } from "@/view/page/setting/credential-pages";

export class EditProfileEmailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfileEmailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: EditProfileEmailPageBinding,
  page: EditProfileEmailPage,
};

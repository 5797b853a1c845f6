import { EditProfilePageCont } from "@/controller/page/edit-profile/edit-profile-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { EditProfilePage } from "@/view/page/setting/edit-profile-pages";

export class EditProfilePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfilePageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: EditProfilePageBinding,
  page: EditProfilePage,
};

import { EditProfileEmailPageCont } from "@/controller/page/edit-profile-email/edit-profile-email-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class EditProfileEmailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new EditProfileEmailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: EditProfileEmailPageBinding,
  page: placeholderPage("/edit-email", "_EditProfileEmailPageState"),
};

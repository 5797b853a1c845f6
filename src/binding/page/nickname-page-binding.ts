import { NicknamePageCont } from "@/controller/page/nickname/nickname-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { NicknamePage } from "@/view/page/setting/credential-pages";

export class NicknamePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NicknamePageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: NicknamePageBinding,
  page: NicknamePage,
};

/*
 * Registers the controllers behind the my page and its two tab bodies, all eagerly, and sets the
 * "myPage" tab refresh to reach the page controller.
 */
import { setTabRefresh } from "@/controller/other/tab-refresh";
import { MyPageCont } from "@/controller/page/my/my-page-cont";
import { MyShoppingTabBodyCont } from "@/controller/page/my/my-shopping-tab-body-cont";
import { MyShortcutTabBodyCont } from "@/controller/page/my/my-shortcut-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { MyPage } from "@/view/page/my/my-page";

export class MyPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyPageCont());
    // Resolved anew on each refresh, so the callback holds no controller instance and is a no-op
    // when none is found.
    setTabRefresh("myPage", () => Get.maybeFind(MyPageCont)?.refresh());
    Get.put(new MyShoppingTabBodyCont());
    Get.put(new MyShortcutTabBodyCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: MyPageBinding, page: MyPage };

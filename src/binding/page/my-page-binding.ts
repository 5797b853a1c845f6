import { MyPageCont } from "@/controller/page/my/my-page-cont";
import { MyShoppingTabBodyCont } from "@/controller/page/my/my-shopping-tab-body-cont";
import { MyShortcutTabBodyCont } from "@/controller/page/my/my-shortcut-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class MyPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new MyPageCont());
    Get.put(new MyShoppingTabBodyCont());
    Get.put(new MyShortcutTabBodyCont());
  }
}

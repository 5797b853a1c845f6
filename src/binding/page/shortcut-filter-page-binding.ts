import { ShortcutFilterPageCont } from "@/controller/page/filter/shortcut-filter-page-cont";
import { ensureSearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { ShortcutFilterPage } from "@/view/page/filter/filter-page";

/** the page controller, then every tab controller its tabs need (and my fit's) */
export class ShortcutFilterPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new ShortcutFilterPageCont()).registerTabConts();
    ensureSearchFieldCont();
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ShortcutFilterPageBinding, page: ShortcutFilterPage };

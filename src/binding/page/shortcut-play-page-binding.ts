/*
 * Registers the play page's controller under the tag found in the route parameters, and exports
 * that binding together with its page for the router.
 */
import { ShortcutPlayPageCont } from "@/controller/page/shortcut-play/shortcut-play-page-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { ShortcutPlayPage } from "@/view/page/shortcut-play/shortcut-play-page";

export class ShortcutPlayPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    // Thrown before registration, so no controller is ever put without a tag.
    if (!tag) throw new Error('ShortcutPlayPage: the route parameter "tag" is missing');
    Get.put(new ShortcutPlayPageCont(), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ShortcutPlayPageBinding, page: ShortcutPlayPage };

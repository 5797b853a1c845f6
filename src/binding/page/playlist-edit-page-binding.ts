import { PlaylistEditPageCont } from "@/controller/page/playlist-edit/playlist-edit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class PlaylistEditPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistEditPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: PlaylistEditPageBinding,
  page: placeholderPage("/my/playlist/edit", "_PlaylistEditPageState"),
};

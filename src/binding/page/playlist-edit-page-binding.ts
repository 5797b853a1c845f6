import { PlaylistEditPageCont } from "@/controller/page/playlist-edit/playlist-edit-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PlaylistEditPage } from "@/view/page/playlist/playlist-edit-page";

export class PlaylistEditPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistEditPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: PlaylistEditPageBinding, page: PlaylistEditPage };

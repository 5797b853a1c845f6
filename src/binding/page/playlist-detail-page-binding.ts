import { PlaylistDetailPageCont } from "@/controller/page/playlist-detail/playlist-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { placeholderPage } from "@/view/page/z-page-state";

export class PlaylistDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistDetailPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: PlaylistDetailPageBinding,
  page: placeholderPage("/my/playlist/detail", "_PlaylistDetailPageState"),
};

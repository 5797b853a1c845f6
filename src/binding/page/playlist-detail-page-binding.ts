import { PlaylistDetailPageCont } from "@/controller/page/playlist-detail/playlist-detail-page-cont";
import { CreatePlaylistFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PlaylistDetailPage } from "@/view/page/playlist/playlist-detail-page";

export class PlaylistDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistDetailPageCont());
    // the rename dialog's field: the playlists page's when it lies beneath, else one of its own
    Get.lazyPut(CreatePlaylistFieldCont, () => new CreatePlaylistFieldCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: PlaylistDetailPageBinding, page: PlaylistDetailPage };

import { PlaylistPageCont } from "@/controller/page/playlist/playlist-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { PlaylistPage } from "@/view/page/playlist/playlist-page";

export class PlaylistPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: PlaylistPageBinding, page: PlaylistPage };

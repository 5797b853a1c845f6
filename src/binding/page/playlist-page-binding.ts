import { PlaylistPageCont } from "@/controller/page/playlist/playlist-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PlaylistPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistPageCont());
  }
}

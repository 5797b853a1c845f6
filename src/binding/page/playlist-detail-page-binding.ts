import { PlaylistDetailPageCont } from "@/controller/page/playlist-detail/playlist-detail-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PlaylistDetailPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistDetailPageCont());
  }
}

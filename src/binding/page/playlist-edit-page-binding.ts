import { PlaylistEditPageCont } from "@/controller/page/playlist-edit/playlist-edit-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class PlaylistEditPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new PlaylistEditPageCont());
  }
}

import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PlaylistEditPageCont extends PageCont {
  static get to(): PlaylistEditPageCont {
    return Get.find(PlaylistEditPageCont);
  }

  readonly loadKey: string | null = "playlist-edit";
}

import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PlaylistDetailPageCont extends PageCont {
  static get to(): PlaylistDetailPageCont {
    return Get.find(PlaylistDetailPageCont);
  }

  readonly loadKey: string | null = "playlist-detail";
}

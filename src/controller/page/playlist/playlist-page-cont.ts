import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class PlaylistPageCont extends PageCont {
  static get to(): PlaylistPageCont {
    return Get.find(PlaylistPageCont);
  }

  readonly loadKey: string | null = "playlist";
}

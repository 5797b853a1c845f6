// A playlist's detail page: a fixed layout with placeholder cells; it knows no playlist, so its
// rename and delete dialogs change nothing.
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export const SORT_CHOICES = ["최신순", "평점 높은순"] as const;
/** the placeholder cells of the fixed layout */
export const DETAIL_CELL_COUNT = 5;

export class PlaylistDetailPageCont extends PageCont {
  static get to(): PlaylistDetailPageCont {
    return Get.find(PlaylistDetailPageCont);
  }

  readonly loadKey: string | null = "playlist-detail";
}

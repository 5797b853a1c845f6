import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class SearchPageCont extends PageCont {
  static get to(): SearchPageCont {
    return Get.find(SearchPageCont);
  }

  readonly loadKey: string | null = "search";
}

import { FilterPageCont, type FilterTabContClass } from "@/controller/page/filter/filter-page-cont";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { Get } from "@/global/get";

const TABS: readonly FilterTabContClass[] = [MyFitTabBodyCont];

/** the review filter page ("/filter/review"), reached by link only: the my-fit tab alone */
export class ReviewFilterPageCont extends FilterPageCont {
  static get to(): ReviewFilterPageCont {
    return Get.find(ReviewFilterPageCont);
  }

  get tabContClasses(): readonly FilterTabContClass[] {
    return TABS;
  }
}

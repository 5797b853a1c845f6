import { ZButtonsGridViewTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { Get } from "@/global/get";
import type { SeasonFilter } from "@/model/filter/product-filter";

/** the season tab: a grid of the four seasons */
export class SeasonTabBodyCont extends ZButtonsGridViewTabBodyCont<SeasonFilter> {
  static get to(): SeasonTabBodyCont {
    return Get.find(SeasonTabBodyCont);
  }
}

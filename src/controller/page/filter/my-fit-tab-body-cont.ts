import { MultiTabBodyCont } from "@/controller/page/filter/multi-tab-body-cont";
import { Get } from "@/global/get";

/** the my-fit tab of the short-video and review filter pages */
export class MyFitTabBodyCont extends MultiTabBodyCont {
  static get to(): MyFitTabBodyCont {
    return Get.find(MyFitTabBodyCont);
  }
}

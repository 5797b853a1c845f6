import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class HomePageCont extends PageCont {
  static get to(): HomePageCont {
    return Get.find(HomePageCont);
  }

  readonly loadKey: string | null = "home";
}

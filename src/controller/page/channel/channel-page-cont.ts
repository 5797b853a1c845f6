import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class ChannelPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ChannelPageCont {
    return Get.find(ChannelPageCont, tag);
  }

  readonly loadKey: string | null = "channel";
}

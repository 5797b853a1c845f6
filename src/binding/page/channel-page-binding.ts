import { ChannelPageCont } from "@/controller/page/channel/channel-page-cont";
import { Get } from "@/global/get";
import { type Bindings, router } from "@/global/router";

export class ChannelPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ChannelPage: the route parameter "tag" is missing');
    Get.put(new ChannelPageCont(), { tag });
  }
}

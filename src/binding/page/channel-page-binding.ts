import { ChannelPageCont } from "@/controller/page/channel/channel-page-cont";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, router } from "@/global/router";
import { ChannelPage } from "@/view/page/channel/channel-page";

export class ChannelPageBinding implements Bindings {
  dependencies(): void {
    const tag = router.parameters.tag;
    if (!tag) throw new Error('ChannelPage: the route parameter "tag" is missing');
    Get.put(new ChannelPageCont(), { tag });
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = { binding: ChannelPageBinding, page: ChannelPage };

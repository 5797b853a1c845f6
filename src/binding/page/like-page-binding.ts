import { LikeBrandTabBodyCont } from "@/controller/page/like/like-brand-tab-body-cont";
import { LikePageCont } from "@/controller/page/like/like-page-cont";
import { LikeProductTabBodyCont } from "@/controller/page/like/like-product-tab-body-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class LikePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new LikePageCont());
    Get.lazyPut(LikeProductTabBodyCont, () => new LikeProductTabBodyCont());
    Get.lazyPut(LikeBrandTabBodyCont, () => new LikeBrandTabBodyCont());
  }
}

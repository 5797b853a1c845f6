// The likes page: the liked products (with the recently viewed strip) and the liked brands. Its lists
// are the stores of the user's collections, so a like made elsewhere shows here at once.
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { Get } from "@/global/get";

export class LikePageCont extends PageCont {
  static get to(): LikePageCont {
    return Get.find(LikePageCont);
  }

  readonly loadKey: string | null = "like";

  /** the viewed products of the strip, fetched the first time in the process */
  readonly viewed = new LoadState(async (outcome) => {
    await ViewedProductDAO.to.loadAll(outcome);
  });

  override async onInit(): Promise<void> {
    await this.viewed.start();
    await super.onInit();
  }
}

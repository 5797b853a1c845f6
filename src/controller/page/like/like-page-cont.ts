// The likes page: the liked products (with the recently viewed strip) and the liked brands. Its lists
// are the stores of the user's collections, so a like made elsewhere shows here at once.
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { RetryableLoad } from "@/controller/widget/retryable-load";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { Get } from "@/global/get";

export class LikePageCont extends PageCont {
  static get to(): LikePageCont {
    return Get.find(LikePageCont);
  }

  readonly loadKey: string | null = "like";

  /** the viewed products of the strip, fetched the first time in the process */
  readonly viewed = new RetryableLoad(async (outcome) => {
    await ViewedProductDAO.to.loadAll(outcome);
  });

  override async onInit(): Promise<void> {
    // a link opened while nobody is signed in asks for a sign-in instead
    if (await signedInOrAsk()) await this.viewed.start();
    await super.onInit();
  }
}

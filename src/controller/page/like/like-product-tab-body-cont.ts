import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { Get } from "@/global/get";
import type { Product } from "@/model/dbmodel/product";

export const LIKE_STEP = 10;
/** the recently viewed strip holds this many at most */
export const RECENT_STRIP = 10;

/** the liked products, revealed ten at a time from the like store */
export class LikeProductTabBodyCont {
  static get to(): LikeProductTabBodyCont {
    return Get.find(LikeProductTabBodyCont);
  }

  readonly reveal = new StepwiseReveal(() => LikedProductDAO.to.products.length, LIKE_STEP, LIKE_STEP);

  onInit(): void {
    void this.reveal.getData();
    this.reveal.listen();
    // a like made elsewhere after everything was shown makes the next scroll to the end reveal more
    this.reveal.watchGrowth();
  }

  onClose(): void {
    this.reveal.dispose();
  }

  /** how many products the user likes */
  get likedCount(): number {
    return LikedProductDAO.to.products.length;
  }

  /** the revealed liked products, in store order (newest like first) */
  get likedProduct(): Product[] {
    return this.reveal.revealed(LikedProductDAO.to.products);
  }

  get recentlyViewedProduct(): Product[] {
    return ViewedProductDAO.to.list.slice(0, RECENT_STRIP);
  }
}

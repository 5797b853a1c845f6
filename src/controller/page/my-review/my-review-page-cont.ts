// The my-reviews page: two tabs over the order store (the lines waiting for a review and the
// reviews written). My page loads the store before it opens this page; opened by a link, the page
// loads the orders itself first, and a failed load shows a retry instead of "no orders".
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";

/** the tabs, in order */
export class ReviewTab {
  static readonly writeReview = new ReviewTab("write-review");
  static readonly reviewHistory = new ReviewTab("review-history");
  static readonly values: readonly ReviewTab[] = [ReviewTab.writeReview, ReviewTab.reviewHistory];

  private constructor(readonly key: string) {}

  get title(): string {
    return tr(`my-review.tab.${this.key}`);
  }

  static get tabs(): string[] {
    return ReviewTab.values.map((t) => t.title);
  }
}

export class MyReviewPageCont extends PageCont {
  static get to(): MyReviewPageCont {
    return Get.find(MyReviewPageCont);
  }

  readonly loadKey: string | null = "my-review";

  /** the orders, loaded here only when they were not loaded for this member in this run */
  readonly load = new LoadState(
    async (outcome) => {
      if (!OrderDAO.to.loadedThisRun) await OrderDAO.to.loadAll(outcome);
    },
    { member: true },
  );

  override onInit(): void {
    void this.load.start();
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }
}

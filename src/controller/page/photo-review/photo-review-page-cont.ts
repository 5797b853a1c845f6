// The list of the review cards handed over by the photo grid, revealed five at a time.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { reviewsArgument } from "@/controller/widget/review/review-arguments";
import { REPORT_REASONS, userBodyInfo } from "@/controller/widget/review/review-info";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import type { Review } from "@/model/dbmodel/review";

/** reviews a step reveals, and how few hidden ones a step reveals at once */
export const PHOTO_REVIEW_STEP = 5;

export class PhotoReviewPageCont extends PageCont {
  static get to(): PhotoReviewPageCont {
    return Get.find(PhotoReviewPageCont);
  }

  readonly loadKey: string | null = "photo-review";

  /** review id → review, in the order handed over */
  allReviews: Map<number, Review> = new Map();
  readonly reveal = new StepwiseReveal(() => this.allReviews.size, PHOTO_REVIEW_STEP, PHOTO_REVIEW_STEP);
  readonly reportReasons = REPORT_REASONS;
  private readonly entry: StackEntry | undefined;

  constructor() {
    super();
    // the arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    makeObservable(this, { allReviews: observable.ref });
  }

  get scrollController(): ScrollController {
    return this.reveal.scrollController;
  }

  get isLoading(): boolean {
    return this.reveal.isLoading;
  }

  get hasMore(): boolean {
    return this.reveal.hasMore;
  }

  get index(): number {
    return this.reveal.index;
  }

  /** the revealed reviews, in order */
  get reviews(): Map<number, Review> {
    return new Map(this.reveal.revealed(this.allReviews));
  }

  getUserBodyInfo(review: Review): string | null {
    return userBodyInfo(review);
  }

  override onInit(): void {
    const reviews = reviewsArgument(this.entry?.arguments);
    if (reviews === null) {
      // opened by a link: there are no reviews to show
      console.log('Photo review page closed: no "reviews" argument');
      router.closeWhenOpened(this.entry);
      super.onInit();
      return;
    }
    runInAction(() => {
      this.allReviews = reviews;
    });
    void this.reveal.getData();
    this.reveal.listen();
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }
}

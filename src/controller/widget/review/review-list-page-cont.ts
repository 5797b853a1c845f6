// Base of the two photo review pages that show the reviews handed over by the page that opened
// them, revealed in steps; a page opened by a link has none and goes back.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { reviewsArgument } from "@/controller/widget/review/review-arguments";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { router, type StackEntry } from "@/global/router";
import type { Review } from "@/model/dbmodel/review";

export abstract class ReviewListPageCont extends PageCont {
  /** review id → review, in the order handed over (the argument "reviews") */
  allReviews: Map<number, Review> = new Map();
  readonly reveal: StepwiseReveal;
  private readonly entry: StackEntry | undefined;

  protected constructor(
    /** what a step counts in the reviews (the reviews themselves, or their photos) */
    length: (reviews: Map<number, Review>) => number,
    step: number,
  ) {
    super();
    this.reveal = new StepwiseReveal(() => length(this.allReviews), step, step);
    // the arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    makeObservable(this, { allReviews: observable.ref });
  }

  override onInit(): void {
    const reviews = reviewsArgument(this.entry?.arguments);
    if (reviews === null) {
      // opened by a link: there are no reviews to show
      console.log(`${this.loadKey} page closed: no "reviews" argument`);
      router.closeWhenOpened(this.entry);
    } else {
      runInAction(() => {
        this.allReviews = reviews;
      });
      void this.reveal.getData();
      this.reveal.listen();
    }
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }
}

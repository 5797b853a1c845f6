// The grid of every photo of the reviews handed over by the review tab, revealed 21 photos at a
// time; a photo opens the list of the reviews from its own review on.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { reviewsArgument } from "@/controller/widget/review/review-arguments";
import {
  photoCount,
  type ReviewPhoto,
  reviewPhotos,
  rotatedFrom,
} from "@/controller/widget/review/review-statistics";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import type { Review } from "@/model/dbmodel/review";

/** photos a step reveals, and how few hidden ones a step reveals at once */
export const PHOTO_STEP = 21;

export class ReviewPhotoPageCont extends PageCont {
  static get to(): ReviewPhotoPageCont {
    return Get.find(ReviewPhotoPageCont);
  }

  readonly loadKey: string | null = "review-photo";

  /** review id → review, in the order handed over */
  reviews: Map<number, Review> = new Map();
  readonly reveal = new StepwiseReveal(() => photoCount(this.reviews.values()), PHOTO_STEP, PHOTO_STEP);
  private readonly entry: StackEntry | undefined;

  constructor() {
    super();
    // the arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    makeObservable(this, { reviews: observable.ref });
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

  /** the revealed photos, review by review */
  get reviewImages(): ReviewPhoto[] {
    return reviewPhotos(this.reviews.values(), this.reveal.index);
  }

  override onInit(): void {
    const reviews = reviewsArgument(this.entry?.arguments);
    if (reviews === null) {
      // opened by a link: there are no reviews to show
      console.log('Review photo page closed: no "reviews" argument');
      router.closeWhenOpened(this.entry);
      super.onInit();
      return;
    }
    runInAction(() => {
      this.reviews = reviews;
    });
    void this.reveal.getData();
    this.reveal.listen();
    super.onInit();
  }

  override onClose(): void {
    this.reveal.dispose();
    super.onClose();
  }

  /** opens the photo review list from the review with this id on, wrapping around */
  toPhotoReview(id: number): void {
    void ZRoute.photoReview().to({ arguments: { reviews: rotatedFrom(this.reviews, id) } });
  }
}

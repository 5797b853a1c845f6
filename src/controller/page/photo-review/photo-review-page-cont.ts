// The list of the review cards handed over by the photo grid, revealed five at a time.
import { REPORT_REASONS, userBodyInfo } from "@/controller/widget/review/review-info";
import { ReviewListPageCont } from "@/controller/widget/review/review-list-page-cont";
import { Get } from "@/global/get";
import type { Review } from "@/model/dbmodel/review";

/** reviews a step reveals, and how few hidden ones a step reveals at once */
export const PHOTO_REVIEW_STEP = 5;

export class PhotoReviewPageCont extends ReviewListPageCont {
  static get to(): PhotoReviewPageCont {
    return Get.find(PhotoReviewPageCont);
  }

  readonly loadKey: string | null = "photo-review";
  readonly reportReasons = REPORT_REASONS;

  constructor() {
    super((reviews) => reviews.size, PHOTO_REVIEW_STEP);
  }

  /** the revealed reviews, in order */
  get reviews(): Map<number, Review> {
    return new Map(this.reveal.revealed(this.allReviews));
  }

  getUserBodyInfo(review: Review): string | null {
    return userBodyInfo(review);
  }
}

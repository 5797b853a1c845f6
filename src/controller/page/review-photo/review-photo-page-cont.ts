// The grid of every photo of the reviews handed over by the review tab, revealed 21 photos at a
// time; a photo opens the list of the reviews from its own review on.
import { ReviewListPageCont } from "@/controller/widget/review/review-list-page-cont";
import {
  photoCount,
  type ReviewPhoto,
  reviewPhotos,
  rotatedFrom,
} from "@/controller/widget/review/review-statistics";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";

/** photos a step reveals, and how few hidden ones a step reveals at once */
export const PHOTO_STEP = 21;

export class ReviewPhotoPageCont extends ReviewListPageCont {
  static get to(): ReviewPhotoPageCont {
    return Get.find(ReviewPhotoPageCont);
  }

  readonly loadKey: string | null = "review-photo";

  constructor() {
    super((reviews) => photoCount(reviews.values()), PHOTO_STEP);
  }

  /** the revealed photos, review by review */
  get reviewImages(): ReviewPhoto[] {
    return reviewPhotos(this.allReviews.values(), this.reveal.index);
  }

  /** opens the photo review list from the review with this id on, wrapping around */
  toPhotoReview(id: number): void {
    void ZRoute.photoReview().to({ arguments: { reviews: rotatedFrom(this.allReviews, id) } });
  }
}

// The review tab of a product screen: the product's reviews loaded whole, their average and the
// statistics of the five questions' answers, a strip of up to eight photos, and the list revealed
// ten at a time as the screen scrolls to its end.

import { action, makeObservable, observable } from "mobx";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { ProductTabBodyCont } from "@/controller/page/product/product-tab-body-cont";
import { LoadState } from "@/controller/widget/load-state";
import { REPORT_REASONS, userBodyInfo } from "@/controller/widget/review/review-info";
import {
  averageRatingOf,
  countEvaluations,
  type EvaluationTotals,
  evaluationRatio,
  evaluationValue,
  initTotalEvaluations,
  type ReviewPhoto,
  reviewPhotos,
  reviewsWithPhotos,
  sortEvaluations,
} from "@/controller/widget/review/review-statistics";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import type { CallOutcome } from "@/dao/nest-dao";
import { ReviewDAO } from "@/dao/nestDAO/review-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { Review } from "@/model/dbmodel/review";

/** reviews a step reveals, and how few hidden ones a step reveals at once */
export const REVIEW_STEP = 10;
/** the most entries of the photo strip; the last one leads to every photo */
export const STRIP_SIZE = 8;

export class ProductReviewTabBodyCont extends ProductTabBodyCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductReviewTabBodyCont {
    return Get.find(ProductReviewTabBodyCont, tag);
  }

  /** review id → review, in the order the server sent them */
  allReviews: Map<number, Review> = new Map();
  /** the mean rating of the loaded reviews */
  averageRating = 0;
  /** question label → (answer text → count), each label's answers most chosen first */
  totalEvaluations: EvaluationTotals = new Map();
  /** question label → whether its button shows every answer */
  readonly expanded = observable.map<string, boolean>();
  readonly reportReasons = REPORT_REASONS;
  readonly reveal = new StepwiseReveal(() => this.allReviews.size, REVIEW_STEP, REVIEW_STEP);
  /** the load of the reviews (a failure offers a retry instead of "no reviews"); the reveal starts after it */
  readonly load = new LoadState((outcome) => this.loadReviews(outcome), { reveal: () => [this.reveal] });

  constructor(tag: string) {
    super(tag);
    makeObservable<ProductReviewTabBodyCont, "prepare">(this, {
      allReviews: observable.ref,
      averageRating: observable,
      totalEvaluations: observable.ref,
      toggleEvaluationExpanded: action,
      prepare: action,
    });
  }

  /** the revealed reviews, in order */
  get reviews(): Map<number, Review> {
    return new Map(this.reveal.revealed(this.allReviews));
  }

  /** the photo strip: the photos of all loaded reviews in order, at most eight */
  get reviewImages(): ReviewPhoto[] {
    return reviewPhotos(this.allReviews.values(), STRIP_SIZE);
  }

  override async onInit(): Promise<void> {
    await this.load.start();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  private async loadReviews(outcome: CallOutcome): Promise<void> {
    const reviews = await ReviewDAO.to.loadAll({ productId: String(this.product.id) }, outcome);
    if (!outcome.failed) this.prepare(reviews);
  }

  private prepare(reviews: Map<number, Review>): void {
    this.allReviews = reviews;
    this.averageRating = this.getAverageRating();
    this.totalEvaluations = this.initTotalEvaluations;
    this.setTotalEvaluations();
    this.sortEvaluations();
    this.expanded.replace(
      [...this.totalEvaluations.keys()].map((label): [string, boolean] => [label, false]),
    );
  }

  /** the mean rating of the loaded reviews; not a number without reviews (never shown then) */
  getAverageRating(): number {
    return averageRatingOf(this.allReviews.values());
  }

  /** every label with every answer text at 0 */
  get initTotalEvaluations(): EvaluationTotals {
    return initTotalEvaluations();
  }

  /** counts the loaded reviews' answers into the totals */
  setTotalEvaluations(): void {
    const totals = new Map([...this.totalEvaluations].map(([label, row]) => [label, new Map(row)]));
    countEvaluations(totals, this.allReviews.values());
    this.totalEvaluations = totals;
  }

  /** orders each label's answers by count, keeping answer order among equals */
  sortEvaluations(): void {
    this.totalEvaluations = sortEvaluations(this.totalEvaluations);
  }

  /** the text of answer `index` of the question labelled `label`, none for another label */
  getEvaluationValue(label: string, index: number): string | null {
    return evaluationValue(label, index);
  }

  /** how often the label's question was answered */
  _getEvaluationCount(label: string): number {
    return [...(this.totalEvaluations.get(label)?.values() ?? [])].reduce((a, b) => a + b, 0);
  }

  /** the share of the label's row `row` (in the sorted order) among its answers */
  getEvaluationValueRatio(label: string, row: number): number {
    return evaluationRatio(this.totalEvaluations, label, row);
  }

  isEvaluationExpanded(label: string): boolean {
    return this.expanded.get(label) ?? false;
  }

  toggleEvaluationExpanded(label: string): void {
    this.expanded.set(label, !this.isEvaluationExpanded(label));
  }

  getUserBodyInfo(review: Review): string | null {
    return userBodyInfo(review);
  }

  /** the photo grid of every loaded review that has photos */
  toReviewPhoto(): void {
    void ZRoute.reviewPhoto().to({ arguments: { reviews: reviewsWithPhotos(this.allReviews.values()) } });
  }

  /** a strip photo: the viewer at that photo of its review, once the review is revealed */
  toReviewPhotoDetail(photo: ReviewPhoto): void {
    const review = this.reviews.get(photo.id);
    if (!review) return;
    const initialIndex = review.images.indexOf(photo.image);
    void ZRoute.reviewPhotoDetail().to({ arguments: { review, initialIndex: Math.max(0, initialIndex) } });
  }

  /** "신고하기": the report dialog for a signed-in user, the login dialog otherwise */
  async report(open: () => void): Promise<void> {
    if (await requireSignIn()) open();
  }
}

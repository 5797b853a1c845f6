// The review of one purchased line: a star rating, the five questions, a text of at least twenty
// characters, up to five photos and two consents. The photos go up first, then the review; the new
// review is put on the stored line, so the my-reviews tabs, my page and the order pages follow.
import { action, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { ReviewFieldCont } from "@/controller/widget/field/text-field-conts";
import { PhotoAttachCont } from "@/controller/widget/photo/photo-attach-cont";
import type { JsonMap } from "@/dao/nest-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { ReviewDAO } from "@/dao/nestDAO/review-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import {
  BrightnessEvaluation,
  ColorEvaluation,
  Evaluation,
  type EvaluationAnswer,
  type EvaluationKey,
  PackagingEvaluation,
  type Review,
  ShippingEvaluation,
  SizeEvaluation,
} from "@/model/dbmodel/review";

/** the least length of a review text */
export const MIN_REVIEW_LENGTH = 20;
/** reviews and claims upload their photos under this prefix */
export const REVIEW_PHOTO_PREFIX = "claim";

export const REVIEW_CONFIRM_TITLE = "리뷰 등록";
export const REVIEW_CONFIRM_QUESTION = "작성한 리뷰를 등록하시겠습니까?";

/** each question's answer read back from its shown text (or member name) */
const TO_ENUM: Record<EvaluationKey, (text: string) => EvaluationAnswer | null> = {
  size: (t) => SizeEvaluation.toEnum(t),
  brightness: (t) => BrightnessEvaluation.toEnum(t),
  color: (t) => ColorEvaluation.toEnum(t),
  shipping: (t) => ShippingEvaluation.toEnum(t),
  packaging: (t) => PackagingEvaluation.toEnum(t),
};

/** a rating as the page writes it: "4.5", "5.0"; "0.0" without one */
export function ratingText(rating: number | null): string {
  return (rating ?? 0).toFixed(1);
}

/** the counter under the text: its length in UTF-16 units (an emoji counts two) */
export function reviewLengthText(text: string): string {
  return `${text.length}/${MIN_REVIEW_LENGTH}자 이상 작성`;
}

export class WriteReviewPageCont extends PageCont {
  static get to(): WriteReviewPageCont {
    return Get.find(WriteReviewPageCont);
  }

  readonly loadKey: string | null = "write-review";

  private orderDetailBox: OrderDetail | null = null;
  /** each question's answer texts, in the answers' order */
  readonly evaluationOptions: ReadonlyMap<Evaluation, readonly string[]>;
  /** each question's chosen answer text; none until chosen */
  readonly selectedEvaluations = observable.map<Evaluation, string | null>();
  rating: number | null = null;
  allAgree = false;
  collect = false;
  provide = false;
  readonly photos: PhotoAttachCont;
  /** the photos, then the review, are being sent: "확인" is locked meanwhile */
  submitting = false;
  /** the review was sent: a late tap sends no second one */
  private sent = false;

  private readonly entry: StackEntry | undefined = router.openingPage;

  constructor(photos: PhotoAttachCont = new PhotoAttachCont()) {
    super();
    this.photos = photos;
    this.evaluationOptions = new Map(Evaluation.values.map((q) => [q, q.answers.map((a) => a.text)]));
    for (const q of Evaluation.values) this.selectedEvaluations.set(q, null);
    makeObservable<WriteReviewPageCont, "orderDetailBox">(this, {
      orderDetailBox: observable.ref,
      rating: observable,
      allAgree: observable,
      collect: observable,
      provide: observable,
      submitting: observable,
      ratingOnChanged: action,
      selectEvaluation: action,
      isCollected: action,
      isProvided: action,
      isAllAgreed: action,
    });
  }

  override onInit(): void {
    Get.put(new ReviewFieldCont());
    const argument = this.entry?.arguments ?? router.arguments;
    if (argument instanceof OrderDetail) {
      runInAction(() => {
        this.orderDetailBox = argument;
      });
    } else {
      // opened by a link: the line travels only inside the app
      router.replaceWhenOpened(this.entry, ZRoute.myReview().page);
    }
    super.onInit();
  }

  /** whether the page has its line (a link brings none) */
  get hasOrderDetail(): boolean {
    return this.orderDetailBox !== null;
  }

  /** the line under review */
  get orderDetail(): OrderDetail {
    const line = this.orderDetailBox;
    if (!line) throw new Error("the review page has no order line");
    return line;
  }

  get imageFiles(): readonly File[] {
    return this.photos.imageFiles;
  }

  ratingOnChanged(rating: number): number {
    this.rating = rating;
    return rating;
  }

  selectEvaluation(question: Evaluation, index: number): void {
    const text = this.evaluationOptions.get(question)?.[index];
    if (text !== undefined) this.selectedEvaluations.set(question, text);
  }

  isSelected(question: Evaluation, index: number): boolean {
    const chosen = this.selectedEvaluations.get(question);
    if (chosen === null || chosen === undefined) return false;
    return chosen === this.evaluationOptions.get(question)?.[index];
  }

  isCollected(): void {
    this.collect = !this.collect;
    if (this.collect && this.provide) this.allAgree = true;
    else if (!this.collect && this.allAgree) this.allAgree = false;
  }

  isProvided(): void {
    this.provide = !this.provide;
    if (this.provide && this.collect) this.allAgree = true;
    else if (!this.provide && this.allAgree) this.allAgree = false;
  }

  isAllAgreed(value?: boolean | null): void {
    const on = value === true;
    this.collect = on;
    this.provide = on;
    this.allAgree = on;
  }

  onImageUploaded(file: File): void {
    this.photos.onImageUploaded(file);
  }

  deleteImage(index: number): void {
    this.photos.deleteImage(index);
  }

  /** the review cannot be sent yet */
  get disableSubmit(): boolean {
    if (this.rating === null) return true;
    for (const chosen of this.selectedEvaluations.values()) if (chosen === null) return true;
    if (ReviewFieldCont.to.realText.length < MIN_REVIEW_LENGTH) return true;
    return !this.allAgree;
  }

  /** the body's "evaluation": each question's key with the index of its chosen answer */
  evaluationList(): Record<string, number> {
    const result: Record<string, number> = {};
    for (const q of Evaluation.values) {
      const chosen = this.selectedEvaluations.get(q);
      const answer = chosen === null || chosen === undefined ? null : TO_ENUM[q.key](chosen);
      if (!answer) throw new Error(`the question "${q.key}" has no answer`);
      result[q.key] = answer.index;
    }
    return result;
  }

  /**
   * "확인" of the confirm dialog: uploads the photos, posts the review, puts it on the stored line
   * and closes the dialog and the page. A tap while one runs does nothing; after a failure the
   * error snackbar shows and everything stays for another try.
   */
  async submit(dialog?: StackEntry): Promise<boolean> {
    if (this.submitting || this.sent || this.disableSubmit || !this.orderDetailBox) return false;
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const line = this.orderDetailBox;
      const evaluation = this.evaluationList();
      const body: JsonMap = {
        orderDetailId: line.id,
        content: ReviewFieldCont.to.text,
        rating: this.rating,
        evaluation,
      };
      let urls: string[] | null = null;
      if (this.photos.imageFiles.length > 0) {
        urls = await this.photos.uploadAll(REVIEW_PHOTO_PREFIX);
        if (!urls) {
          this.errorSnackBar();
          return false;
        }
        body.images = urls;
      }
      const review = await ReviewDAO.to.add(body);
      if (!review) {
        this.errorSnackBar();
        return false;
      }
      this.sent = true;
      review.evaluation = evaluation;
      if (urls) review.images = urls;
      this.storeReview(line, review);
      if (dialog) router.remove(dialog);
      if (this.entry) router.remove(this.entry);
      return true;
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** the review goes on the stored line, and the order is stored again for every view */
  private storeReview(line: OrderDetail, review: Review): void {
    const dao = OrderDAO.to;
    const order = dao.orders.get(line.orderId);
    runInAction(() => {
      line.review = review;
      const stored = order?.orderDetails.get(line.id);
      if (stored) stored.review = review;
      if (order) dao.setOrder(order);
    });
  }
}

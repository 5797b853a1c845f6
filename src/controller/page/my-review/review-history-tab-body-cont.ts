// The history tab: the lines that carry a review, five at a time, with each review's answers.
import { ReviewTabBodyCont } from "@/controller/page/my-review/review-tab-body-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import type { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { Evaluation, type Review } from "@/model/dbmodel/review";

export const REVIEW_HISTORY_STEP = 5;

export class ReviewHistoryTabBodyCont extends ReviewTabBodyCont {
  static get to(): ReviewHistoryTabBodyCont {
    return Get.find(ReviewHistoryTabBodyCont);
  }

  constructor() {
    super(REVIEW_HISTORY_STEP);
  }

  protected get source(): Map<number, OrderDetail> {
    return OrderDAO.to.orderDetailsWithReview;
  }

  override onInit(): void {
    super.onInit();
    // a review written meanwhile makes the next scroll to the end reveal more
    this.reveal.watchGrowth();
  }

  /** the date of a stored order; none when it is not stored */
  getOrderDate(orderId: number): ZDate | null {
    return OrderDAO.to.orders.get(orderId)?.orderDate ?? null;
  }

  /**
   * The answer text of each question the review answered, in question order; a question whose
   * key is missing or whose index is no answer of it is left out.
   */
  toEvaluation(review: Review): Map<Evaluation, string> {
    const result = new Map<Evaluation, string>();
    for (const q of Evaluation.values) {
      const answer = review.answerOf(q);
      if (answer) result.set(q, answer.text);
    }
    return result;
  }
}

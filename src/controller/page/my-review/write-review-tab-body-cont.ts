// The write tab: the delivered and confirmed lines that still wait for a review, ten at a time.
import { ReviewTabBodyCont } from "@/controller/page/my-review/review-tab-body-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { type OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";

export const WRITE_REVIEW_STEP = 10;

export class WriteReviewTabBodyCont extends ReviewTabBodyCont {
  static get to(): WriteReviewTabBodyCont {
    return Get.find(WriteReviewTabBodyCont);
  }

  constructor() {
    super(WRITE_REVIEW_STEP);
  }

  protected get source(): Map<number, OrderDetail> {
    return OrderDAO.to.orderDetailsWithoutReview;
  }

  /** a confirmed line is reviewed; a delivered one is confirmed first */
  needsConfirmation(line: OrderDetail): boolean {
    return line.status !== OrderStatus.confirmed;
  }

  /** the row's button: the review page for a confirmed line, else `confirm` (the purchase-confirm dialog) */
  purchaseCompleted(line: OrderDetail, confirm: (line: OrderDetail) => unknown): void {
    if (this.needsConfirmation(line)) void confirm(line);
    else void ZRoute.writeReview().to({ arguments: line });
  }
}

// The base of the my-reviews tabs: a list of the order store's lines, held whole and revealed a
// step at a time as the user scrolls. A list of at most one step shows whole at once. The reveal
// starts with the page's load of the orders, which a page opened by a link fetches first.
import { MyReviewPageCont } from "@/controller/page/my-review/my-review-page-cont";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export abstract class ReviewTabBodyCont {
  readonly reveal: StepwiseReveal;

  constructor(readonly step: number) {
    this.reveal = new StepwiseReveal(() => this.source.size, step, step);
  }

  /** line id → line, in the store's order */
  protected abstract get source(): Map<number, OrderDetail>;

  onInit(): void {
    const page = Get.maybeFind(MyReviewPageCont);
    if (page) page.load.addReveal(this.reveal);
    else {
      void this.reveal.getData();
      this.reveal.listen();
    }
  }

  onClose(): void {
    this.reveal.dispose();
  }

  /** every line of the source is shown (no step spinner is needed then) */
  get allShown(): boolean {
    return this.orderDetails.size >= this.source.size;
  }

  /** the lines shown: all while the source holds at most one step, else the revealed ones */
  get orderDetails(): Map<number, OrderDetail> {
    const source = this.source;
    if (source.size <= this.step) return source;
    return new Map(this.reveal.revealed(source.entries()));
  }
}

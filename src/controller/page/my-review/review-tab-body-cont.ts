// The base of the my-reviews tabs: a list of the order store's lines, held whole and revealed a
// step at a time as the user scrolls. A list of at most one step shows whole at once. The first
// step waits for the page's orders, which a page opened by a link loads first.
import { type IReactionDisposer, when } from "mobx";
import { MyReviewPageCont } from "@/controller/page/my-review/my-review-page-cont";
import { type ScrollController, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

export abstract class ReviewTabBodyCont {
  readonly reveal: StepwiseReveal;
  private stopWaiting: IReactionDisposer | null = null;

  constructor(readonly step: number) {
    this.reveal = new StepwiseReveal(() => this.source.size, step, step);
  }

  /** line id → line, in the store's order */
  protected abstract get source(): Map<number, OrderDetail>;

  onInit(): void {
    const page = Get.maybeFind(MyReviewPageCont);
    this.stopWaiting = when(
      () => !page || page.ordersReady,
      () => void this.reveal.getData(),
    );
    this.reveal.listen();
  }

  onClose(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.reveal.dispose();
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

  get shownCount(): number {
    return this.reveal.index;
  }

  /** one step: the wait, then more shown */
  getData(): Promise<void> {
    return this.reveal.getData();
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

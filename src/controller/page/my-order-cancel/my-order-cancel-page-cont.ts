// The cancel request: the lines to cancel, a reason from the cancel-time tables, the refund and its
// breakdown. "신청" cancels the whole order when the lines named are every line of the stored
// order, else each named line by itself; then one claim of state 1 per cancelled line, and the
// submitted page in this page's place.
import { action, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import type { OrderCancelArguments } from "@/controller/widget/order/order-line-actions";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetailDAO } from "@/dao/nestDAO/order-detail-dao";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { type Claim, ClaimReason, ClaimState } from "@/model/dbmodel/claim";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";

/** the reason heading: the select button's placeholder and the reason dialog's title */
export const CANCEL_REASON_HEADING = "취소 사유 선택";
export const CANCEL_CONFIRM_TITLE = "주문 취소";
export const CANCEL_CONFIRM_QUESTION = "주문을 취소하시겠습니까?";

/** the cancel page's argument as handed over, or none when it is not one */
function readArguments(value: unknown): OrderCancelArguments | null {
  if (!value || typeof value !== "object") return null;
  const map = value as Record<string, unknown>;
  const order = map.order;
  if (!(order instanceof Order)) return null;
  const ids = Array.isArray(map.lineIds)
    ? map.lineIds.filter((id): id is number => typeof id === "number" && order.orderDetails.has(id))
    : [...order.orderDetails.keys()];
  if (ids.length === 0) return null;
  return { order, mode: map.mode === "order" ? "order" : "line", lineIds: ids };
}

export class MyOrderCancelPageCont extends PageCont {
  static get to(): MyOrderCancelPageCont {
    return Get.find(MyOrderCancelPageCont);
  }

  readonly loadKey: string | null = "my-order-cancel";

  order: Order | null = null;
  selectedClaimReason: number | null = null;
  isRefundAmountInfoOpened = false;
  /** the cancel and its claims are being sent: "신청" is locked meanwhile */
  submitting = false;
  /** the ids of the lines to cancel, in the order's line order */
  lineIds: number[] = [];
  mode: OrderCancelArguments["mode"] = "line";

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, {
      order: observable.ref,
      selectedClaimReason: observable,
      isRefundAmountInfoOpened: observable,
      submitting: observable,
      toggleIsRefundAmountInfoOpened: action,
      setClaimReason: action,
    });
  }

  override onInit(): void {
    const args = readArguments(this.entry?.arguments ?? router.arguments);
    if (args) {
      runInAction(() => {
        this.order = args.order;
        this.lineIds = args.lineIds;
        this.mode = args.mode;
      });
    } else {
      // opened by a link: the order travels only inside the app
      router.replaceWhenOpened(this.entry, ZRoute.myOrder().page);
    }
    super.onInit();
  }

  static get buyerReasons(): Map<number, string> {
    return ClaimReason.customerResponsibility({ isCancelled: true });
  }

  static get sellerReasons(): Map<number, string> {
    return ClaimReason.sellerResponsibility({ isCancelled: true });
  }

  get disableSubmission(): boolean {
    return this.selectedClaimReason === null || this.submitting;
  }

  /** none without a reason or for an id of neither table; the buyer's table is asked first */
  get isSellerResponsibility(): boolean | null {
    const id = this.selectedClaimReason;
    if (id === null) return null;
    if (MyOrderCancelPageCont.buyerReasons.has(id)) return false;
    if (MyOrderCancelPageCont.sellerReasons.has(id)) return true;
    return null;
  }

  /** the chosen reason as it is shown and sent, with its side's prefix; the heading without one */
  get selectedClaimReasonText(): string {
    const id = this.selectedClaimReason;
    const seller = this.isSellerResponsibility;
    if (id === null || seller === null) return CANCEL_REASON_HEADING;
    const table = seller ? MyOrderCancelPageCont.sellerReasons : MyOrderCancelPageCont.buyerReasons;
    return `[${seller ? "판매자" : "구매자"} 귀책 사유] ${table.get(id)}`;
  }

  /** what the cancelled lines cost the user */
  get refundAmount(): number {
    return this.order?.paymentAmount ?? 0;
  }

  /** the lines being cancelled, in the order's line order */
  get lines(): OrderDetail[] {
    const order = this.order;
    if (!order) return [];
    return this.lineIds.map((id) => order.orderDetails.get(id)).filter((l): l is OrderDetail => !!l);
  }

  setClaimReason(id: number | null): void {
    this.selectedClaimReason = id;
  }

  toggleIsRefundAmountInfoOpened(): boolean {
    this.isRefundAmountInfoOpened = !this.isRefundAmountInfoOpened;
    return this.isRefundAmountInfoOpened;
  }

  /** the cancel, its claims, then the submitted page; one run at a time */
  async submit(): Promise<void> {
    const order = this.order;
    if (!order || this.selectedClaimReason === null || this.submitting) return;
    runInAction(() => {
      this.submitting = true;
    });
    try {
      const cancelled = await this.cancel(order);
      if (!cancelled) {
        this.errorSnackBar();
        return;
      }
      await this.fileClaims(cancelled);
      void ZRoute.myOrderSubmit().offAnd({ arguments: { order: cancelled } });
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  /** the stored order, asked for again when a reload dropped it meanwhile */
  private async storedOrder(id: number): Promise<Order | null> {
    if (!OrderDAO.to.orders.has(id)) await OrderDAO.to.loadAll();
    return OrderDAO.to.orders.get(id) ?? null;
  }

  /** sends the cancel; the order of the cancelled lines, or none when nothing was cancelled */
  private async cancel(order: Order): Promise<Order | null> {
    const stored = await this.storedOrder(order.id);
    if (!stored) return null;
    const reason = this.selectedClaimReasonText;
    const ids = this.lineIds;
    console.log(`stored order lines: ${stored.orderDetails.size}, lines to cancel: ${ids.length}`);
    const whole =
      ids.length === stored.orderDetails.size &&
      [...stored.orderDetails.keys()].every((id) => ids.includes(id));
    if (whole) {
      console.log("cancelling the whole order");
      const answer = await OrderDAO.to.cancel({ id: order.id, reason });
      if (!answer) return null;
      // the lines turned "주문취소" in place: the pages that show the store learn of it
      OrderDAO.to.setOrder(answer);
      runInAction(() => {
        this.order = answer;
      });
      return answer;
    }
    console.log(`cancelling ${ids.length} line(s) one by one`);
    const copy = Order.fromModel(order.toJson());
    copy.orderDetails = new Map();
    for (const id of ids) {
      const line = await OrderDetailDAO.to.cancel({ id, reason });
      // lines cancelled before a failure stay cancelled: the submitted page shows those
      if (!line) break;
      copy.orderDetails.set(id, line);
    }
    if (copy.orderDetails.size === 0) return null;
    if (copy.orderDetails.size < ids.length) this.errorSnackBar();
    runInAction(() => {
      this.order = copy;
    });
    return copy;
  }

  /** one claim of state 1 per cancelled line, one after another; a claim not filed is skipped */
  private async fileClaims(order: Order): Promise<void> {
    for (const line of [...order.orderDetails.values()]) {
      const claim = await ClaimDAO.to.add({
        orderDetailId: line.id,
        claimState: ClaimState.cancelled,
        reasonId: this.selectedClaimReason,
        refundAmount: line.paymentAmount,
      });
      if (claim) this.attach(order, claim);
    }
  }

  /**
   * Sets the claim on the line of the handed order and on the stored line, then stores the order.
   * A line cancelled by itself left its stored order: it comes back cancelled, with its claim, as
   * the server now holds it, so the pages beneath show it so.
   */
  private attach(order: Order, claim: Claim): void {
    runInAction(() => {
      const line = order.orderDetails.get(claim.orderDetailId);
      if (line) line.claim = claim;
      const stored = OrderDAO.to.orders.get(order.id);
      if (!stored) return;
      const storedLine = stored.orderDetails.get(claim.orderDetailId);
      if (storedLine) storedLine.claim = claim;
      else if (line) stored.orderDetails.set(line.id, line);
      OrderDAO.to.setOrder(stored);
    });
  }
}

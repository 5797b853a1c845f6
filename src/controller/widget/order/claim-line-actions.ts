// What the buttons under a claimed line do, once for the claims list and the claim detail:
// tracking the delivery and the return shipment, the refusal's reason, the recall address and the
// withdrawal. Which buttons a line gets follows its claim's progress (`claimActionsOf`).
// A withdrawal or an address change runs once at a time per line: its button is locked meanwhile.
import { runInAction } from "mobx";
import type { JsonMap } from "@/dao/nest-dao";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { showErrorSnackbar } from "@/global/error-snackbar";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { type Claim, ClaimState } from "@/model/dbmodel/claim";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { UserAddress } from "@/model/dbmodel/user-address";
import { lineRequests, OrderLineActions, TRACKING_MISSING_TEXT } from "./order-line-actions";

export const INSPECTION_MISSING_TEXT = "검수 정보를 찾을 수가 없습니다. 고객센터로 문의 부탁드립니다.";
export const REFUND_NOTE = "결제하신 결제수단으로 5일 내 취소처리 될 예정입니다.";

/** the units digit of a claim's state, never negative; 0 without a state */
export function claimProgress(claim: Claim | null | undefined): number {
  const state = claim?.state ?? 0;
  return ((state % 10) + 10) % 10;
}

/** an exchange: the tens digit of the state is 2 */
export function isExchangeClaim(claim: Claim | null | undefined): boolean {
  const state = claim?.state;
  return state !== null && state !== undefined && Math.trunc(state / 10) === 2;
}

/** the kind word of the withdrawal: "교환" or "반품" */
export function claimKindWord(claim: Claim | null | undefined): "교환" | "반품" {
  return isExchangeClaim(claim) ? "교환" : "반품";
}

/** what a recall address change sends: the claim and the chosen address's five fields */
export function recallAddressBody(claimId: number, address: UserAddress): JsonMap {
  return {
    id: claimId,
    receiver: address.receiver,
    phone: address.phone,
    zipCode: address.zipCode,
    address: address.address,
    addressDetail: address.addressDetail,
  };
}

export type ClaimAction = "track" | "returnTrack" | "recall" | "withdraw" | "reject";

/**
 * The buttons of a claimed line, left to right; none means the refund note instead. A claim
 * waiting for its fee deposit offers no account look-up: no record carries the account to pay to.
 */
export function claimActionsOf(claim: Claim | null | undefined): ClaimAction[] | null {
  if (claim?.state === ClaimState.cancelled) return null;
  const progress = claimProgress(claim);
  switch (progress) {
    case 0:
      return ["track", "withdraw"];
    case 1:
      return ["track", "recall", "withdraw"];
    case 2:
      return ["track", "returnTrack"];
    case 3:
    case 4:
      return null;
    default:
      return ["track", "returnTrack", "reject"];
  }
}

/** the text of an action's button on a line with this claim */
export function claimActionText(action: ClaimAction, claim: Claim | null | undefined): string {
  switch (action) {
    case "track":
      return "배송 조회";
    case "returnTrack":
      return "반송장 조회";
    case "recall":
      return "회수지 변경";
    case "withdraw":
      return `${claimKindWord(claim)} 취소`;
    case "reject":
      return "불가 사유 조회";
  }
}

/**
 * The server's answer about a line's claim: an accepted claim becomes the line's and the line is
 * stored again (when the store holds its order); a refusal shows the error snackbar.
 */
function keepAnswer(line: OrderDetail, answer: Claim | null | undefined): Claim | null | undefined {
  if (answer === undefined) return undefined;
  if (answer === null) {
    showErrorSnackbar();
    return null;
  }
  runInAction(() => {
    line.claim = answer;
    if (OrderDAO.to.orders.has(line.orderId)) OrderDAO.to.setOrderDetail(line);
  });
  return answer;
}

export const ClaimLineActions = {
  /** the tracking page for the line's own delivery; without courier and invoice, the snackbar */
  trackDelivery(line: OrderDetail): void {
    OrderLineActions.trackDelivery(line);
  },

  /** the tracking page for the return shipment; it needs both its courier code and invoice */
  trackReturn(line: OrderDetail): void {
    const invoice = line.claim?.returnInvoice;
    if (!invoice?.courierCode || !invoice.invoiceNumber) {
      showSnackbar(TRACKING_MISSING_TEXT);
      return;
    }
    void ZRoute.myOrderTrackDelivery().to({
      arguments: { t_code: invoice.courierCode, t_invoice: invoice.invoiceNumber },
    });
  },

  /** why the claim was refused; without the seller's inspection, the snackbar */
  showRejectReason(line: OrderDetail): void {
    if (!line.claim?.claimInspect) {
      showSnackbar(INSPECTION_MISSING_TEXT);
      return;
    }
    void ZRoute.myClamRejectReason().to({ arguments: { orderDetail: line } });
  },

  isBusy(action: "withdraw" | "recall", line: OrderDetail): boolean {
    return lineRequests.isBusy(action, line.id);
  },

  /**
   * Withdraws the line's return or exchange: only the line and the withdrawn state are sent. The
   * answer becomes the line's claim and the line is stored again; none after the error snackbar;
   * undefined while the same withdrawal is still in flight.
   */
  async withdraw(line: OrderDetail): Promise<Claim | null | undefined> {
    const claimState = isExchangeClaim(line.claim)
      ? ClaimState.exchangeWithdrawn
      : ClaimState.returnWithdrawn;
    const answer = await lineRequests.run("withdraw", line.id, () =>
      ClaimDAO.to.add({ orderDetailId: line.id, claimState }),
    );
    return keepAnswer(line, answer);
  },

  /**
   * Asks the address manager for the address the courier collects from and sends it for the
   * line's claim. Only an accepted change is kept, and only on the claim (the answer carries it):
   * the line's delivery address stays. The claim afterwards; none after the error snackbar;
   * undefined when no address was chosen (`onNoChoice` runs then) or the change is in flight.
   */
  async changeRecallAddress(line: OrderDetail, onNoChoice?: () => void): Promise<Claim | null | undefined> {
    const claim = line.claim;
    if (!claim || lineRequests.isBusy("recall", line.id)) return undefined;
    const chosen = await ZRoute.toGet(ZRoute.manageAddress(), { arguments: { selectMode: true } });
    if (!(chosen instanceof UserAddress)) {
      onNoChoice?.();
      return undefined;
    }
    const answer = await lineRequests.run("recall", line.id, () =>
      ClaimDAO.to.updateRecallAddress(recallAddressBody(claim.id, chosen)),
    );
    return keepAnswer(line, answer);
  },
};

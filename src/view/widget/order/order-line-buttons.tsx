// The view under an order line by its status: the buttons of the order list and the order detail,
// or the note of a line being prepared. What a button does is in OrderLineActions; the page hands
// in where the line's order comes from and what it does with the results.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey50, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  lineRequests,
  type OnConfirmed,
  OrderLineActions,
  PREPARING_NOTE,
} from "@/controller/widget/order/order-line-actions";
import { h } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import { type OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { showPurchaseConfirmDialog } from "@/view/widget/dialog/purchase-confirm-dialog";
import { showSelectProductOptionsDialog } from "@/view/widget/dialog/select-product-options-dialog";
import { OrderDetailFilledButton, OrderDetailOutlinedButton } from "./order-detail-button";

/** what a page gives the buttons of its lines */
export interface OrderLineHost {
  /** the line's order on this page: the order list's copy, or the detail page's order */
  sourceOrder(line: OrderDetail): Order | undefined;
  /** the line as the page holds it when a button is pressed */
  currentLine(lineId: number): OrderDetail | undefined;
  changeOrderDetailOptions(lineId: number, selection: Record<string, string>): Promise<void>;
  changeShippingAddress(lineId: number): Promise<void>;
  /** given to the purchase confirmation; the order list gives none and follows the store */
  onConfirmed?: OnConfirmed;
}

function outlined(text: string, onPressed: () => void, disabled = false): ReactElement {
  return <OrderDetailOutlinedButton key={text} text={text} onPressed={onPressed} disabled={disabled} />;
}

function row(buttons: ReactElement[]): ReactElement {
  return (
    <div data-line-buttons="">
      <ZButtonRow gap={4} buttons={buttons} />
    </div>
  );
}

function cancelButton(line: OrderDetail, host: OrderLineHost): ReactElement {
  return outlined("주문 취소", () => {
    const source = host.sourceOrder(line);
    if (source) OrderLineActions.openCancel(source, host.currentLine(line.id) ?? line);
  });
}

function addressButton(line: OrderDetail, host: OrderLineHost): ReactElement {
  return outlined(
    "배송지 변경",
    () => void host.changeShippingAddress(line.id),
    lineRequests.isBusy("address", line.orderId),
  );
}

function trackButton(line: OrderDetail, host: OrderLineHost): ReactElement {
  return outlined("배송 조회", () => OrderLineActions.trackDelivery(host.currentLine(line.id) ?? line));
}

function openOptionDialog(line: OrderDetail, host: OrderLineHost): void {
  const current = host.currentLine(line.id) ?? line;
  const perUnit = OrderLineActions.additionalCostPerUnit(current);
  if (!current.product || perUnit === null) return;
  void showSelectProductOptionsDialog({
    product: current.product,
    additionalCostPerUnit: perUnit,
    onSelected: (selection) => {
      if (!OrderLineActions.optionsDiffer(current, selection)) return;
      void host.changeOrderDetailOptions(current.id, selection);
    },
  });
}

/** 입금대기: cancel the whole order, or move it */
export function pendingDepositStateButtons(line: OrderDetail, host: OrderLineHost): ReactElement {
  return row([cancelButton(line, host), addressButton(line, host)]);
}

/** 출고요청: cancel this line, change its option (a line with pieces to share the cost over), move it */
export function orderCompletedStateButtons(line: OrderDetail, host: OrderLineHost): ReactElement {
  const buttons = [cancelButton(line, host)];
  if (OrderLineActions.canChangeOption(line)) {
    buttons.push(
      outlined("옵션 변경", () => openOptionDialog(line, host), lineRequests.isBusy("option", line.id)),
    );
  }
  buttons.push(addressButton(line, host));
  return row(buttons);
}

/** 출고준비중 and 출고지연: nothing can change any more */
export function preparingProductWidget(): ReactElement {
  return (
    <div
      data-line-note=""
      style={{ ...(ThemeCont.button.get(12) as TextStyle), color: grey50, padding: `${h(4)} 0` }}
    >
      {PREPARING_NOTE}
    </div>
  );
}

/** 배송중: tracking alone */
export function shippingStateButtons(line: OrderDetail, host: OrderLineHost): ReactElement {
  return <div data-line-buttons="">{trackButton(line, host)}</div>;
}

/** 배송완료: tracking, return, exchange, purchase confirmation */
export function shippedStateButtons(line: OrderDetail, host: OrderLineHost): ReactElement {
  const source = () => host.sourceOrder(line);
  return row([
    trackButton(line, host),
    outlined("반품 신청", () => {
      const order = source();
      if (order) OrderLineActions.openReturn(order, line);
    }),
    outlined("교환 신청", () => {
      const order = source();
      if (order) OrderLineActions.openExchange(order, line);
    }),
    outlined(
      "구매 확정",
      () => void showPurchaseConfirmDialog(host.currentLine(line.id) ?? line, host.onConfirmed),
      lineRequests.isBusy("confirm", line.id),
    ),
  ]);
}

/** 구매확정: tracking, and a review while the line has none */
export function confirmedStateButtons(line: OrderDetail, host: OrderLineHost): ReactElement {
  const buttons: ReactElement[] = [trackButton(line, host)];
  if (!line.review) {
    buttons.push(
      <OrderDetailFilledButton
        key="review"
        text="리뷰 작성 "
        onPressed={() => OrderLineActions.writeReview(host.currentLine(line.id) ?? line)}
      />,
    );
  }
  return row(buttons);
}

/** the view of the line's status; an unknown status word and 주문취소 show nothing */
export function buildOrderDetailButtons(line: OrderDetail, host: OrderLineHost): ReactNode {
  switch (line.status) {
    case OrderStatus.awaitingPayment:
      return pendingDepositStateButtons(line, host);
    case OrderStatus.shipmentRequested:
      return orderCompletedStateButtons(line, host);
    case OrderStatus.preparing:
    case OrderStatus.delayed:
      return preparingProductWidget();
    case OrderStatus.inDelivery:
      return shippingStateButtons(line, host);
    case OrderStatus.delivered:
      return shippedStateButtons(line, host);
    case OrderStatus.confirmed:
      return confirmedStateButtons(line, host);
    default:
      return <div data-line-buttons="none" />;
  }
}

/** the buttons of one line, redrawn while one of its requests is in flight */
export const OrderLineButtons = observer(function OrderLineButtons({
  line,
  host,
}: {
  line: OrderDetail;
  host: OrderLineHost;
}): ReactElement {
  return <>{buildOrderDetailButtons(line, host)}</>;
});

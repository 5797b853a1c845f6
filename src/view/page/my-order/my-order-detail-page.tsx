/*
 * Connects the shared order frame to the detail page's controller. The body observes the
 * controller's order and open flags, and draws each line as a card with its status text and
 * buttons. Those buttons reach the controller only through `host`, so the same button widget also
 * serves the order list.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { DetailLineCard, OrderDetailFrame } from "@/view/widget/order/order-detail-frame";
import { OrderLineButtons, type OrderLineHost } from "@/view/widget/order/order-line-buttons";

const MyOrderDetailBody = observer(function MyOrderDetailBody(): ReactElement {
  const cont = MyOrderDetailPageCont.to;
  // `sourceOrder` turns a null order into undefined. `onConfirmed` hands the confirmed line back
  // through `setOrderDetail`, a step the order list's host leaves out.
  const host: OrderLineHost = {
    sourceOrder: () => cont.order ?? undefined,
    currentLine: (id) => cont.lineById(id),
    changeOrderDetailOptions: (id, selection) => cont.changeOrderDetailOptions(id, selection),
    changeShippingAddress: (id) => cont.changeShippingAddress(id),
    onConfirmed: (line) => cont.setOrderDetail(line),
  };
  return (
    <OrderDetailFrame
      title="주문상세내역"
      order={cont.order}
      isOpened={cont.isOpened}
      onToggle={(info) => cont.toggleIsOpened(info)}
      withAddressDetail
      renderLine={(line) => (
        <DetailLineCard
          line={line}
          status={line.statusText}
          lineAttr="data-order-line"
          buttons={<OrderLineButtons line={line} host={host} />}
        />
      )}
    />
  );
});

/** the page of "/my-order/detail": one order with its lines, address, amounts and payment */
export const MyOrderDetailPage = definePage("_MyOrderDetailPageState", MyOrderDetailBody);

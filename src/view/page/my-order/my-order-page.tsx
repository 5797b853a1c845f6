/*
 * Draws the order history: status tabs with their counts above, the orders with their lines below.
 * Selecting a tab changes the controller's selected status, the observer renders again, and
 * `orderDetails` picks the lines to show for each order. Line buttons act through `host`, and the
 * detail button opens the detail page with the order as its route argument.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { ZRoute } from "@/global/router/z-route";
import { definePage } from "@/view/page/z-page-state";
import { OrderBlocks, OrderHistoryScaffold, StoreLoadView } from "@/view/widget/order/order-history-list";
import type { OrderLineHost } from "@/view/widget/order/order-line-buttons";
import { OrderLineBlock } from "./order-line-block";

const MyOrderBody = observer(function MyOrderBody(): ReactElement {
  const cont = MyOrderPageCont.to;
  // one copy of the list per build, shared by the counts and the cards
  const orders = cont.orders;
  // The callbacks read the controller when they are called instead of using this render's
  // `orders`, so a later press finds the order as it is then. No `onConfirmed` is given here.
  const host: OrderLineHost = {
    sourceOrder: (line) => cont.orders.get(line.orderId),
    currentLine: (id) => cont.lineById(id),
    changeOrderDetailOptions: (id, selection) => cont.changeOrderDetailOptions(id, selection),
    changeShippingAddress: (id) => cont.changeShippingAddress(id),
  };
  return (
    <OrderHistoryScaffold
      title="주문내역"
      tabs={{
        counts: cont.countOrderDetailsByStatus(orders),
        selected: cont.selectedStatus,
        onSelect: (key) => cont.select(key),
        label: "주문 상태",
      }}
    >
      <StoreLoadView
        load={cont.load}
        empty={orders.size === 0}
        loadingAttr="data-orders-loading"
        list={() => (
          <OrderBlocks
            orders={orders}
            linesOf={(id) => cont.orderDetails(id, orders)}
            onDetail={(order) => void ZRoute.myOrderDetail().to({ arguments: order })}
            renderLine={(line) => <OrderLineBlock key={line.id} line={line} host={host} />}
            listAttr="data-order-list"
            blockAttr="data-order-card"
          />
        )}
      />
    </OrderHistoryScaffold>
  );
});

/** the page of "/my-order": the order history */
export const MyOrderPage = definePage("_MyOrderPageState", MyOrderBody);

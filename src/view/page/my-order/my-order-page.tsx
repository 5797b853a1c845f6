import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyOrderPageCont } from "@/controller/page/my-order/my-order-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadFailure } from "@/view/widget/load-failure";
import type { OrderLineHost } from "@/view/widget/order/order-line-buttons";
import { OrderDateHeader, StatusTabBar } from "@/view/widget/order/status-tabs";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { OrderLineBlock } from "./order-line-block";

function OrderCard({
  order,
  lines,
  host,
}: {
  order: Order;
  lines: OrderDetail[];
  host: OrderLineHost;
}): ReactElement {
  return (
    <section
      data-order-card={order.id}
      aria-label={`${DateTimeExtension.dateDotFormat(order.orderDate.toDate())} 주문`}
    >
      <div style={{ height: h(16) }} />
      <OrderDateHeader order={order} onDetail={() => void ZRoute.myOrderDetail().to({ arguments: order })} />
      <div style={{ height: h(12) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        {lines.map((line) => (
          <OrderLineBlock key={line.id} line={line} host={host} />
        ))}
      </div>
      <div style={{ height: h(24) }} />
    </section>
  );
}

const OrderList = observer(function OrderList({ orders }: { orders: Map<number, Order> }): ReactElement {
  const cont = MyOrderPageCont.to;
  const load = cont.storeLoad;
  if (load.failed) {
    return <LoadFailure fill={false} retrying={load.loading} onRetry={() => void cont.load()} />;
  }
  if (load.loading && orders.size === 0) {
    return (
      <div
        data-orders-loading=""
        style={{ display: "flex", justifyContent: "center", padding: `${h(40)} 0` }}
      >
        <CircularProgress size={32} strokeWidth={3} />
      </div>
    );
  }
  const host: OrderLineHost = {
    sourceOrder: (line) => cont.orders.get(line.orderId),
    currentLine: (id) => cont.lineById(id),
    changeOrderDetailOptions: (id, selection) => cont.changeOrderDetailOptions(id, selection),
    changeShippingAddress: (id) => cont.changeShippingAddress(id),
  };
  const cards = [...orders.values()]
    .map((order) => ({ order, lines: cont.orderDetails(order.id, orders) }))
    .filter((c) => c.lines.length > 0);
  return (
    <div data-order-list="">
      {cards.map(({ order, lines }, i) => (
        <div key={order.id}>
          {i > 0 ? <ZDivider /> : null}
          <OrderCard order={order} lines={lines} host={host} />
        </div>
      ))}
    </div>
  );
});

const MyOrderBody = observer(function MyOrderBody(): ReactElement {
  // one copy of the list per build, shared by the counts and the cards
  const orders = MyOrderPageCont.to.orders;
  return (
    <ZScaffold
      appBar={<ZAppBar title="주문내역" />}
      selfScrolling
      body={
        <div
          style={{
            height: "100%",
            boxSizing: "border-box",
            padding: `${h(8)} ${w(20)}`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <StatusTabBar
            counts={MyOrderPageCont.to.countOrderDetailsByStatus(orders)}
            selected={MyOrderPageCont.to.selectedStatus}
            onSelect={(key) => MyOrderPageCont.to.select(key)}
            label="주문 상태"
          />
          <div style={{ height: h(6), flex: "none" }} />
          <div
            data-scroll-view=""
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
          >
            <OrderList orders={orders} />
          </div>
        </div>
      }
    />
  );
});

/** the page of "/my-order": the order history */
export const MyOrderPage = definePage("_MyOrderPageState", MyOrderBody);

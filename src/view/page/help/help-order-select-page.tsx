/*
 * Lets the user tick one order line and confirm it with the bottom bar. OrderList flattens the
 * orders into rows, LineRow reports a tick through select, and ConfirmBar reads
 * selectedOrderDetail to know whether confirming is possible. All three go through
 * HelpOrderSelectPageCont.to, so the list and the bar share the selection without passing props to
 * each other.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey50, ThemeCont } from "@/controller/other/theme-cont";
import { HelpOrderSelectPageCont } from "@/controller/page/help-order-select/help-order-select-page-cont";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { EmptyNotice, LoadBody } from "@/view/widget/load-body";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { PickCheckbox, PickConfirmBar } from "./help-parts";

const LineRow = observer(function LineRow({
  order,
  line,
}: {
  order: Order;
  line: OrderDetail;
}): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  // The order number alone would be the same for all lines of an order; the index text tells them
  // apart, so the line with index 2 ends in "02". The checkbox label uses the same number as the
  // visible text.
  const number = `${line.orderNumber}${line.indexText}`;
  return (
    <div
      data-order-line={line.id}
      style={{ display: "flex", alignItems: "flex-start", gap: w(12), padding: `${h(16)} ${w(14)}` }}
    >
      <PickCheckbox
        checked={cont.isSelected(line)}
        label={`주문번호 ${number} 선택`}
        onPressed={() => cont.select(line)}
      />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ ...ThemeCont.caption.get(12), color: grey50 }}>
          {order.orderDate.format("yy.MM.dd")}
        </span>
        <span
          style={{ ...ThemeCont.caption.get(12), color: grey50, marginTop: h(2) }}
        >{`주문번호 : ${number}`}</span>
        <div style={{ marginTop: h(10) }}>
          <ProductCardHorizontal orderDetail={line} />
        </div>
      </div>
    </div>
  );
});

const OrderList = observer(function OrderList(): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  const orders = [...cont.orders.values()];
  // No orders yet doesn't mean there are none: the empty notice waits until the reveal has nothing
  // more to show and no step is running. With 0 orders and hasMore still true, isEmpty is false.
  const done = !cont.reveal.hasMore && !cont.reveal.isLoading;
  return (
    <LoadBody
      load={cont.load}
      isEmpty={orders.length === 0 && done}
      empty={<EmptyNotice text="주문한 상품이 없습니다." />}
    >
      <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(12)} 0` }}>
        {orders.flatMap((order) =>
          [...order.orderDetails.values()].map((line) => <LineRow key={line.id} order={order} line={line} />),
        )}
      </RevealScrollView>
    </LoadBody>
  );
});

const ConfirmBar = observer(function ConfirmBar(): ReactElement {
  const cont = HelpOrderSelectPageCont.to;
  // A null selection disables the button, so confirm is not reached from here before a line is
  // picked.
  return <PickConfirmBar disabled={cont.selectedOrderDetail === null} onPressed={() => cont.confirm()} />;
});

function HelpOrderSelectBody(): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={HelpOrderSelectPageCont.to.appBarTitle} />}
      selfScrolling
      body={<OrderList />}
      bottomNavigationBar={<ConfirmBar />}
    />
  );
}

/** the page of "/help/order-select": the order line an inquiry is about */
export const HelpOrderSelectPage = definePage("_HelpOrderSelectPageState", HelpOrderSelectBody);

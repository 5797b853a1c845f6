import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { accentColor, grey10, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import {
  FreeShipping,
  InfoRow,
  OrderAmounts,
  OrderDeliveryInfo,
  OrderPaymentMethod,
} from "@/view/widget/order/order-info-parts";
import { OrderLineButtons, type OrderLineHost } from "@/view/widget/order/order-line-buttons";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScrollView } from "@/view/widget/scaffold/z-scaffold";
import { LineStatusRow } from "./order-line-block";

function DetailLine({ line, host }: { line: OrderDetail; host: OrderLineHost }): ReactElement {
  return (
    <div data-order-line={line.id} style={{ display: "flex", flexDirection: "column" }}>
      <LineStatusRow
        line={line}
        status={line.statusText}
        gap={16}
        statusStyle={{ ...ThemeCont.subtitle.get(14), color: accentColor }}
      />
      <div style={{ height: h(12) }} />
      <ProductCardHorizontal orderDetail={line} />
      <div style={{ height: h(12) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
        <InfoRow label="상품 금액" amount={line.productRegularPrice} />
        <InfoRow label="상품 할인" amount={line.productPrice - line.productRegularPrice} />
        <InfoRow label="쿠폰 할인" amount={-line.couponDiscount} />
        <InfoRow label="배송" value={<FreeShipping />} />
      </div>
      <div style={{ height: h(16) }} />
      <OrderLineButtons line={line} host={host} />
    </div>
  );
}

const LinesBlock = observer(function LinesBlock({ order }: { order: Order }): ReactElement {
  const cont = MyOrderDetailPageCont.to;
  const host: OrderLineHost = {
    sourceOrder: () => cont.order ?? undefined,
    currentLine: (id) => cont.lineById(id),
    changeOrderDetailOptions: (id, selection) => cont.changeOrderDetailOptions(id, selection),
    changeShippingAddress: (id) => cont.changeShippingAddress(id),
    onConfirmed: (line) => cont.setOrderDetail(line),
  };
  const lines = [...order.orderDetails.values()];
  return (
    <div data-detail-lines="" style={{ padding: w(20) }}>
      <div style={{ ...ThemeCont.subtitle.get(14), color: grey60 }}>
        {DateTimeExtension.dateDotFormat(order.orderDate.toDate())}
      </div>
      <div style={{ height: h(12) }} />
      {lines.map((line, i) => (
        <Fragment key={line.id}>
          {i > 0 ? (
            <>
              <div style={{ height: h(16) }} />
              <ZDivider />
              <div style={{ height: h(16) }} />
            </>
          ) : null}
          <DetailLine line={line} host={host} />
        </Fragment>
      ))}
    </div>
  );
});

const MyOrderDetailBody = observer(function MyOrderDetailBody(): ReactElement {
  const order = MyOrderDetailPageCont.to.order;
  return (
    <PageFrame
      appBar={
        <ZAppBar
          title="주문상세내역"
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      body={
        order ? (
          <ZScrollView>
            <LinesBlock order={order} />
            <ZDivider thick color={grey10} />
            <div style={{ padding: `0 ${w(20)}` }}>
              <OrderDeliveryInfo order={order} withDetail />
              <ZDivider />
              <OrderAmounts
                order={order}
                isOpened={MyOrderDetailPageCont.to.isOpened}
                onToggle={(info) => MyOrderDetailPageCont.to.toggleIsOpened(info)}
              />
              <ZDivider />
              <OrderPaymentMethod />
            </div>
          </ZScrollView>
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )
      }
    />
  );
});

/** the page of "/my-order/detail": one order with its lines, address, amounts and payment */
export const MyOrderDetailPage = definePage("_MyOrderDetailPageState", MyOrderDetailBody);

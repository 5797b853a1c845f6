// The frame the order detail and the claim detail share: the app bar with the way home, the
// order's date and its lines (each with its status, card, amounts and buttons), then the delivery
// address, the discount and amount fold-outs and the payment method; a spinner until the order
// is there.
import type { ObservableMap } from "mobx";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { accentColor, grey10, grey60, ThemeCont } from "@/controller/other/theme-cont";
import type { OrderInfo } from "@/controller/widget/order/order-info";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineStatusRow } from "@/view/page/my-order/order-line-block";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScrollView } from "@/view/widget/scaffold/z-scaffold";
import {
  FreeShipping,
  InfoRow,
  OrderAmounts,
  OrderDeliveryInfo,
  OrderPaymentMethod,
} from "./order-info-parts";
import { ProductCardHorizontal } from "./product-card-horizontal";

/** one line of a detail page: its status in the accent colour, its card, its amounts, its buttons */
export function DetailLineCard({
  line,
  status,
  lineAttr,
  withPoints = false,
  buttons,
}: {
  line: OrderDetail;
  status: string;
  /** the data attribute that carries the line's id */
  lineAttr: string;
  /** a "포인트 사용" row after the coupon's */
  withPoints?: boolean;
  buttons: ReactNode;
}): ReactElement {
  return (
    <div {...{ [lineAttr]: line.id }} style={{ display: "flex", flexDirection: "column" }}>
      <LineStatusRow
        line={line}
        status={status}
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
        {withPoints ? <InfoRow label="포인트 사용" amount={-line.pointDiscount} /> : null}
        <InfoRow label="배송" value={<FreeShipping />} />
      </div>
      <div style={{ height: h(16) }} />
      {buttons}
    </div>
  );
}

export function OrderDetailFrame({
  title,
  order,
  isOpened,
  onToggle,
  withAddressDetail,
  renderLine,
}: {
  title: string;
  /** none until the page has its order */
  order: Order | null;
  isOpened: ObservableMap<OrderInfo, boolean>;
  onToggle: (info: OrderInfo) => void;
  /** the address's detail in the delivery block */
  withAddressDetail: boolean;
  renderLine: (line: OrderDetail) => ReactNode;
}): ReactElement {
  const lines = order ? [...order.orderDetails.values()] : [];
  return (
    <PageFrame
      appBar={
        <ZAppBar
          title={title}
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      body={
        order ? (
          <ZScrollView>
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
                  {renderLine(line)}
                </Fragment>
              ))}
            </div>
            <ZDivider thick color={grey10} />
            <div style={{ padding: `0 ${w(20)}` }}>
              <OrderDeliveryInfo order={order} withDetail={withAddressDetail} />
              <ZDivider />
              <OrderAmounts order={order} isOpened={isOpened} onToggle={onToggle} />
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
}

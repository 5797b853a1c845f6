import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { accentColor, grey10, grey50, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { MyOrderDetailPageCont } from "@/controller/page/my-order-detail/my-order-detail-page-cont";
import { OrderInfo, OrderInfoText } from "@/controller/widget/order/order-info";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { FoldOutSection, FreeShipping, InfoRow } from "@/view/widget/order/order-info-parts";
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

function DeliveryInfo({ order }: { order: Order }): ReactElement | null {
  const first = order.orderDetails.values().next().value;
  if (!first) return null;
  const body = ThemeCont.body.get(13);
  return (
    <section aria-label="배송지 정보" data-delivery-info="" style={{ padding: `${h(20)} 0` }}>
      <div style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>배송지 정보</div>
      <div style={{ height: h(10) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(8) }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
          <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{first.recipient}</span>
          <span style={{ ...body, color: grey50 }}>・</span>
          <span style={{ ...body, color: grey60 }}>{first.recipientPhone}</span>
        </div>
        <span style={{ ...body, color: grey60 }}>
          {first.address} {first.addressDetail}
        </span>
        <span data-delivery-request="" style={{ ...body, color: grey60 }}>
          배송 요청사항 : {first.deliveryRequest ?? ""}
        </span>
      </div>
    </section>
  );
}

const Amounts = observer(function Amounts({ order }: { order: Order }): ReactElement {
  const cont = MyOrderDetailPageCont.to;
  const discount = order.regularPrice - order.paymentAmount;
  const summary = ThemeCont.subtitle.get(15);
  const body = ThemeCont.body.get(13);
  return (
    <>
      {discount > 0 ? (
        <>
          <FoldOutSection
            label={OrderInfoText.of(OrderInfo.discount)}
            open={cont.isOpened.get(OrderInfo.discount) ?? false}
            onToggle={() => cont.toggleIsOpened(OrderInfo.discount)}
            summary={
              <>
                <span data-discount-rate="" style={{ ...summary, color: accentColor }}>
                  {order.totalDiscountRate}%
                </span>
                <span style={{ width: w(12) }} />
                <span data-discount-amount="" style={{ ...summary, color: grey60 }}>
                  -{IntExtension.won(discount)}
                </span>
              </>
            }
          >
            <InfoRow label="상품 할인" amount={-order.productDiscount} />
            <InfoRow label="쿠폰 할인" amount={-order.couponDiscount} />
            <InfoRow label="포인트 사용" amount={-order.pointDiscount} />
          </FoldOutSection>
          <ZDivider />
        </>
      ) : null}
      <FoldOutSection
        label={OrderInfoText.of(OrderInfo.amount)}
        open={cont.isOpened.get(OrderInfo.amount) ?? false}
        onToggle={() => cont.toggleIsOpened(OrderInfo.amount)}
        summary={
          <span data-payment-amount="" style={{ ...summary, color: grey60 }}>
            {IntExtension.won(order.paymentAmount)}
          </span>
        }
      >
        <InfoRow label="상품 금액" amount={order.regularPrice} />
        <InfoRow label="배송비" value={<FreeShipping />} />
        <InfoRow
          label="할인 금액"
          value={
            discount > 0 ? (
              <span data-total-discount="" style={{ display: "flex", gap: w(8) }}>
                <span style={{ ...body, color: accentColor }}>{order.totalDiscountRate}%</span>
                <span style={{ ...body, color: grey50 }}>
                  {IntExtension.won(order.paymentAmount - order.regularPrice)}
                </span>
              </span>
            ) : (
              <span data-total-discount="" style={{ ...body, color: grey50 }}>
                0원
              </span>
            )
          }
        />
      </FoldOutSection>
    </>
  );
});

function PaymentMethod(): ReactElement {
  return (
    <section aria-label="결제 수단" style={{ padding: `${h(20)} 0` }}>
      <div style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>결제 수단</div>
      <div style={{ height: h(10) }} />
      <div style={{ ...ThemeCont.body.get(14), color: grey60 }}>일반 결제 &gt; 카드 결제</div>
    </section>
  );
}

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
              <DeliveryInfo order={order} />
              <ZDivider />
              <Amounts order={order} />
              <ZDivider />
              <PaymentMethod />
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

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { accentColor, grey10, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineStatusRow } from "@/view/page/my-order/order-line-block";
import { definePage } from "@/view/page/z-page-state";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ClaimLineButtons, type ClaimLineHost } from "@/view/widget/order/claim-line-buttons";
import {
  FreeShipping,
  InfoRow,
  OrderAmounts,
  OrderDeliveryInfo,
  OrderPaymentMethod,
} from "@/view/widget/order/order-info-parts";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScrollView } from "@/view/widget/scaffold/z-scaffold";

function ClaimDetailLine({ line, host }: { line: OrderDetail; host: ClaimLineHost }): ReactElement {
  return (
    <div data-claim-line={line.id} style={{ display: "flex", flexDirection: "column" }}>
      <LineStatusRow
        line={line}
        status={line.claim?.stateText ?? ""}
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
        <InfoRow label="포인트 사용" amount={-line.pointDiscount} />
        <InfoRow label="배송" value={<FreeShipping />} />
      </div>
      <div style={{ height: h(16) }} />
      <ClaimLineButtons line={line} host={host} />
    </div>
  );
}

function ClaimLines({ order }: { order: Order }): ReactElement {
  const cont = MyClamDetailPageCont.to;
  const host: ClaimLineHost = {
    withdrawConfirmText: () => "신청",
    withdraw: (line) => cont.cancelClaim(line.id),
    changeRecallAddress: (line) => cont.updateRecallAddress(line.id),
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
          <ClaimDetailLine line={line} host={host} />
        </Fragment>
      ))}
    </div>
  );
}

const MyClamDetailBody = observer(function MyClamDetailBody(): ReactElement {
  const cont = MyClamDetailPageCont.to;
  const order = cont.order;
  return (
    <PageFrame
      appBar={
        <ZAppBar
          title="교환/반품내역"
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      body={
        order ? (
          <ZScrollView>
            <ClaimLines order={order} />
            <ZDivider thick color={grey10} />
            <div style={{ padding: `0 ${w(20)}` }}>
              <OrderDeliveryInfo order={order} />
              <ZDivider />
              <OrderAmounts
                order={order}
                isOpened={cont.isOpened}
                onToggle={(info) => cont.toggleIsOpened(info)}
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

/** the page of "/my/claim/detail": one order's claimed lines, its address, amounts and payment */
export const MyClamDetailPage = definePage("_MyClamDetailPageState", MyClamDetailBody);

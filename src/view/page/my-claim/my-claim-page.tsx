import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey60, ThemeCont } from "@/controller/other/theme-cont";
import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { claimKindWord } from "@/controller/widget/order/claim-line-actions";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineStatusRow } from "@/view/page/my-order/order-line-block";
import { definePage } from "@/view/page/z-page-state";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadFailure } from "@/view/widget/load-failure";
import { ClaimLineButtons, type ClaimLineHost } from "@/view/widget/order/claim-line-buttons";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";
import { OrderDateHeader, StatusTabBar } from "@/view/widget/order/status-tabs";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/** one claimed line: its claim's state, the card, the buttons of its progress */
function ClaimLine({ line, host }: { line: OrderDetail; host: ClaimLineHost }): ReactElement {
  return (
    <div data-claim-line={line.id} style={{ display: "flex", flexDirection: "column" }}>
      <LineStatusRow
        line={line}
        status={line.claim?.stateText ?? ""}
        gap={10}
        statusStyle={{ ...ThemeCont.body.get(14), color: grey60 }}
      />
      <div style={{ height: h(16) }} />
      <ProductCardHorizontal orderDetail={line} />
      <div style={{ height: h(16) }} />
      <ClaimLineButtons line={line} host={host} />
    </div>
  );
}

function ClaimOrderCard({
  order,
  lines,
  host,
}: {
  /** the order with all its claimed lines, whatever the tab: what "주문상세" hands over */
  order: Order;
  /** the lines of the selected tab */
  lines: OrderDetail[];
  host: ClaimLineHost;
}): ReactElement {
  return (
    <section
      data-claim-order={order.id}
      aria-label={`${DateTimeExtension.dateDotFormat(order.orderDate.toDate())} 주문`}
    >
      <div style={{ height: h(16) }} />
      <OrderDateHeader order={order} onDetail={() => void ZRoute.myClaimDetail().to({ arguments: order })} />
      <div style={{ height: h(12) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        {lines.map((line) => (
          <ClaimLine key={line.id} line={line} host={host} />
        ))}
      </div>
      <div style={{ height: h(24) }} />
    </section>
  );
}

const ClaimList = observer(function ClaimList({ orders }: { orders: Map<number, Order> }): ReactElement {
  const cont = MyClaimPageCont.to;
  const load = cont.storeLoad;
  if (load.failed) {
    return <LoadFailure fill={false} retrying={load.loading} onRetry={() => void cont.load()} />;
  }
  if (load.loading && orders.size === 0) {
    return (
      <div
        data-claims-loading=""
        style={{ display: "flex", justifyContent: "center", padding: `${h(40)} 0` }}
      >
        <CircularProgress size={32} strokeWidth={3} />
      </div>
    );
  }
  const host: ClaimLineHost = {
    withdrawConfirmText: (line) => `${claimKindWord(line.claim)} 취소`,
    withdraw: (line) => cont.cancelClaim(line.orderId, line.id),
    changeRecallAddress: (line) => cont.updateRecallAddress(line.orderId, line.id),
  };
  const cards = [...orders.values()]
    .map((order) => ({ order, lines: cont.claims(order.id, orders) }))
    .filter((c) => c.lines.length > 0);
  return (
    <div data-claim-list="">
      {cards.map(({ order, lines }, i) => (
        <div key={order.id}>
          {i > 0 ? <ZDivider /> : null}
          <ClaimOrderCard order={order} lines={lines} host={host} />
        </div>
      ))}
    </div>
  );
});

const MyClaimBody = observer(function MyClaimBody(): ReactElement {
  const cont = MyClaimPageCont.to;
  // one copy of the claims per build, shared by the counts and the cards
  const orders = cont.orders;
  return (
    <ZScaffold
      appBar={<ZAppBar title="교환/반품내역" />}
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
            counts={cont.countClaimByStatus(orders)}
            selected={cont.selectedStatus}
            onSelect={(key) => cont.select(key)}
            label="교환/반품 상태"
          />
          <div style={{ height: h(6), flex: "none" }} />
          <div
            data-scroll-view=""
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
          >
            <ClaimList orders={orders} />
          </div>
        </div>
      }
    />
  );
});

/** the page of "/my/claim": the cancels, returns and exchanges */
export const MyClaimPage = definePage("_MyClaimPageState", MyClaimBody);

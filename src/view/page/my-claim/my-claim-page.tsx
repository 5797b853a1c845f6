/*
 * Draws the list of cancels, returns and exchanges, grouped by order under status tabs. The body
 * takes the claims from the page controller once per build and uses that copy for the tab counts,
 * the empty check and the blocks. Pressing a tab changes the controller's selected status. Presses
 * on a line's buttons travel through one host object back to the controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey60, ThemeCont } from "@/controller/other/theme-cont";
import { MyClaimPageCont } from "@/controller/page/my-claim/my-claim-page-cont";
import { claimKindWord } from "@/controller/widget/order/claim-line-actions";
import { ZRoute } from "@/global/router/z-route";
import { h } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { LineStatusRow } from "@/view/page/my-order/order-line-block";
import { definePage } from "@/view/page/z-page-state";
import { ClaimLineButtons, type ClaimLineHost } from "@/view/widget/order/claim-line-buttons";
import { OrderBlocks, OrderHistoryScaffold, StoreLoadView } from "@/view/widget/order/order-history-list";
import { ProductCardHorizontal } from "@/view/widget/order/product-card-horizontal";

/** one claimed line: its claim's state, the card, the buttons of its progress */
function ClaimLine({ line, host }: { line: OrderDetail; host: ClaimLineHost }): ReactElement {
  // The status is the claim's own text, empty when the line has no claim. The card and the buttons
  // below get the same line, so all three describe one state.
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

const MyClaimBody = observer(function MyClaimBody(): ReactElement {
  const cont = MyClaimPageCont.to;
  // one copy of the claims per build, shared by the counts and the blocks
  const orders = cont.orders;
  // What the shared claim buttons need from the page they stand on. The list spans several orders,
  // so each action passes the order's id along with the line's.
  const host: ClaimLineHost = {
    // Repeats the kind of claim on the confirm button: 반품 취소 for a return, 교환 취소 for an exchange.
    withdrawConfirmText: (line) => `${claimKindWord(line.claim)} 취소`,
    withdraw: (line) => cont.cancelClaim(line.orderId, line.id),
    changeRecallAddress: (line) => cont.updateRecallAddress(line.orderId, line.id),
  };
  // The scaffold with its tabs stays outside the load view, so title and tabs are handed over
  // whatever the load state. Emptiness is judged on all claims, not on the selected tab: a tab
  // without lines in a filled list is not the empty case.
  return (
    <OrderHistoryScaffold
      title="교환/반품내역"
      tabs={{
        counts: cont.countClaimByStatus(orders),
        selected: cont.selectedStatus,
        onSelect: (key) => cont.select(key),
        label: "교환/반품 상태",
      }}
    >
      <StoreLoadView
        load={cont.load}
        empty={orders.size === 0}
        loadingAttr="data-claims-loading"
        list={() => (
          <OrderBlocks
            orders={orders}
            linesOf={(id) => cont.claims(id, orders)}
            // the order with all its claimed lines, whatever the tab
            onDetail={(order) => void ZRoute.myClaimDetail().to({ arguments: order })}
            renderLine={(line) => <ClaimLine key={line.id} line={line} host={host} />}
            listAttr="data-claim-list"
            blockAttr="data-claim-order"
          />
        )}
      />
    </OrderHistoryScaffold>
  );
});

/** the page of "/my/claim": the cancels, returns and exchanges */
export const MyClaimPage = definePage("_MyClaimPageState", MyClaimBody);

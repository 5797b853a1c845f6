/*
 * Draws one order's claimed lines in the shared order detail frame. The order and the opened state
 * of its sections come from the page controller, and toggles go back to it. Each line's buttons
 * reach the controller through a host object, as on the claims list.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyClamDetailPageCont } from "@/controller/page/my-clam-detail/my-clam-detail-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { ClaimLineButtons, type ClaimLineHost } from "@/view/widget/order/claim-line-buttons";
import { DetailLineCard, OrderDetailFrame } from "@/view/widget/order/order-detail-frame";

const MyClamDetailBody = observer(function MyClamDetailBody(): ReactElement {
  const cont = MyClamDetailPageCont.to;
  // The controller already holds the one order shown, so the line's id is enough for both actions.
  // The confirm text is the same 신청 for returns and exchanges.
  const host: ClaimLineHost = {
    withdrawConfirmText: () => "신청",
    withdraw: (line) => cont.cancelClaim(line.id),
    changeRecallAddress: (line) => cont.updateRecallAddress(line.id),
  };
  return (
    <OrderDetailFrame
      title="교환/반품내역"
      order={cont.order}
      isOpened={cont.isOpened}
      onToggle={(info) => cont.toggleIsOpened(info)}
      withAddressDetail={false}
      renderLine={(line) => (
        <DetailLineCard
          line={line}
          status={line.claim?.stateText ?? ""}
          lineAttr="data-claim-line"
          withPoints
          buttons={<ClaimLineButtons line={line} host={host} />}
        />
      )}
    />
  );
});

/** the page of "/my/claim/detail": one order's claimed lines, its address, amounts and payment */
export const MyClamDetailPage = definePage("_MyClamDetailPageState", MyClamDetailBody);

// The view under a claimed line by its claim's progress: the buttons of the claims list and the
// claim detail, or the refund note. What a button does is in ClaimLineActions; the page hands in
// what its withdrawal and address change do.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey50, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  type ClaimAction,
  ClaimLineActions,
  claimActionsOf,
  claimActionText,
  claimKindWord,
  REFUND_NOTE,
} from "@/controller/widget/order/claim-line-actions";
import { h } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { showClaimWithdrawDialog } from "@/view/widget/dialog/claim-withdraw-dialog";
import { OrderDetailOutlinedButton } from "./order-detail-button";

/** what a page gives the buttons of its claimed lines */
export interface ClaimLineHost {
  /** the withdraw dialog's confirm text: the kind's "… 취소" on the list, "신청" on the detail */
  withdrawConfirmText(line: OrderDetail): string;
  withdraw(line: OrderDetail): Promise<void>;
  changeRecallAddress(line: OrderDetail): Promise<void>;
}

/** the note of a refunded cancel and of a claim in its last steps */
export function ClaimRefundNote(): ReactElement {
  return (
    <div
      data-line-note=""
      style={{
        ...(ThemeCont.button.get(12) as TextStyle),
        color: grey50,
        padding: `${h(4)} 0`,
        textAlign: "center",
      }}
    >
      {REFUND_NOTE}
    </div>
  );
}

function actionButton(action: ClaimAction, line: OrderDetail, host: ClaimLineHost): ReactElement {
  const text = claimActionText(action, line.claim);
  const press: Record<ClaimAction, () => void> = {
    track: () => ClaimLineActions.trackDelivery(line),
    returnTrack: () => ClaimLineActions.trackReturn(line),
    reject: () => ClaimLineActions.showRejectReason(line),
    recall: () => void host.changeRecallAddress(line),
    withdraw: () =>
      void showClaimWithdrawDialog({
        kindWord: claimKindWord(line.claim),
        confirmText: host.withdrawConfirmText(line),
        onConfirm: () => void host.withdraw(line),
      }),
  };
  const busy =
    (action === "withdraw" && ClaimLineActions.isBusy("withdraw", line)) ||
    (action === "recall" && ClaimLineActions.isBusy("recall", line));
  return <OrderDetailOutlinedButton key={action} text={text} onPressed={press[action]} disabled={busy} />;
}

/** the buttons of one claimed line, redrawn while its withdrawal or address change is in flight */
export const ClaimLineButtons = observer(function ClaimLineButtons({
  line,
  host,
}: {
  line: OrderDetail;
  host: ClaimLineHost;
}): ReactElement {
  const actions = claimActionsOf(line.claim);
  if (!actions) return <ClaimRefundNote />;
  return (
    <div data-line-buttons="">
      <ZButtonRow gap={4} buttons={actions.map((a) => actionButton(a, line, host))} />
    </div>
  );
});

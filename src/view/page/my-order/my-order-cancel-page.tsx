/*
 * Draws the cancel request from MyOrderCancelPageCont, which holds the order, the chosen reason,
 * the refund and the submit state. The sections take no props: each one reads the controller
 * itself and, being an observer, redraws when what it read changes. Input goes back the same way,
 * through setClaimReason, toggleIsRefundAmountInfoOpened and submit. Until the controller has an
 * order, the body is a spinner without a submit bar. A submit passes through a confirm dialog
 * first, so a tap on the bar alone sends nothing.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey20,
  grey30,
  grey40,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import {
  CANCEL_CONFIRM_QUESTION,
  CANCEL_CONFIRM_TITLE,
  CANCEL_REASON_HEADING,
  MyOrderCancelPageCont,
} from "@/controller/page/my-order-cancel/my-order-cancel-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { claimReasonGroups, showClaimReasonDialog } from "@/view/widget/dialog/claim-reason-dialog";
import { showZDialog, ZDialog } from "@/view/widget/dialog/z-dialog";
import { ZDialogButtons } from "@/view/widget/dialog/z-dialog-buttons";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ClaimCautions, ClaimLineCard } from "./claim-parts";

/** an amount of the breakdown: above 0 as it is, otherwise "-" and its size (a discount of 0 reads -0원) */
export function refundRowText(amount: number): string {
  // The discount rows pass their amounts negated, so a discount of 2000 comes in as -2000 and
  // reads -2,000원. Negating a discount of 0 gives JavaScript's -0, which is not above 0 either;
  // Math.abs turns it into plain 0, so the one minus sign shown is the literal one. A price of
  // 30000 takes the first branch and reads 30,000원.
  return amount > 0 ? IntExtension.won(amount) : `-${IntExtension.won(Math.abs(amount))}`;
}

/**
 * The row works as a select box: it shows the controller's reason text and opens the reason dialog
 * on a tap. The same text serves as the button's semantic label, so both change together.
 */
const ReasonSection = observer(function ReasonSection(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
  // Compared with null rather than tested for truth, so the colours follow whether a reason is set
  // and not the value of its id.
  const chosen = cont.selectedClaimReason !== null;
  return (
    <section
      aria-label={CANCEL_REASON_HEADING}
      style={{ padding: `${h(20)} 0`, display: "flex", flexDirection: "column", gap: h(12) }}
    >
      <div style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{CANCEL_REASON_HEADING}</div>
      <div style={{ display: "grid" }}>
        <ZOutlinedButton
          testId="cancel-reason"
          fullWidth
          borderColor={chosen ? grey30 : grey20}
          textColor={chosen ? grey60 : grey30}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 0 })}
          semanticLabel={cont.selectedClaimReasonText}
          onPressed={() =>
            void showClaimReasonDialog({
              title: CANCEL_REASON_HEADING,
              groups: claimReasonGroups(true),
              selected: cont.selectedClaimReason,
              // The choice reaches the controller through this callback alone; leaving the dialog
              // by 취소 keeps the earlier reason, which is also what selected marks when the dialog
              // opens again.
              onConfirm: (id) => cont.setClaimReason(id),
            })
          }
          child={
            <span style={{ display: "flex", alignItems: "center", width: "100%", height: h(48) }}>
              <span
                data-reason-text=""
                style={{
                  ...ThemeCont.button.get(14),
                  color: chosen ? grey60 : grey30,
                  flex: "1 1 auto",
                  textAlign: "left",
                }}
              >
                {cont.selectedClaimReasonText}
              </span>
              <ZIcon icon={ZIcons.down} size={16} color={chosen ? grey60 : grey30} />
            </span>
          }
        />
      </div>
    </section>
  );
});

/**
 * The headline amount is the controller's refundAmount and is not summed from the rows, which come
 * from the order's own price and discounts. A change to one does not carry over to the other.
 */
const RefundSection = observer(function RefundSection(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
  const order = cont.order;
  const open = cont.isRefundAmountInfoOpened;
  const body = ThemeCont.body.get(14);
  // The labels serve as React keys and as data-refund-row values, so they must stay distinct. 배송비
  // is fixed text and does not depend on the order. The empty list covers a null order, though the
  // page mounts this section only once it has one.
  const rows: [string, string][] = order
    ? [
        ["상품 금액", refundRowText(order.regularPrice)],
        ["상품 할인", refundRowText(-order.productDiscount)],
        ["쿠폰 할인", refundRowText(-order.couponDiscount)],
        ["포인트 사용", refundRowText(-order.pointDiscount)],
        ["배송비", "무료"],
      ]
    : [];
  // While folded, the rows are left out of the DOM, not just hidden, so anything that looks for
  // data-refund-row has to open the section first.
  return (
    <section aria-label="환불 금액" style={{ padding: `${h(12)} 0` }}>
      <ZPlainButton
        fullWidth
        testId="refund-toggle"
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 10 })}
        expanded={open}
        onPressed={() => cont.toggleIsRefundAmountInfoOpened()}
        child={
          <span style={{ display: "flex", alignItems: "center", width: "100%", gap: w(8) }}>
            <span
              style={{ ...ThemeCont.subtitle.get(15), color: grey70, flex: "1 1 auto", textAlign: "left" }}
            >
              환불 금액
            </span>
            <span
              data-refund-amount=""
              style={{
                ...ThemeCont.subtitle.get(15),
                color: accentColor,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {IntExtension.won(cont.refundAmount)}
            </span>
            <ZIcon icon={open ? ZIcons.up : ZIcons.down} size={16} color={grey60} />
          </span>
        }
      />
      {open ? (
        <div
          data-refund-rows=""
          style={{ display: "flex", flexDirection: "column", gap: h(4), paddingTop: h(4) }}
        >
          {rows.map(([label, value]) => (
            <div
              key={label}
              data-refund-row={label}
              style={{ display: "flex", justifyContent: "space-between" }}
            >
              <span style={{ ...body, color: grey40 }}>{label}</span>
              <span data-refund-value="" style={{ ...body, color: grey50 }}>
                {value}
              </span>
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
});

/**
 * Leaves the action to the caller: onConfirm runs from the 신청 button, and the returned promise is
 * the dialog's, not that of the cancel request.
 */
function showCancelConfirmDialog(onConfirm: () => void): Promise<unknown> {
  return showZDialog(
    () => (
      <ZDialog
        title={CANCEL_CONFIRM_TITLE}
        content={<span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{CANCEL_CONFIRM_QUESTION}</span>}
        bottom={<ZDialogButtons confirmText="신청" onConfirm={onConfirm} />}
      />
    ),
    { name: "cancel-confirm" },
  );
}

/**
 * Whether a submit is allowed is the controller's decision, read from disableSubmission, so the
 * bar follows the chosen reason without checking it here. Both promises are dropped with void: the
 * bar neither waits for the request nor shows its outcome, which falls to the controller.
 */
const SubmitBar = observer(function SubmitBar(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
  return (
    <div style={{ height: h(86), boxSizing: "border-box", display: "flex", flexDirection: "column" }}>
      <ZDivider />
      <div style={{ flex: "1 1 auto", display: "flex", alignItems: "center", padding: `0 ${w(20)}` }}>
        <ZFilledButton
          testId="cancel-submit"
          text="주문 취소하기"
          fullWidth
          disabled={cont.disableSubmission}
          onPressed={() => void showCancelConfirmDialog(() => void cont.submit())}
        />
      </div>
    </div>
  );
});

/**
 * One check on order decides the scaffold's scrolling, the bottom bar and the body together, so
 * the three have to change as a set. Without an order the spinner fills the full height to sit in
 * the middle, and nothing can be submitted. With one, the cards come from cont.lines, the lines
 * being cancelled, and not from the whole order; a line with a productAmount of 2 ends its option
 * text in 2개.
 */
const MyOrderCancelBody = observer(function MyOrderCancelBody(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
  const order = cont.order;
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title="주문취소"
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      selfScrolling={!order}
      bottomNavigationBar={order ? <SubmitBar /> : undefined}
      body={
        order ? (
          <div>
            <div
              style={{ padding: `${h(20)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(12) }}
            >
              {cont.lines.map((line) => (
                <ClaimLineCard
                  key={line.id}
                  line={line}
                  word={line.statusText}
                  optionText={`옵션 : ${line.optionName} ${line.productAmount}개`}
                />
              ))}
            </div>
            <div style={{ padding: `0 ${w(20)}` }}>
              <ZDivider />
              <ReasonSection />
              <ZDivider />
              <RefundSection />
            </div>
            <ClaimCautions />
          </div>
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )
      }
    />
  );
});

/** the page of "/my-order/cancel": the cancel request */
export const MyOrderCancelPage = definePage("_MyOrderCancelPageState", MyOrderCancelBody);

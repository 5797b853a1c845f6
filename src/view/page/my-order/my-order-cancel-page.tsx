import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey5,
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
import type { OrderDetail } from "@/model/dbmodel/order-detail";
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
import { LineImage } from "@/view/widget/order/product-card-horizontal";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";
import { LineStatusRow } from "./order-line-block";

/** the refund cautions, in order; the fourth ends with the "기간확인" link */
export const CANCEL_CAUTIONS = [
  "• 교환/환불 접수 이후 영업일 기준 1~3일 이내 택배 기사님이 방문해 회수가 진행 됩니다.",
  "• 회수 신청한 상품 이외에 다른 상품을 동봉할 경우 재발송 배송비가 발생될 수도 있습니다.",
  "• 귀책사유 불일치, 도서 및 산간 지역의 경우 추가 비용이 발생하여 환불 금액에서 차감되거나 별도로 청구 될 수도 있습니다.",
  "• 결제 수단별 환불 소요 기간이 상이합니다. ",
  "• 환불 시 적용된 쿠폰은 즉시 반환처리 됩니다. (유효기간이 환불 시점에서 이미 만료된 경우에는 사용 불가)",
  "• 환불 시 사용한 적립금은 첫 결제 금액 대비 환불된 금액 만큼 즉시 반환처리 됩니다.",
  "• 교환/환불 배송비를 가상계좌 입금 방식으로 결제할 때 입금 기한은 2일 입니다.",
];

/** an amount of the breakdown: above 0 as it is, otherwise "-" and its size (a discount of 0 reads -0원) */
export function refundRowText(amount: number): string {
  return amount > 0 ? IntExtension.won(amount) : `-${IntExtension.won(Math.abs(amount))}`;
}

function CancelLine({ line }: { line: OrderDetail }): ReactElement {
  const product = line.product;
  return (
    <div data-cancel-line={line.id} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <LineStatusRow
        line={line}
        status={line.statusText}
        gap={8}
        statusStyle={{ ...ThemeCont.subtitle.get(14), color: accentColor }}
      />
      <div style={{ display: "flex", alignItems: "flex-start", gap: w(16) }}>
        <LineImage src={product?.mainImage ?? ""} />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
          <ClampedText
            text={product?.brand ?? ""}
            style={{ ...ThemeCont.caption.get(11), color: grey40 }}
            lines={1}
          />
          <ClampedText
            text={product?.name ?? ""}
            style={{ ...ThemeCont.body.get(14), color: grey70 }}
            lines={2}
          />
          <TypoxText
            text={`옵션 : ${line.optionName} ${line.productAmount}개`}
            style={{ ...ThemeCont.caption.get(11), color: grey30 }}
          />
          <TypoxText
            data-cancel-line-amount=""
            text={`${line.paymentAmount}원`}
            style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
          />
        </div>
      </div>
    </div>
  );
}

const ReasonSection = observer(function ReasonSection(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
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

const RefundSection = observer(function RefundSection(): ReactElement {
  const cont = MyOrderCancelPageCont.to;
  const order = cont.order;
  const open = cont.isRefundAmountInfoOpened;
  const body = ThemeCont.body.get(14);
  const rows: [string, string][] = order
    ? [
        ["상품 금액", refundRowText(order.regularPrice)],
        ["상품 할인", refundRowText(-order.productDiscount)],
        ["쿠폰 할인", refundRowText(-order.couponDiscount)],
        ["포인트 사용", refundRowText(-order.pointDiscount)],
        ["배송비", "무료"],
      ]
    : [];
  return (
    <section aria-label="환불 금액" style={{ padding: `${h(12)} 0` }}>
      <ZPlainButton
        fullWidth
        testId="refund-toggle"
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 10 })}
        semanticLabel={`환불 금액 ${IntExtension.won(cont.refundAmount)} ${open ? "접기" : "펼치기"}`}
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

function Cautions(): ReactElement {
  const caption = { ...ThemeCont.caption.get(12), color: grey50 };
  return (
    <section
      aria-label="주의사항"
      style={{
        background: grey5,
        padding: `${h(20)} ${w(20)} ${h(32)}`,
        display: "flex",
        flexDirection: "column",
        gap: h(4),
      }}
    >
      <div style={{ ...ThemeCont.subtitle.get(14), color: grey60, marginBottom: h(8) }}>주의사항</div>
      {CANCEL_CAUTIONS.map((text, i) => (
        <div key={text} style={caption}>
          {text}
          {i === 3 ? <span style={{ textDecoration: "underline" }}>기간확인</span> : null}
        </div>
      ))}
    </section>
  );
}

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
                <CancelLine key={line.id} line={line} />
              ))}
            </div>
            <div style={{ padding: `0 ${w(20)}` }}>
              <ZDivider />
              <ReasonSection />
              <ZDivider />
              <RefundSection />
            </div>
            <Cautions />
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

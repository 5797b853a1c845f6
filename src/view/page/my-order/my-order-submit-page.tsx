/*
 * Shows the result of a filed claim request: message and order number, the recall address for an
 * exchange, the products, the refund and some fixed notes. The body waits for the controller's
 * order and shows a spinner until it is there; the sections inside read the same controller on
 * their own instead of taking props. As each section is an observer, folding the product list or
 * changing the address redraws the parts that read that value.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import {
  accentColor,
  grey5,
  grey40,
  grey50,
  grey60,
  grey70,
  type TextStyle,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LineImage } from "@/view/widget/order/product-card-horizontal";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * `Caveats` adds the underlined 기간확인 to the entry at index 0, so the refund period text has to
 * stay first. The texts also serve as React keys and must differ from each other.
 */
export const SUBMIT_CAVEATS = [
  "결제 수단별 환불 소요 기간이 상이합니다.",
  "환불 시 적용된 쿠폰은 즉시 반환처리 됩니다. (유효기간이 환불 시점에서 이미 만료된 경우에는 사용 불가)",
  "환불 시 사용한 적립금은 첫 결제 금액 대비 환불된 금액 만큼 즉시 반환처리 됩니다.",
];

/**
 * Goes through the bottom bar's own change handler with the "home" key. The controller is looked
 * up on each press, not when the module loads.
 */
const toHome = () => BottomNavigationBarCont.to.onChanged("home");

/** "외 2개" after the first product's name when the order holds more lines */
export function moreLinesText(count: number): string {
  // `count` includes the product already named, hence the minus one: 2 lines give "외 1개", while 1
  // or 0 give an empty string.
  return count > 1 ? `외 ${count - 1}개` : "";
}

/**
 * A line without a product still renders, with empty name and brand and an empty image source. The
 * price shown is the line's regular price, not what was paid, so it should not be read as this
 * line's part of the refund amount, which the controller supplies separately.
 */
function SubmitLine({ line }: { line: OrderDetail }): ReactElement {
  const product = line.product;
  const caption = { ...ThemeCont.caption.get(12), color: grey40 };
  return (
    <div data-submit-line={line.id} style={{ display: "flex", alignItems: "flex-start", gap: w(16) }}>
      <LineImage src={product?.mainImage ?? ""} />
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(4) }}>
        <span style={caption}>{product?.brand ?? ""}</span>
        <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{product?.name ?? ""}</span>
        <span style={caption}>{line.optionName}</span>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span style={caption}>{line.productAmount}개</span>
          <TypoxText
            text={IntExtension.won(line.productRegularPrice)}
            style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
          />
        </div>
      </div>
    </div>
  );
}

const RecallSection = observer(function RecallSection(): ReactElement | null {
  const cont = MyOrderSubmitPageCont.to;
  const address = cont.recallAddress;
  // The section is for exchanges with a known recall address. Returning null also drops the
  // divider in the fragment below, so other claims get no stray line above the product section.
  // When it does show, its change button stays disabled for as long as `changingRecallAddress` is
  // set.
  if (!cont.isExchange || !address) return null;
  const body = ThemeCont.body.get(13);
  return (
    <>
      <section
        aria-label="회수지 정보"
        data-recall-section=""
        style={{ padding: `${h(20)} 0`, display: "flex", flexDirection: "column", gap: h(8) }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>회수지 정보</span>
          <ZPlainButton
            text="변경하기"
            textColor={accentColor}
            textStyle={ThemeCont.button.get(12) as TextStyle}
            padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 4 })}
            disabled={cont.changingRecallAddress}
            onPressed={() => void cont.changeRecallAddress()}
          />
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
          <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{address.receiver}</span>
          <span style={{ ...body, color: grey50 }}>・</span>
          <span style={{ ...body, color: grey60 }}>{address.phone}</span>
        </div>
        <span data-recall-address="" style={{ ...body, color: grey60 }}>
          {address.address} {address.addressDetail}
        </span>
      </section>
      <ZDivider />
    </>
  );
});

const ProductSection = observer(function ProductSection(): ReactElement {
  const cont = MyOrderSubmitPageCont.to;
  // The assertion relies on `MyOrderSubmitBody`, which mounts this section only when the order
  // exists. Rendering it anywhere else needs the same check first.
  const order = cont.order!;
  const open = cont.isProductInfoOpened;
  // Copied into an array because the header needs the line count and the opened list needs `map`.
  // With three lines the header reads as the first product's name followed by "외 2개".
  const lines = [...order.orderDetails.values()];
  // Shared by the product name and the count so they look like one text. Nothing wraps: a long
  // name shrinks and ends in an ellipsis, while the count is set not to shrink and therefore stays
  // readable.
  const right = { ...ThemeCont.subtitle.get(14), color: grey60, whiteSpace: "nowrap" as const };
  return (
    <section aria-label="상품 정보" style={{ padding: `${h(10)} 0` }}>
      <ZPlainButton
        fullWidth
        testId="product-info-toggle"
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 10 })}
        expanded={open}
        onPressed={() => cont.toggleProductInfoOpened()}
        child={
          <span style={{ display: "flex", alignItems: "center", width: "100%", gap: w(8), minWidth: 0 }}>
            <span style={{ ...ThemeCont.subtitle.get(15), color: grey70, flex: "none" }}>상품 정보</span>
            <span
              style={{
                flex: "1 1 auto",
                minWidth: 0,
                display: "flex",
                justifyContent: "flex-end",
                gap: w(4),
              }}
            >
              <span
                data-first-product=""
                style={{ ...right, overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}
              >
                {cont.firstLine?.product?.name ?? ""}
              </span>
              {lines.length > 1 ? (
                <span data-more-lines="" style={{ ...right, flex: "none" }}>
                  {moreLinesText(lines.length)}
                </span>
              ) : null}
            </span>
            <ZIcon icon={open ? ZIcons.up : ZIcons.down} size={16} color={grey60} />
          </span>
        }
      />
      {open ? (
        <div style={{ display: "flex", flexDirection: "column", gap: h(16), padding: `${h(8)} 0 ${h(10)}` }}>
          {lines.map((line) => (
            <SubmitLine key={line.id} line={line} />
          ))}
        </div>
      ) : null}
    </section>
  );
});

/**
 * The amount comes ready from the controller and is only formatted here, while the payment method
 * is fixed text. The detail button takes its label from `cont.type`, so one section serves every
 * kind of claim.
 */
const RefundSection = observer(function RefundSection(): ReactElement {
  const cont = MyOrderSubmitPageCont.to;
  const body = ThemeCont.body.get(14);
  // This padding and the text style below are shared by both buttons, which keeps the outlined and
  // the filled one the same height in their row.
  const padding = EdgeInsets.symmetric({ horizontal: 0, vertical: 16 });
  const buttonText = ThemeCont.button.get(14) as TextStyle;
  return (
    <section
      aria-label="환불 정보"
      style={{ padding: `${h(20)} 0`, display: "flex", flexDirection: "column", gap: h(12) }}
    >
      <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>환불 정보</span>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <span style={{ ...body, color: grey50 }}>환불 수단</span>
        <span style={{ ...body, color: grey60 }}>일반 결제 &gt; 카드 결제</span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <span style={{ ...body, color: grey50 }}>환불 금액</span>
        <span data-submit-refund="" style={{ ...body, color: grey60 }}>
          {IntExtension.won(cont.refundAmount)}
        </span>
      </div>
      <div style={{ height: h(8) }} />
      <ZButtonRow
        gap={4}
        buttons={[
          <ZOutlinedButton
            key="detail"
            text={`${cont.type} 상세내역`}
            fullWidth
            padding={padding}
            textStyle={buttonText}
            textColor={grey60}
            onPressed={() => cont.toClaimDetail()}
          />,
          <ZFilledButton
            key="home"
            text="홈으로 가기"
            fullWidth
            padding={padding}
            textStyle={buttonText}
            onPressed={toHome}
          />,
        ]}
      />
    </section>
  );
});

/**
 * Sits outside the padded column of the other sections so that its grey background spans the full
 * width, and therefore brings its own side padding. Each bullet is a separate flex item, so
 * wrapped text lines up beside it and not beneath it.
 */
function Caveats(): ReactElement {
  const caption = { ...ThemeCont.caption.get(11), color: grey50 };
  return (
    <section
      aria-label="주의사항"
      style={{
        background: grey5,
        padding: `${h(20)} ${w(20)} ${h(40)}`,
        display: "flex",
        flexDirection: "column",
        gap: h(6),
      }}
    >
      <span style={{ ...ThemeCont.subtitle.get(14), color: grey60, marginBottom: h(4) }}>주의사항</span>
      {SUBMIT_CAVEATS.map((text, i) => (
        <div key={text} style={{ display: "flex", alignItems: "flex-start", gap: w(4) }}>
          <span style={caption}>・</span>
          <span style={caption}>
            {text}
            {i === 0 ? (
              <>
                {" "}
                <span style={{ textDecoration: "underline" }}>기간확인</span>
              </>
            ) : null}
          </span>
        </div>
      ))}
    </section>
  );
}

const MyOrderSubmitBody = observer(function MyOrderSubmitBody(): ReactElement {
  const cont = MyOrderSubmitPageCont.to;
  // Everything order-dependent hangs on this one check. Without an order `selfScrolling` is
  // switched on as well, and the spinner's box takes the full height to centre itself; with an
  // order the content is a plain block left to the scaffold's scrolling.
  const order = cont.order;
  return (
    <ZScaffold
      appBar={
        <ZAppBar
          title={cont.title}
          actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
        />
      }
      selfScrolling={!order}
      body={
        order ? (
          <div>
            <div
              style={{
                padding: `${h(36)} ${w(20)}`,
                textAlign: "center",
                display: "flex",
                flexDirection: "column",
                gap: h(4),
              }}
            >
              <span data-submit-message="" style={{ ...ThemeCont.body.get(18), color: grey70 }}>
                {cont.message}
              </span>
              <span style={{ ...ThemeCont.body.get(18), color: grey70 }}>주문번호 {order.orderNumber}</span>
            </div>
            <ZDivider thick />
            <div style={{ padding: `0 ${w(20)}` }}>
              <RecallSection />
              <ProductSection />
              <ZDivider />
              <RefundSection />
            </div>
            <Caveats />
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

/** the page of "/my-order/submit": what a cancel, return or exchange request filed */
export const MyOrderSubmitPage = definePage("_MyOrderSubmitPageState", MyOrderSubmitBody);

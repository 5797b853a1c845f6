/*
 * Draws the page shown after an order is paid, wholly from the state of its controller. Until the
 * order is there it shows a spinner under the same app bar; then come the address, the products,
 * the amounts and the refund notes. Presses go back to the controller as calls, and the flags it
 * changes bring the result back through the observer. When telling the shop of the payment has
 * failed, a block with a retry appears under the buttons.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import {
  CompletedOrderPageCont,
  STATUS_FAILED_TEXT,
} from "@/controller/page/completed-order/completed-order-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * The palette is indexed by shade, so grey[70] here is the counterpart of a named grey constant in
 * the other pages.
 */
const grey = ThemeCont.greyPalette;
/**
 * Built once when the module loads and shared by many elements, so it must be spread and not
 * changed: the discount rate, for example, overrides the colour in a copy.
 */
const sub15 = { ...ThemeCont.subtitle.get(15), color: grey[70] };

/**
 * Each text is one bullet of the notes at the foot of the page and also its React key, so no two
 * may be equal. The note on refund periods is not in this list, because it has a second,
 * underlined part and is written out in the page.
 */
export const CAVEATS = [
  "환불 시 적용된 쿠폰은 즉시 반환처리 됩니다. (유효기간이 환불 시점에서 이미 만료된 경우에는 사용 불가)",
  "환불 시 사용한 적립금은 첫 결제 금액 대비 환불된 금액 만큼 즉시 반환처리 됩니다.",
];

/**
 * A heading on the left and something optional at the right edge. A string on the left gets the
 * heading style, while an element is used as it is. The right side gets no style here, so callers
 * pass it already styled, and without it the heading stands alone.
 */
const Row = ({ left, right }: { left: ReactElement | string; right?: ReactElement | string }) => (
  <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}>
    {typeof left === "string" ? <span style={sub15}>{left}</span> : left}
    {right}
  </div>
);

/**
 * The product section has two forms. Closed, it shows the first product's name, cut with an
 * ellipsis when too long, and the number of further lines: three lines read "외 2개", while a single
 * line has no such suffix. Opened, it keeps that heading and lists all lines below, the first
 * included. The suffix sits outside the part that is cut, so a long name cannot hide it.
 */
const CompletedOrderBody = observer(function CompletedOrderBody(): ReactElement {
  // Whether the products are open, an address change is running or a retry is under way is all
  // kept in the controller. This component has no state of its own, so it can be drawn again at
  // any time without losing any of it.
  const cont = CompletedOrderPageCont.to;
  // Empty until the controller has the order. Reading it inside the observer is what replaces the
  // spinner with the page when it arrives.
  const order = cont.order;
  // Built before the check on the order, so the waiting page and the finished one have the same
  // bar and it does not change when the order comes in. The way out offered here is the home
  // button, since automaticallyImplyLeading is false.
  const appBar = (
    <ZAppBar
      title={cont.appBarTitle}
      automaticallyImplyLeading={false}
      actions={[<HomeIconButton key="home" />, <div key="gap" style={{ width: w(10) }} />]}
    />
  );
  // Every use of the order below relies on this return: order.orderNumber, the discount and the
  // payment amount are read without further checks. A new section that needs the order has to go
  // after it.
  if (!order)
    return (
      <ZScaffold
        appBar={appBar}
        body={
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        }
      />
    );
  // Read once, so that the heading, the count of further products and the opened list agree with
  // each other within one draw.
  const details = cont.details;
  // Undefined when there are no lines, hence the optional chaining where the name is read: the
  // heading then shows an empty name and no suffix. A line whose product is missing is treated the
  // same way, there and in the opened list.
  const first = details[0];
  // May be missing. The section then keeps its heading and the button to change the address, and
  // only the lines with the recipient, phone and address are left out.
  const shown = cont.shownAddress;
  // Used for the notes at the foot, for the bullets as well as the texts, so the two stay alike in
  // size and colour.
  const caption = { ...ThemeCont.caption.get(11), color: grey[50] };
  // The discount is printed with a fixed "-" in front, so totalDiscount has to be a positive
  // amount: 3000 reads "-3,000원". The rate only gets a "%" appended, so it must already be in
  // percent, 15 and not 0.15. The address button and the retry button are disabled while their own
  // request runs, which stops a second press from sending it twice. The failure block depends on
  // statusFailed alone and adds to the page without replacing anything, as the order itself
  // stands.
  return (
    <ZScaffold
      appBar={appBar}
      body={
        <div>
          <div style={{ padding: `${h(32)} ${w(20)} ${h(60)}`, textAlign: "center" }}>
            <p style={{ ...ThemeCont.body.get(18), color: grey[70], margin: 0 }}>주문이 완료되었습니다.</p>
            <p
              style={{ ...ThemeCont.body.get(18), color: grey[70], margin: 0 }}
            >{`주문번호 ${order.orderNumber}`}</p>
          </div>
          <ZDivider thick />
          <div style={{ padding: `${h(16)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(20) }}>
            <section style={{ display: "flex", flexDirection: "column", gap: h(8) }}>
              <Row
                left="배송지 정보"
                right={
                  <ZPlainButton
                    text="변경하기"
                    textColor={accentColor}
                    textStyle={ThemeCont.button.get(12)}
                    disabled={cont.changingAddress}
                    onPressed={() => void cont.changeAddress()}
                  />
                }
              />
              {shown ? (
                <>
                  <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
                    <span style={sub15}>{shown.recipient}</span>
                    <span style={{ ...ThemeCont.body.get(13), color: grey[50] }}>・</span>
                    <span style={{ ...ThemeCont.body.get(13), color: grey[60] }}>{shown.recipientPhone}</span>
                  </div>
                  <span style={{ ...ThemeCont.body.get(13), color: grey[60] }}>{shown.address}</span>
                </>
              ) : null}
            </section>
            <ZDivider />
            <section style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
              <PlainTapDetector
                a11y={{ role: "button", expanded: cont.isProductInfoOpened }}
                style={{ display: "block" }}
                onPressed={() => cont.toggleProductInfoOpened()}
              >
                <div style={{ display: "flex", alignItems: "center" }}>
                  <span
                    style={{ ...ThemeCont.subtitle.get(16), color: grey[70], width: w(92), flex: "none" }}
                  >
                    상품 정보
                  </span>
                  <span
                    style={{
                      ...ThemeCont.subtitle.get(14),
                      color: grey[40],
                      flex: "1 1 0",
                      minWidth: 0,
                      textAlign: "right",
                      whiteSpace: "nowrap",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                    }}
                  >
                    {first?.product?.name ?? ""}
                  </span>
                  {details.length > 1 ? (
                    <span
                      style={{
                        ...ThemeCont.subtitle.get(14),
                        color: grey[40],
                        marginLeft: w(4),
                        flex: "none",
                      }}
                    >
                      {`외 ${details.length - 1}개`}
                    </span>
                  ) : null}
                  <span style={{ marginLeft: w(6), display: "flex" }}>
                    <ZIcon
                      icon={cont.isProductInfoOpened ? ZIcons.up : ZIcons.down}
                      color={grey[60]}
                      size={14}
                    />
                  </span>
                </div>
              </PlainTapDetector>
              {cont.isProductInfoOpened
                ? details.map((d) => (
                    <div key={d.id} data-order-line={d.id} style={{ display: "flex", gap: w(12) }}>
                      <img
                        src={d.product?.mainImage}
                        alt=""
                        style={{
                          width: w(80),
                          height: w(80),
                          objectFit: "cover",
                          flex: "none",
                          background: grey[5],
                        }}
                      />
                      <div
                        style={{
                          display: "flex",
                          flexDirection: "column",
                          gap: h(4),
                          flex: "1 1 0",
                          minWidth: 0,
                        }}
                      >
                        <span style={{ ...ThemeCont.caption.get(12), color: grey[40] }}>
                          {d.product?.brand ?? ""}
                        </span>
                        <span style={sub15}>{d.product?.name ?? ""}</span>
                        <span style={{ ...ThemeCont.caption.get(12), color: grey[40] }}>{d.optionName}</span>
                        <div style={{ display: "flex", justifyContent: "space-between", marginTop: h(4) }}>
                          <span
                            style={{ ...ThemeCont.caption.get(12), color: grey[40] }}
                          >{`${d.productAmount}개`}</span>
                          <span style={{ ...ThemeCont.subtitle.get(14), color: grey[70] }}>
                            {`${IntExtension.thouSep(d.productRegularPrice)}원`}
                          </span>
                        </div>
                      </div>
                    </div>
                  ))
                : null}
            </section>
            <ZDivider />
            <section style={{ display: "flex", flexDirection: "column", gap: h(20) }}>
              <Row
                left="할인 혜택"
                right={
                  <span style={{ display: "flex", gap: w(8) }}>
                    <span style={{ ...sub15, color: accentColor }}>{`${order.totalDiscountRate}%`}</span>
                    <span style={sub15}>{`-${IntExtension.thouSep(order.totalDiscount)}원`}</span>
                  </span>
                }
              />
              <Row left="결제 금액" right={<span style={sub15}>{`${order.paymentAmount}원`}</span>} />
              <ZButtonRow
                gap={4}
                buttons={[
                  <ZOutlinedButton
                    key="d"
                    text="주문 상세내역"
                    fullWidth
                    textColor={grey[60]}
                    textStyle={ThemeCont.button.get(14)}
                    onPressed={() => cont.openDetail()}
                  />,
                  <ZFilledButton
                    key="h"
                    text="홈으로 가기"
                    fullWidth
                    textStyle={ThemeCont.button.get(14)}
                    onPressed={() => cont.goHome()}
                  />,
                ]}
              />
              {cont.statusFailed ? (
                // paid, but the shop was not told: the update can be sent again from here
                <div
                  data-status-failed=""
                  role="alert"
                  style={{ display: "flex", flexDirection: "column", gap: h(8) }}
                >
                  <span style={{ ...ThemeCont.body.get(14), color: grey[60], wordBreak: "keep-all" }}>
                    {STATUS_FAILED_TEXT}
                  </span>
                  <ZOutlinedButton
                    text="다시 시도"
                    fullWidth
                    disabled={cont.retryingStatus}
                    textStyle={ThemeCont.button.get(14)}
                    onPressed={() => void cont.retryStatus()}
                  />
                  <ZPlainButton text="주문 내역 확인하기" onPressed={() => cont.openMyOrders()} />
                </div>
              ) : null}
            </section>
          </div>
          <div style={{ background: grey[5], padding: `${h(16)} ${w(20)}` }}>
            <div style={{ ...ThemeCont.subtitle.get(14), color: grey[70], marginBottom: h(8) }}>주의사항</div>
            <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
              <span style={caption}>・</span>
              <span style={caption}>결제 수단별 환불 소요 기간이 상이합니다.</span>
              <span style={{ ...ThemeCont.caption.get(11), color: grey[60], textDecoration: "underline" }}>
                기간확인
              </span>
            </div>
            {CAVEATS.map((t) => (
              <div key={t} style={{ display: "flex", gap: w(4) }}>
                <span style={caption}>・</span>
                <span style={caption}>{t}</span>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
});

/** the page of "/order/complete" */
export const CompletedOrderPage = definePage("_CompletedOrderPageState", CompletedOrderBody);

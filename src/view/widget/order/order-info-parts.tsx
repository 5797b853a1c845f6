// The rows and fold-outs of the order information: the order detail and the claim detail show
// their amounts with them.
import type { ObservableMap } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { accentColor, grey40, grey50, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { OrderInfo, OrderInfoText } from "@/controller/widget/order/order-info";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** the free-shipping line of every order */
export const FREE_SHIPPING_TEXT = "쿼비아는 무료배송";

/** a label at the left and an amount (or any view) at the right */
export function InfoRow({
  label,
  amount,
  value,
}: {
  /**
   * also written to data-info-row, so changing a label changes the attribute the row can be looked
   * up by
   */
  label: string;
  /**
   * read only when `value` is null or undefined; a row given neither shows the won text of 0. The
   * discount rows pass it negated.
   */
  amount?: number;
  /**
   * replaces the whole amount span, not just its text, so the view brings its own font and colour.
   * The fallback is `??`, so null gives way to the amount while an empty string or 0 would be
   * drawn as it is.
   */
  value?: ReactNode;
}): ReactElement {
  const body = ThemeCont.body.get(13);
  return (
    <div
      data-info-row={label}
      style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}
    >
      <span style={{ ...body, color: grey40, flex: "1 1 auto", minWidth: 0 }}>{label}</span>
      {value ?? (
        <span data-info-value="" style={{ ...body, color: grey50, flex: "none" }}>
          {IntExtension.won(amount ?? 0)}
        </span>
      )}
    </div>
  );
}

/** the shipping row's text */
export function FreeShipping(): ReactElement {
  // carries the same 13 body font and grey50 as InfoRow's own amount, because InfoRow puts a
  // `value` in without styling it
  return <span style={{ ...ThemeCont.body.get(13), color: grey50 }}>{FREE_SHIPPING_TEXT}</span>;
}

/** a section whose header folds its body in and out */
export function FoldOutSection({
  label,
  summary,
  open,
  onToggle,
  children,
}: {
  /**
   * the header text, and the value of data-fold-out
   */
  label: string;
  /**
   * sits in the header beside the arrow, so it stays in view while the body is folded away
   */
  summary: ReactNode;
  /**
   * the section keeps no state of its own: this one flag picks the arrow, sets `expanded` on the
   * button and decides whether the body exists
   */
  open: boolean;
  /**
   * called on a press of the header; nothing folds until the caller passes a changed `open` back
   * in
   */
  onToggle: () => void;
  /**
   * taken out of the page while folded rather than hidden, so state held inside the body is lost
   * on every fold
   */
  children: ReactNode;
}): ReactElement {
  return (
    <div data-fold-out={label} data-open={open} style={{ padding: `${h(10)} 0` }}>
      <ZPlainButton
        fullWidth
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 10 })}
        expanded={open}
        onPressed={onToggle}
        child={
          <span style={{ display: "flex", alignItems: "center", width: "100%", minWidth: 0 }}>
            <span
              style={{ ...ThemeCont.subtitle.get(15), color: grey70, flex: "1 1 auto", textAlign: "left" }}
            >
              {label}
            </span>
            <span style={{ display: "flex", alignItems: "center", flex: "none" }}>{summary}</span>
            <span style={{ width: w(12), flex: "none" }} />
            <ZIcon icon={open ? ZIcons.up : ZIcons.down} size={12} color={grey70} />
          </span>
        }
      />
      {open ? <div style={{ display: "flex", flexDirection: "column", gap: h(4) }}>{children}</div> : null}
    </div>
  );
}

/** "배송지 정보" of the order's first line: recipient and phone, address, the delivery request */
export function OrderDeliveryInfo({
  order,
  withDetail = false,
}: {
  order: Order;
  /** the address's detail after it (the order detail; the claim detail leaves it out) */
  withDetail?: boolean;
}): ReactElement | null {
  // A Map iterates in insertion order, so this is the line that was put in first. Recipient,
  // address and request are read from it alone; if other lines carry different ones, they don't
  // appear here.
  const first = order.orderDetails.values().next().value;
  // with no lines there is no address to read, so the heading goes too and the caller gets null
  if (!first) return null;
  const body = ThemeCont.body.get(13);
  // A line without a delivery request still shows the "배송 요청사항 :" label with nothing after it. The
  // address detail is joined to the address by a single space, and only under `withDetail`.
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
          {withDetail ? `${first.address} ${first.addressDetail}` : first.address}
        </span>
        <span data-delivery-request="" style={{ ...body, color: grey60 }}>
          배송 요청사항 : {first.deliveryRequest ?? ""}
        </span>
      </div>
    </section>
  );
}

/** the discount fold-out (only when something was taken off) and the amount fold-out */
export const OrderAmounts = observer(function OrderAmounts({
  order,
  isOpened,
  onToggle,
}: {
  /**
   * its amounts are shown as they stand: the rate and the three partial discounts are the order's
   * own fields, not worked out or checked against the total here
   */
  order: Order;
  /** the open flags of the two fold-outs */
  isOpened: ObservableMap<OrderInfo, boolean>;
  /**
   * gets the key of the fold-out that was pressed. This component only reads `isOpened`, so the
   * handler has to change the map; being an observer, the component then redraws. A key the map
   * doesn't hold counts as closed.
   */
  onToggle: (info: OrderInfo) => void;
}): ReactElement {
  // A regular price of 50,000 paid with 42,000 gives 8,000: the discount header puts a minus sign
  // before won(8,000), while the "할인 금액" row passes 42,000 - 50,000 = -8,000 and lets the
  // formatter write the sign. At 0 or below, the discount fold-out and its divider are left out
  // and that row reads "0원".
  const discount = order.regularPrice - order.paymentAmount;
  // for the figures in the two headers, the same size 15 subtitle as the header labels
  const summary = ThemeCont.subtitle.get(15);
  // for the "할인 금액" figures, which go in as a `value` and so have to match InfoRow's 13 body font
  // themselves
  const body = ThemeCont.body.get(13);
  return (
    <>
      {discount > 0 ? (
        <>
          <FoldOutSection
            label={OrderInfoText.of(OrderInfo.discount)}
            open={isOpened.get(OrderInfo.discount) ?? false}
            onToggle={() => onToggle(OrderInfo.discount)}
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
        open={isOpened.get(OrderInfo.amount) ?? false}
        onToggle={() => onToggle(OrderInfo.amount)}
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

/** "결제 수단": the one way the app pays */
export function OrderPaymentMethod(): ReactElement {
  // takes no order, since the text is fixed and reads the same whatever was bought
  return (
    <section aria-label="결제 수단" style={{ padding: `${h(20)} 0` }}>
      <div style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>결제 수단</div>
      <div style={{ height: h(10) }} />
      <div style={{ ...ThemeCont.body.get(14), color: grey60 }}>일반 결제 &gt; 카드 결제</div>
    </section>
  );
}

/*
 * Draws the order form as a stack of foldable sections above a pay bar, with the state held in the
 * OrderPageCont singleton. Components read that controller while rendering as MobX observers, and
 * button handlers write back to it or call its methods, so a choice made in one section reaches
 * the others without being passed through props. A folded section swaps its body for a short
 * summary taken from the same controller. Address and shipping request choices made on other
 * routes or in a dialog come back as promises, and the selection is written when they resolve.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { accentColor, ThemeCont } from "@/controller/other/theme-cont";
import {
  ORDER_INFOS,
  OrderInfo,
  OrderPageCont,
  orderInfoText,
} from "@/controller/page/order/order-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Cart } from "@/model/dbmodel/cart";
import { ShippingRequest, type UserAddress } from "@/model/dbmodel/user-address";
import { definePage } from "@/view/page/z-page-state";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZToggleChipButton } from "@/view/widget/button/z-chip-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ShippingRequestPicker, showShippingRequestDialog } from "@/view/widget/form/shipping-request";
import { ShippingRequiredField } from "@/view/widget/form/z-text-field";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const grey = ThemeCont.greyPalette;
const BLUE = "#3D4FF3";
/** the small filled button of a line's coupon row */
const SMALL = EdgeInsets.symmetric({ horizontal: 10, vertical: 7 });
/**
 * Adds thousands separators and the currency unit, so 68766 becomes 68,766원. A minus sign is put
 * in front by the caller.
 */
const won = (n: number) => `${IntExtension.thouSep(n)}원`;
const body14 = { ...ThemeCont.body.get(14), color: grey[60] };
const label = (text: string) => <span style={body14}>{text}</span>;
/**
 * `right` gets a flex wrapper of its own, so a caller can pass a fragment with several pieces,
 * such as a percentage and an amount, and they stay together at the far end with a gap between
 * them.
 */
const LineRow = ({ left, right }: { left: ReactNode; right: ReactNode }) => (
  <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: w(8) }}>
    {left}
    <span style={{ display: "flex", gap: w(6), alignItems: "center" }}>{right}</span>
  </div>
);

/**
 * Rendered in the section header only while the section is folded. It reads the controller itself
 * instead of taking values as props, so a folded header still follows changes made elsewhere, such
 * as a coupon lowering the payment amount.
 */
const Summary = observer(function Summary({ info }: { info: OrderInfo }): ReactElement | null {
  const c = OrderPageCont.to;
  const s = { ...ThemeCont.body.get(14), color: grey[60] };
  switch (info) {
    case OrderInfo.address:
      // Blank while no address is selected.
      return <span style={s}>{c.selectedAddress?.title ?? ""}</span>;
    case OrderInfo.product:
      // The leading bar separates the total from the piece count that Section draws just before
      // it, which together read 3개 | 70,000원. The count stays visible when the section is open, so
      // it isn't part of the summary.
      return <span style={s}>{` | ${won(c.totalRegularPrice)}`}</span>;
    case OrderInfo.discount:
      return (
        <span style={{ ...s, display: "flex", gap: w(4) }}>
          <span>{`${c.totalDiscountPercent}%`}</span>
          <span style={{ color: accentColor }}>{`-${won(c.totalDiscount)}`}</span>
        </span>
      );
    case OrderInfo.amount:
      return <span style={{ ...s, color: accentColor }}>{won(c.paymentAmount)}</span>;
    case OrderInfo.method:
      return <span style={s}>{c.selectedMediumPaymentMethodText}</span>;
  }
});

/**
 * The header stays in place as the toggle, and the body is mounted only while the section is open.
 * `children` arrives as an element even when folded, but React doesn't run its component until it
 * is placed in the tree. Folding therefore unmounts the body and drops component-local state, so a
 * choice that must survive folding belongs in the controller.
 */
const Section = observer(function Section({ info, children }: { info: OrderInfo; children: ReactNode }) {
  const c = OrderPageCont.to;
  // A section without an entry in the map counts as open.
  const open = c.isOpened.get(info) ?? true;
  return (
    <section data-order-section={info}>
      <PlainTapDetector
        a11y={{ role: "button", expanded: open }}
        style={{ display: "block" }}
        onPressed={() => c.toggleIsOpened(info)}
      >
        <div style={{ display: "flex", alignItems: "center", padding: `${h(16)} ${w(20)}`, gap: w(6) }}>
          <span style={{ ...ThemeCont.subtitle.get(16), color: grey[70], flex: "1 1 0" }}>
            {orderInfoText(info)}
          </span>
          {info === OrderInfo.product ? <span style={body14}>{`${c.totalAmount}개`}</span> : null}
          {open ? null : <Summary info={info} />}
          <ZIcon icon={open ? ZIcons.up : ZIcons.down} color={grey[60]} size={20} />
        </div>
      </PlainTapDetector>
      {open ? (
        <>
          <ZDivider />
          <div style={{ padding: `${h(16)} ${w(20)}` }}>{children}</div>
        </>
      ) : null}
    </section>
  );
});

/**
 * Opens the address form and waits for that route to finish before looking at the address list,
 * because the new address can't be there earlier.
 */
async function addAddress(): Promise<void> {
  const c = OrderPageCont.to;
  await ZRoute.toGet(ZRoute.createAddress());
  // A selection that already exists is kept. If there is still no address, for example after
  // leaving the form without saving, nothing is selected.
  if (c.selectedAddressId === null && c.userAddresses.size > 0) {
    // The primary address wins; without one, the first in the collection's iteration order is
    // taken. With addresses 4 and 7 in that order and neither primary, 4 becomes the selection.
    const first = c.primaryAddress ?? [...c.userAddresses.values()][0];
    if (first) c.selectedAddressId = first.addressId;
  }
}

/**
 * The route's result is the address picked there. When it closes without a result, the earlier
 * selection stays as it was.
 */
async function manageAddresses(): Promise<void> {
  const chosen = await ZRoute.toGet<UserAddress>(ZRoute.manageAddress(), { arguments: { selectMode: true } });
  if (chosen) OrderPageCont.to.selectedAddressId = chosen.addressId;
}

/**
 * The empty state depends on the chips, not on the selection: with no chip to offer, the section
 * shows only the invitation to add an address. Otherwise it shows the chips with the manage
 * button, and below them the details of the selected address.
 */
const AddressBody = observer(function AddressBody(): ReactElement {
  const c = OrderPageCont.to;
  const chips = c.chipAddresses;
  if (chips.length === 0)
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: h(6), alignItems: "stretch" }}>
        <span style={{ ...ThemeCont.subtitle.get(15), color: grey[70] }}>등록된 배송지가 없습니다.</span>
        <span style={body14}>배송지를 등록해 간편하게 배송지를 선택해 보세요.</span>
        <div style={{ marginTop: h(10) }}>
          <ZOutlinedButton fullWidth text="배송지 추가" onPressed={() => void addAddress()} />
        </div>
      </div>
    );
  // Can be missing even when there are chips. The receiver, address and shipping request parts are
  // then left out, while the chips stay available for choosing one.
  const a = c.selectedAddress;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
        <div style={{ display: "flex", gap: w(6), flex: "1 1 0", minWidth: 0, overflow: "hidden" }}>
          {chips.map((chip) => (
            <ZToggleChipButton
              key={chip.addressId}
              text={chip.title}
              selected={chip.addressId === c.selectedAddressId}
              onPressed={() => {
                // Assigns the id rather than toggling it, so pressing the selected chip again
                // leaves it selected.
                c.selectedAddressId = chip.addressId;
              }}
            />
          ))}
        </div>
        <ZPlainButton text="배송지 관리" onPressed={() => void manageAddresses()} />
      </div>
      {a ? (
        <div style={{ display: "flex", flexDirection: "column", gap: h(4) }}>
          <span
            style={{ ...ThemeCont.subtitle.get(15), color: grey[70] }}
          >{`${a.receiver}・${a.phone}`}</span>
          <span style={body14}>{a.address}</span>
          <span style={body14}>{a.addressDetail}</span>
          <div style={{ marginTop: h(8) }}>
            <ShippingRequestPicker
              selected={c.selectedShippingRequest.index}
              onPressed={() => {
                // The current index goes in so the dialog can start from the present choice, and
                // the promise gives the new index or undefined. The selection changes only after
                // the dialog has resolved.
                void showShippingRequestDialog(c.selectedShippingRequest.index).then((i) => {
                  // The test is against undefined, not for truthiness, because index 0 is a number
                  // the dialog may return and `!i` would throw it away. An index for which
                  // fromIndex gives nothing is ignored too, so the previous request stays.
                  const r = i === undefined ? null : ShippingRequest.fromIndex(i);
                  if (r) c.selectedShippingRequest = r;
                });
              }}
            />
          </div>
          {c.isEtcShippingRequest ? <ShippingRequiredField /> : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * One cart line with its coupon row. `userCoupon` decides the row's state: with a coupon it shows
 * the discount and a cancel button, without one only the apply button. The product name goes into
 * the semantic label because the visible button texts are the same on every card.
 */
const LineCard = observer(function LineCard({ line }: { line: Cart }): ReactElement {
  const c = OrderPageCont.to;
  // The value is unused, but reading it during render makes this observer depend on the
  // observables behind `c.lines`. observer also memoises the component, so a parent render that
  // passes the same `line` object doesn't redraw the card. Without this read, a change seen only
  // through the list could leave the coupon row stale.
  void c.lines;
  const p = line.product;
  return (
    <div data-order-line={line.productId} style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      <div style={{ display: "flex", gap: w(12) }}>
        <img
          src={p.mainImage}
          alt=""
          style={{ width: w(80), height: w(80), objectFit: "cover", flex: "none", background: grey[5] }}
        />
        <div style={{ display: "flex", flexDirection: "column", gap: h(2), flex: "1 1 0", minWidth: 0 }}>
          <span style={{ ...ThemeCont.caption.get(12), color: grey[40] }}>{p.brand}</span>
          <span style={{ ...ThemeCont.body.get(14), color: grey[70] }}>{p.name}</span>
          <span style={{ ...ThemeCont.caption.get(12), color: grey[40] }}>
            {line.optionNameWithAdditionalCost}
          </span>
          <LineRow
            left={<span style={body14}>{`${IntExtension.thouSep(line.amount)}개`}</span>}
            right={
              <span style={{ ...ThemeCont.subtitle.get(14), color: grey[70] }}>{won(line.regularPrice)}</span>
            }
          />
        </div>
      </div>
      <LineRow
        left={label("쿠폰")}
        right={
          <>
            {line.userCoupon ? (
              <span
                style={{ ...ThemeCont.caption.get(12), color: accentColor }}
              >{`${IntExtension.thouSep(line.couponDiscount)}원 할인 적용`}</span>
            ) : null}
            {line.userCoupon ? (
              <ZFilledButton
                text="적용 취소"
                backgroundColor={grey[10]}
                textColor={grey[50]}
                textStyle={ThemeCont.button.get(12)}
                padding={SMALL}
                semanticLabel={`${p.name} 쿠폰 적용 취소`}
                onPressed={() => c.unapplyCoupon(line)}
              />
            ) : (
              <ZFilledButton
                text="쿠폰 적용"
                textStyle={ThemeCont.button.get(12)}
                padding={SMALL}
                semanticLabel={`${p.name} 쿠폰 적용`}
                onPressed={() => void c.selectCoupon(line)}
              />
            )}
          </>
        }
      />
    </div>
  );
});

/**
 * The key joins product id and position, because one product can be in the order twice, for
 * instance in two sizes. Product 7 at positions 0 and 1 gives 7-0 and 7-1, where the id alone
 * would clash. A divider goes before every line but the first.
 */
const ProductBody = observer(function ProductBody(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
      {c.lines.map((line, i) => (
        <div key={`${line.productId}-${i}`} style={{ display: "flex", flexDirection: "column", gap: h(16) }}>
          {i > 0 ? <ZDivider /> : null}
          <LineCard line={line} />
        </div>
      ))}
    </div>
  );
});

/**
 * Splits the discount into its product and coupon parts above the total. The parts are shown
 * without a sign and the total with a minus. All figures come from the controller and nothing is
 * added up here, so the rows agree only as far as its getters do.
 */
const DiscountBody = observer(function DiscountBody(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      <LineRow left={label("상품 할인")} right={<span style={body14}>{won(c.totalProductDiscount)}</span>} />
      <LineRow left={label("쿠폰 할인")} right={<span style={body14}>{won(c.totalCouponDiscount)}</span>} />
      <ZDivider height={2} color={grey[60]} />
      <LineRow
        left={<span style={{ ...ThemeCont.subtitle.get(15), color: grey[70] }}>총 할인 금액</span>}
        right={
          <>
            <span style={{ ...ThemeCont.subtitle.get(15), color: BLUE }}>{`${c.totalDiscountPercent}%`}</span>
            <span
              style={{ ...ThemeCont.subtitle.get(15), color: accentColor }}
            >{`-${won(c.totalDiscount)}`}</span>
          </>
        }
      />
    </div>
  );
});

/**
 * The product amount and the discount are written as plain digits, while the final amount goes
 * through `won`: 70000원, -1234원, then 68,766원. The page test checks the first two in this plain
 * form, so switching them to `won` would break it.
 */
const AmountBody = observer(function AmountBody(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(10) }}>
      <LineRow left={label("상품 금액")} right={<span style={body14}>{`${c.totalRegularPrice}원`}</span>} />
      <LineRow left={label("배송비")} right={<span style={body14}>쿼비아는 무료배송</span>} />
      <LineRow
        left={label("할인 금액")}
        right={
          <>
            <span style={{ ...body14, color: BLUE }}>{`${c.totalDiscountPercent}%`}</span>
            <span style={{ ...body14, color: accentColor }}>{`-${c.totalDiscount}원`}</span>
          </>
        }
      />
      <ZDivider height={2} color={grey[60]} />
      <LineRow
        left={<span style={{ ...ThemeCont.subtitle.get(15), color: grey[70] }}>총 결제 금액</span>}
        right={
          <span style={{ ...ThemeCont.subtitle.get(16), color: accentColor }}>{won(c.paymentAmount)}</span>
        }
      />
    </div>
  );
});

/**
 * Draws one radio row per large payment method. The group's text serves as React key, label and
 * semantic label at once, so two groups with the same text would clash.
 */
const MethodBody = observer(function MethodBody(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <div>
      {c.largePaymentMethods.map((group, i) => {
        // The selection is held as a position in `largePaymentMethods`, so reordering that list
        // changes which group a stored number means.
        const on = c.selectedLargePaymentMethod === i;
        return (
          <div key={group} style={{ display: "flex", alignItems: "center", gap: w(4) }}>
            <ZIconButton
              icon={<ZIcon icon={on ? ZIcons.radio : ZIcons.cycle} />}
              iconColor={on ? accentColor : grey[20]}
              semanticLabel={group}
              onPressed={() => {
                // The group is set first and the medium method after it, so for group 0 the "card"
                // choice is the last write.
                c.selectLargePaymentMethod(i);
                // Only the first group sets a medium method from here. For the other groups this
                // handler makes no further choice.
                if (i === 0) c.selectMediumPaymentMethod("card");
              }}
            />
            <span style={{ ...ThemeCont.body.get(14), color: grey[70] }}>{group}</span>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Typing this as a Record over OrderInfo makes the compiler demand a body for each section, so a
 * new member can't be added without one. The entries are functions, so an element is created when
 * OrderBody renders and not when the module loads.
 */
const BODIES: Record<OrderInfo, () => ReactElement> = {
  [OrderInfo.address]: () => <AddressBody />,
  [OrderInfo.product]: () => <ProductBody />,
  [OrderInfo.discount]: () => <DiscountBody />,
  [OrderInfo.amount]: () => <AmountBody />,
  [OrderInfo.method]: () => <MethodBody />,
};

/**
 * Being an observer of its own, the bar follows the amount and `canPay` without redrawing the
 * sections. Once a payment id is pending, the text changes from the amount to a retry prompt, but
 * the press still goes to the same `submit`. The check is against null, so any other value, even 0
 * or an empty string, counts as pending.
 */
const PayBar = observer(function PayBar(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <div
      style={{
        flex: "none",
        background: grey[0],
        padding: `${h(12)} ${w(20)} ${h(20)}`,
        borderTop: `1px solid ${grey[10]}`,
      }}
    >
      <ZFilledButton
        fullWidth
        testId="order-pay"
        text={c.pendingPaymentId !== null ? "결제 연결 다시 시도" : `${won(c.paymentAmount)} 결제하기`}
        disabled={!c.canPay}
        onPressed={() => void c.submit()}
      />
    </div>
  );
});

/**
 * Lays out the sections in the order of ORDER_INFOS, with a thick divider before each but the
 * first. The pay bar sits in the scaffold's bottom slot instead of the body, apart from the
 * sections. Body elements are built here for folded sections too; Section decides whether they are
 * mounted.
 */
function OrderBody(): ReactElement {
  const c = OrderPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={c.appBarTitle} />}
      body={
        <div>
          {ORDER_INFOS.map((info, i) => (
            <div key={info}>
              {i > 0 ? <ZDivider thick /> : null}
              <Section info={info}>{BODIES[info]()}</Section>
            </div>
          ))}
        </div>
      }
      bottomNavigationBar={<PayBar />}
    />
  );
}

/** the page of "/order" */
export const OrderPage = definePage("_OrderPageState", OrderBody);

// "/cart": the header with select-all and "선택 삭제", the brand blocks of cart lines revealed two
// at a time, and the bottom bar with the total, its estimate panel and the purchase button.
import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import {
  accentColor,
  grey0,
  grey5,
  grey20,
  grey40,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import type { Cart } from "@/model/dbmodel/cart";
import { CartRow } from "@/view/page/cart/cart-row";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { Centered, LoadBody } from "@/view/widget/load-body";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

export const EMPTY_CART_TEXT = "장바구니에 담긴 상품이 없습니다.";
export const EMPTY_CART_HINT = "상품을 담아보세요.";
export const TO_PRODUCTS_TEXT = "상품 보러가기";
/**
 * Serves twice in the estimate panel: as the check box's label and as the text drawn beside it.
 * The drawn text is aria-hidden, so a screen reader does not read the same words twice.
 */
export const APPLY_ORDER_TEXT = "결제 시 동일 할인 적용";

/**
 * Reads the title inside an observer of its own, so a change of it redraws this text and not the
 * whole page frame.
 */
const Title = observer(function Title() {
  return <>{CartPageCont.to.appBarTitle}</>;
});

/**
 * Stands in for the header and the list when the cart has no lines. The outer column centres its
 * children, so the button's wrapper needs alignSelf "stretch" to span the width; without it,
 * fullWidth would only fill a box shrunk to the text.
 */
function EmptyCart(): ReactElement {
  const body = { ...ThemeCont.body.get(18), color: grey50, margin: 0 };
  return (
    <Centered>
      <div
        data-empty-cart=""
        style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <ZIcon icon={ZIcons.cart} size={96} color={grey20} />
        <div style={{ height: h(16) }} />
        <p style={body}>{EMPTY_CART_TEXT}</p>
        <p style={body}>{EMPTY_CART_HINT}</p>
        <div style={{ height: h(24) }} />
        <div style={{ alignSelf: "stretch", padding: `0 ${w(32)}` }}>
          <ZOutlinedButton
            text={TO_PRODUCTS_TEXT}
            fullWidth
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 14 })}
            onPressed={() => {
              // The button switches the bottom bar to its "home" tab instead of pushing a page.
              // The registration check comes first because the controller may not exist, and in
              // that case the tap does nothing.
              if (Get.isRegistered(BottomNavigationBarCont)) BottomNavigationBarCont.to.onChanged("home");
            }}
            testId="cart-to-products"
          />
        </div>
      </div>
    </Centered>
  );
}

/**
 * The check box and the count both come from the controller: with 2 of 5 lines selected the text
 * reads "전체 선택(2/5)". The box passes its new value to headerButtonPressed, which changes the
 * selection; no checked state is kept here. The delete button is disabled while a deletion runs,
 * so a second one cannot be started from here.
 */
const Header = observer(function Header({ cont }: { cont: CartPageCont }): ReactElement {
  return (
    <div
      data-cart-header=""
      style={{
        flex: "none",
        background: grey5,
        padding: `${h(10)} ${w(20)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
        <ZBorderCheckbox
          value={cont.isAllSelected}
          label="전체 선택"
          testId="cart-select-all"
          onChanged={(v) => cont.headerButtonPressed(v)}
        />
        <span data-select-count="" style={{ ...ThemeCont.body.get(14), color: grey70 }}>
          {`전체 선택(${cont.selectedCount}/${cont.cartsCount})`}
        </span>
      </div>
      <ZPlainButton
        text="선택 삭제"
        textStyle={ThemeCont.button.get(12)}
        textColor={grey60}
        padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 6 })}
        disabled={cont.deleting}
        testId="cart-delete"
        onPressed={() => void cont.deleteCart()}
      />
    </div>
  );
});

/**
 * Draws one brand's heading and its lines. Rows get only the id, and each CartRow fetches its own
 * line, so a change inside one line can redraw that row without the block. A brand with an empty
 * name keeps an empty heading, but the section is still announced as "브랜드".
 */
function BrandBlock({
  cont,
  brand,
  lines,
}: {
  cont: CartPageCont;
  brand: string;
  lines: Map<number, Cart>;
}): ReactElement {
  // The map's key order is the display order. The index serves only to put thin dividers between
  // rows: ids at index 0, 1 and 2 get two dividers, before the second and the third, and none
  // under the thick line below the heading.
  const ids = [...lines.keys()];
  return (
    <section data-brand-block={brand} aria-label={brand || "브랜드"}>
      <div style={{ ...ThemeCont.subtitle.get(15), color: grey60, padding: `${h(14)} 0` }}>{brand}</div>
      <ZDivider height={2} color={grey70} />
      {ids.map((id, i) => (
        <Fragment key={id}>
          {i > 0 ? <ZDivider /> : null}
          <CartRow cont={cont} id={id} />
        </Fragment>
      ))}
    </section>
  );
}

const LineList = observer(function LineList({ cont }: { cont: CartPageCont }): ReactElement {
  // Spreading the map here, inside the observer, is what makes the list redraw when a brand group
  // comes or goes. Each entry is a pair of brand and lines, and the brand is the React key, so a
  // block keeps its rows when other blocks are added or removed around it.
  const groups = [...cont.carts];
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(12)} ${w(20)}` }}>
      <div data-cart-list="" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        {groups.map(([brand, lines]) => (
          <BrandBlock key={brand} cont={cont} brand={brand} lines={lines} />
        ))}
      </div>
    </RevealScrollView>
  );
});

/**
 * LoadBody picks between the load state, the empty cart and the content. Emptiness is judged by
 * brandCarts, while LineList draws carts, so the two must not be swapped without checking how they
 * differ in the controller. The list's wrapper has minHeight 0 because a flex child otherwise
 * refuses to be smaller than its content; the list would then grow past the page and push the
 * layout instead of scrolling under the fixed header.
 */
const Body = observer(function Body({ cont }: { cont: CartPageCont }): ReactElement {
  return (
    <LoadBody load={cont.load} isEmpty={cont.brandCarts.size === 0} empty={<EmptyCart />}>
      <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Header cont={cont} />
        <div style={{ flex: "1 1 0", minHeight: 0 }}>
          <LineList cont={cont} />
        </div>
      </div>
    </LoadBody>
  );
});

/**
 * Puts two pieces at opposite ends of one line, centred vertically. It reads no controller state:
 * the observers that use it read the values and pass finished elements, so they are the ones
 * redrawn on a change.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: w(8) }}>
      {left}
      {right}
    </div>
  );
}

/**
 * The breakdown above the total, mounted by BottomBar only while something is selected and the
 * panel is open. It computes nothing itself: every amount is read from the controller, so the
 * figures move with the selection, the counters and the coupons. The discount is shown with a
 * minus sign added here, so totalDiscount is expected as a positive number: 3000 is drawn as a
 * minus followed by the formatted 3000. The coupon share appears only when the detail is unfolded,
 * and that flag lives in the controller, so it outlasts the closing of the panel.
 */
const EstimatePanel = observer(function EstimatePanel({ cont }: { cont: CartPageCont }): ReactElement {
  const body14 = { ...ThemeCont.body.get(14), color: grey70 };
  const sub15 = { ...ThemeCont.subtitle.get(15), color: grey70 };
  return (
    <div data-estimate-panel="">
      <div style={sub15}>결제 예상 금액</div>
      <div style={{ height: h(16) }} />
      <Row
        left={
          <span
            style={body14}
          >{`총 상품 ${IntExtension.thouSep(cont._getSelectedProductTotalAmount)}개`}</span>
        }
        right={<span style={sub15}>{IntExtension.won(cont._getSelectedProductRegularPrice)}</span>}
      />
      <div style={{ height: h(8) }} />
      <Row
        left={<span style={body14}>예상 할인 금액</span>}
        right={
          <span style={{ display: "flex", alignItems: "center" }}>
            <span data-discount-percent="" style={{ ...ThemeCont.button.get(14), color: "#3D4FF3" }}>
              {`${cont.totalDiscountPercent}%`}
            </span>
            <span style={{ width: w(8) }} />
            <span data-total-discount="" style={{ ...sub15, color: accentColor }}>
              {`-${IntExtension.won(cont.totalDiscount)}`}
            </span>
            <span style={{ width: w(4) }} />
            <ZIconButton
              icon={<ZIcon icon={cont.showDiscountDetail ? ZIcons.up : ZIcons.down} />}
              iconSize={12}
              iconColor={accentColor}
              semanticLabel={cont.showDiscountDetail ? "할인 내역 닫기" : "할인 내역 보기"}
              onPressed={() => cont.showDiscountDetailButtonToggle()}
            />
          </span>
        }
      />
      {cont.showDiscountDetail ? (
        <div data-discount-detail="" style={{ marginTop: h(8) }}>
          <Row
            left={<span style={{ ...ThemeCont.body.get(13), color: grey40 }}>쿠폰할인</span>}
            right={
              <span data-coupon-total="" style={{ ...ThemeCont.body.get(13), color: grey50 }}>
                {IntExtension.won(cont.totalCouponDiscount)}
              </span>
            }
          />
        </div>
      ) : null}
      <div style={{ height: h(12) }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: w(4) }}>
        <span style={{ display: "inline-flex", transform: "scale(0.9)" }}>
          <ZBorderCheckbox
            value={cont.applyOrder}
            label={APPLY_ORDER_TEXT}
            onChanged={(v) => cont.setApplyOrder(v)}
          />
        </span>
        <span aria-hidden="true" style={{ ...ThemeCont.body.get(13), color: grey50 }}>
          {APPLY_ORDER_TEXT}
        </span>
      </div>
      <div style={{ height: h(20) }} />
      <ZDivider color={grey20} />
      <div style={{ height: h(12) }} />
    </div>
  );
});

/**
 * Stays away until the cart has loaded, so no total is shown for lines not yet known. Once ready
 * it has two shapes. With a selection it shows the total, the toggle and, if open, the estimate
 * panel. Without one, a 16 high gap takes their place and the purchase button is disabled, which
 * also covers an empty cart.
 */
const BottomBar = observer(function BottomBar({ cont }: { cont: CartPageCont }): ReactElement | null {
  if (cont.load.status !== "ready") return null;
  // One flag decides both the total's visibility and the purchase button, so the button can be
  // pressed only while an amount is on screen. The open state of the panel is a separate flag that
  // this bar does not reset: clear the selection with the panel open, select again, and it comes
  // back open. Its arrow points down while open, because the panel unfolds upwards above the
  // total; the discount detail unfolds downwards and uses the arrows the other way round.
  const selected = cont.haveSelected;
  return (
    <div
      data-cart-bottom=""
      style={{ background: grey0, borderTop: `1px solid ${grey20}`, padding: `0 ${w(20)}` }}
    >
      {selected ? (
        <div style={{ padding: `${h(16)} 0` }}>
          {cont.showEstimatedPaymentAmount ? <EstimatePanel cont={cont} /> : null}
          <Row
            left={
              <span data-payment-amount="" style={{ ...ThemeCont.title.get(18), color: grey70 }}>
                {`총 ${IntExtension.won(cont.paymentAmount)}`}
              </span>
            }
            right={
              <ZIconButton
                icon={<ZIcon icon={cont.showEstimatedPaymentAmount ? ZIcons.down : ZIcons.up} />}
                iconSize={14}
                semanticLabel={
                  cont.showEstimatedPaymentAmount ? "결제 예상 금액 닫기" : "결제 예상 금액 보기"
                }
                testId="cart-estimate-toggle"
                onPressed={() => cont.showEstimatedPaymentAmountButtonToggle()}
              />
            }
          />
        </div>
      ) : (
        <div style={{ height: h(16) }} />
      )}
      <div style={{ height: h(86), display: "flex", alignItems: "center" }}>
        <ZFilledButton
          text={tr("button.purchase")}
          fullWidth
          disabled={!selected}
          testId="cart-purchase"
          onPressed={() => cont.submit()}
        />
      </div>
    </div>
  );
});

/**
 * Takes the controller once and hands the same instance to the body and the bottom bar, so the
 * selection made in the list is the one the total and the purchase button use. It reads no
 * changing value itself; that is left to the observers below it.
 */
function buildPage(): ReactElement {
  const cont = CartPageCont.to;
  return (
    <PageFrame
      appBar={<ZAppBar title={<Title />} />}
      body={
        <div data-cart-page="" style={{ height: "100%" }}>
          <Body cont={cont} />
        </div>
      }
      bottomNavigationBar={<BottomBar cont={cont} />}
    />
  );
}

export const CartPage = definePage("_CartPageState", buildPage);

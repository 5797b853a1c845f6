// One cart line: its check box, name, option, "옵션 변경", picture, counter, prices and coupon row.
// A line that cannot be ordered lies under a white veil labelled "품절" or "판매중단"; only its check
// box stays usable, so it can be selected for "선택 삭제".
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey10,
  grey30,
  grey40,
  grey50,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import type { CartPageCont } from "@/controller/page/cart/cart-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { Cart } from "@/model/dbmodel/cart";
import { showCartOptionDialog } from "@/view/page/cart/cart-option-dialog";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { Counter } from "@/view/widget/control/counter";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { openProduct } from "@/view/widget/product-card/product-card";

/**
 * Strips the browser's button look from the name and the picture, which stay real buttons for
 * keyboard and screen reader. Spread it first in a style: the picture button sets its own grey
 * background after it, and the reverse order would turn that transparent. "as const" keeps "left"
 * a literal type, which the style property requires.
 */
const tapReset = {
  padding: 0,
  margin: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  textAlign: "left",
  WebkitTapHighlightColor: "transparent",
} as const;

/**
 * Shows a single price for a product without a discount; otherwise the struck-through regular
 * price stands above the rate and the price to pay. It is not an observer, so it follows amount
 * changes only because CartRow redraws and takes it along.
 */
function PriceBlock({ line }: { line: Cart }): ReactElement {
  if (!line.product.isDiscounted) {
    return (
      <span data-line-price="" style={{ ...ThemeCont.body.get(16), color: grey70 }}>
        {IntExtension.won(line.price)}
      </span>
    );
  }
  return (
    <div data-line-price="" style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      <s data-regular-price="" style={{ ...ThemeCont.caption.get(12), color: grey30 }}>
        {IntExtension.won(line.regularPrice)}
      </s>
      <div style={{ display: "flex", alignItems: "baseline", gap: w(4) }}>
        <span style={{ ...ThemeCont.body.get(16), color: accentColor }}>{`${line.discountRate}%`}</span>
        <span style={{ ...ThemeCont.body.get(16), color: grey70 }}>{`${line.price}원`}</span>
      </div>
    </div>
  );
}

/**
 * Shows whether a coupon is in use on the line and offers the one action that fits. The discount
 * text on the left depends only on an applied coupon, while the action on the right depends first
 * on the product.
 */
const CouponRow = observer(function CouponRow({
  cont,
  line,
}: {
  cont: CartPageCont;
  line: Cart;
}): ReactElement {
  const caption = ThemeCont.caption.get(12);
  const applied = cont.appliedCoupon(line);
  const small = EdgeInsets.symmetric({ horizontal: 8, vertical: 5 });
  let action: ReactElement;
  // Despite its name, isCouponApplied is used here as "this product accepts coupons": when false,
  // a plain note replaces the button. It is tested before the line's own coupon, so such a product
  // offers neither applying nor cancelling. The coupon actually in use comes from
  // cont.appliedCoupon.
  if (!line.product.isCouponApplied) {
    action = <span style={{ ...caption, color: grey50 }}>쿠폰 적용 불가능</span>;
  } else if (applied) {
    action = (
      <ZFilledButton
        text="적용 취소"
        textStyle={caption}
        textColor={grey40}
        backgroundColor={grey10}
        padding={small}
        semanticLabel={`${line.product.name} 쿠폰 적용 취소`}
        onPressed={() => cont.unapplyCoupon(line)}
      />
    );
  } else {
    // Selecting a coupon is asynchronous and its result is not awaited here; the row changes to
    // the cancel button once appliedCoupon returns something for this line.
    action = (
      <ZFilledButton
        text="쿠폰 적용"
        textStyle={caption}
        padding={small}
        semanticLabel={`${line.product.name} 쿠폰 적용`}
        onPressed={() => void cont.selectCoupon(line)}
      />
    );
  }
  return (
    <div
      data-coupon-row=""
      style={{
        marginTop: h(6),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        minHeight: h(26),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(4) }}>
        <span style={{ ...caption, color: grey70 }}>쿠폰</span>
        {applied ? (
          <span data-coupon-discount="" style={{ ...caption, color: accentColor }}>
            {`${cont.couponDiscount(line)}원 할인 적용`}
          </span>
        ) : null}
      </div>
      {action}
    </div>
  );
});

/** one line of the cart, looked up by id so that in-place amount changes redraw it */
export const CartRow = observer(function CartRow({
  cont,
  id,
}: {
  cont: CartPageCont;
  /**
   * Also finds the counter's React key through counterResetOf. When that value changes, React
   * discards the Counter and mounts a new one, which starts again from line.amount; this is how a
   * number typed or tapped in the counter can be put back to the cart's own amount.
   */
  id: number;
}): ReactElement | null {
  // A deleted line may be looked up once more before its row is unmounted, so a missing line draws
  // nothing instead of failing.
  const line = cont.lineOf(id);
  if (!line) return null;
  const product = line.product;
  // Null means the line can be ordered; any other value is the text on the veil. This one result
  // steers the whole row: it makes the content inert, hides the price and the coupon row, and adds
  // the veil, so these cannot disagree.
  const label = cont.unsellableLabel(line);
  const sellable = label === null;
  // The veil and the check box depend on their stacking. The row is the positioned parent, the
  // veil covers all of it at zIndex 1, and the check box sits at zIndex 2, so it stays bright and
  // can be tapped. Lowering it would leave an unsellable line impossible to select by touch. The
  // veil alone stops only the pointer, so the content is also inert, which keeps keyboard focus
  // and screen readers out of its buttons.
  return (
    <div data-cart-row={id} style={{ position: "relative", display: "flex", padding: `${h(16)} 0` }}>
      <div style={{ position: "relative", zIndex: 2, flex: "none", paddingTop: h(1) }}>
        <ZBorderCheckbox
          value={cont.isSelected(id)}
          label={`${product.name} 선택`}
          onChanged={(v) => cont.checkButtonPressed(id, v)}
        />
      </div>
      <div style={{ width: w(12), flex: "none" }} />
      <div inert={!sellable} style={{ flex: "1 1 0", minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
            <button
              type="button"
              data-product-name=""
              onClick={() => void openProduct(product)}
              style={{
                ...tapReset,
                ...ThemeCont.subtitle.get(15),
                color: grey70,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
                wordBreak: "keep-all",
              }}
            >
              {product.name}
            </button>
            <span
              data-option-name=""
              style={{ ...ThemeCont.caption.get(12), color: grey40, marginTop: h(6) }}
            >
              {line.optionNameWithAdditionalCost}
            </span>
            <div style={{ marginTop: h(6) }}>
              <ZOutlinedButton
                text="옵션 변경"
                textStyle={ThemeCont.caption.get(11)}
                textColor={grey40}
                borderColor={grey30}
                padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 4 })}
                semanticLabel={`${product.name} 옵션 변경`}
                onPressed={() => showCartOptionDialog(cont, id)}
              />
            </div>
          </div>
          <div style={{ width: w(8), flex: "none" }} />
          <button
            type="button"
            aria-label={product.name}
            onClick={() => void openProduct(product)}
            style={{ ...tapReset, flex: "none", width: w(80), height: w(80), background: grey10 }}
          >
            <img
              src={product.mainImage}
              alt=""
              loading="lazy"
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
          </button>
        </div>
        <div
          style={{
            marginTop: h(10),
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: w(8),
          }}
        >
          <Counter
            key={cont.counterResetOf(id)}
            initialValue={line.amount}
            maxValue={cont.maxAmountOf(line)}
            onChanged={(n) => void cont.updateCart(line, { amount: n })}
          />
          {sellable ? <PriceBlock line={line} /> : null}
        </div>
        {sellable ? <CouponRow cont={cont} line={line} /> : null}
      </div>
      {sellable ? null : (
        <div
          data-unsellable={label}
          style={{ position: "absolute", inset: 0, zIndex: 1, background: "rgba(255, 255, 255, 0.5)" }}
        >
          <span
            style={{
              position: "absolute",
              right: 0,
              bottom: h(16),
              ...ThemeCont.title.get("20m"),
              color: accentColor,
            }}
          >
            {label}
          </span>
        </div>
      )}
    </div>
  );
});

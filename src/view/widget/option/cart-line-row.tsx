// The rows of assembled cart lines and their totals, as the product page's option sheet shows them.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, grey5, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { CartLines } from "@/controller/widget/option/cart-lines";
import { IntExtension } from "@/global/extension/int-extension";
import { h, r, w } from "@/global/scale";
import type { Cart } from "@/model/dbmodel/cart";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { Counter } from "@/view/widget/control/counter";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export const FREE_SHIPPING_NOTE = "쿼비아는 무료배송";

export interface CartLineRowProps {
  /** the line's key, shown as its title */
  lineKey: string;
  line: Cart;
  /** the stepper's upper bound */
  maxAmount: number;
  onAmount: (amount: number) => void;
  /** shows the × that removes the line */
  onDelete?: () => void;
}

/** one line: its options, the × (lines with options only), the quantity stepper and the price */
export function CartLineRow({
  lineKey,
  line,
  maxAmount,
  onAmount,
  onDelete,
}: CartLineRowProps): ReactElement {
  return (
    <div
      data-cart-line={lineKey}
      style={{ background: grey5, borderRadius: r(2), padding: `${h(14)} ${w(16)}` }}
    >
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: h(20) }}
      >
        <span style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}>{lineKey}</span>
        {onDelete ? (
          <ZIconButton
            icon={<ZIcon icon={ZIcons.close} />}
            iconSize={8}
            padding={EdgeInsets.all(6)}
            semanticLabel={`${lineKey} 삭제`}
            onPressed={onDelete}
          />
        ) : null}
      </div>
      <div
        style={{
          marginTop: h(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <Counter initialValue={line.amount} maxValue={maxAmount} onChanged={onAmount} />
        <span data-line-price="" style={{ ...ThemeCont.body.get(16), color: grey70 }}>
          {IntExtension.won(line.price)}
        </span>
      </div>
    </div>
  );
}

/** every line of a set, in order; the × only where the product has options */
export const CartLineRows = observer(function CartLineRows({
  lines,
  deletable,
}: {
  lines: CartLines;
  deletable: boolean;
}): ReactElement {
  return (
    <div data-cart-lines="" style={{ display: "flex", flexDirection: "column", gap: h(8) }}>
      {[...lines.carts].map(([key, line]) => (
        <CartLineRow
          key={`${key}#${lines.serialOf(key)}`}
          lineKey={key}
          line={line}
          maxAmount={lines.maxAmountOf(key)}
          onAmount={(n) => lines.modifyAmount(key, n)}
          onDelete={deletable ? () => lines.delete(key) : undefined}
        />
      ))}
    </div>
  );
});

/** "총 상품 n개" and the total price, then the shipping note */
export const CartLinesTotals = observer(function CartLinesTotals({
  lines,
}: {
  lines: CartLines;
}): ReactElement {
  const label = { ...ThemeCont.body.get(14), color: grey40 };
  return (
    <div data-cart-totals="" style={{ padding: `${h(16)} 0` }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={label}>총 상품 {lines.totalAmount}개</span>
        <span data-total-price="" style={{ ...ThemeCont.title.get("20s"), color: accentColor }}>
          {IntExtension.won(lines.totalPrice)}
        </span>
      </div>
      <div
        style={{ marginTop: h(4), display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <span style={label}>배송비</span>
        <span style={{ ...ThemeCont.caption.get(12), color: grey40 }}>{FREE_SHIPPING_NOTE}</span>
      </div>
    </div>
  );
});

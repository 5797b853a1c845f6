// The option sheet of the product screen: the option dropdowns, the assembled lines, their totals and
// the two buttons that send them to the cart or to the order page.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import type { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import { showZBottomSheet, ZBottomSheet } from "@/view/widget/dialog/z-bottom-sheet";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { CartLineRows, CartLinesTotals } from "@/view/widget/option/cart-line-row";
import { OptionDropdowns } from "@/view/widget/option/option-dropdowns";

/** the sheet's content; it keeps no state of its own */
export const ProductOptionSheet = observer(function ProductOptionSheet({
  cont,
}: {
  cont: ProductPageCont;
}): ReactElement {
  const entry = useRouteEntry();
  const product = cont.product;
  const usesOptions = product?.isOptionUsed === true;
  const disabled = cont.lines.isEmpty || cont.isSaving;
  // the buttons close the sheet first, then act on the lines
  const closeThen = (action: () => void) => () => {
    if (entry?.isOverlay) router.remove(entry);
    action();
  };
  const padding = EdgeInsets.symmetric({ horizontal: 10, vertical: 16 });
  return (
    <ZBottomSheet radius={12} enableDrag>
      <div
        data-option-sheet=""
        style={{ display: "flex", flexDirection: "column", maxHeight: "80vh", paddingTop: h(10) }}
      >
        <div style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto", padding: `0 ${w(20)} ${h(20)}` }}>
          {usesOptions ? (
            <OptionDropdowns chain={cont.chain} onSelect={(type, i) => cont.selectOptionType(type, i)} />
          ) : null}
          <div style={{ height: h(16) }} />
          <CartLineRows lines={cont.lines} deletable={usesOptions} />
        </div>
        <div style={{ flex: "none", padding: `0 ${w(20)} ${h(34)}` }}>
          <ZDivider />
          <CartLinesTotals lines={cont.lines} />
          <div style={{ marginTop: h(8) }}>
            <ZButtonRow
              gap={4}
              buttons={[
                <ZOutlinedButton
                  key="cart"
                  text="장바구니"
                  fullWidth
                  disabled={disabled}
                  padding={padding}
                  textStyle={ThemeCont.title.get(16)}
                  testId="sheet-add-cart"
                  onPressed={closeThen(() => void cont.addToCart())}
                />,
                <ZFilledButton
                  key="buy"
                  text="바로구매"
                  fullWidth
                  disabled={disabled}
                  padding={padding}
                  testId="sheet-buy-now"
                  onPressed={closeThen(() => cont.buyNow())}
                />,
              ]}
            />
          </div>
        </div>
      </div>
    </ZBottomSheet>
  );
});

/** opens the sheet; however it closes, the option chain starts again and the lines stay */
export async function openOptionSheet(cont: ProductPageCont): Promise<void> {
  await showZBottomSheet(() => <ProductOptionSheet cont={cont} />, { name: "product-options" });
  cont.resetSelectedOptions();
}

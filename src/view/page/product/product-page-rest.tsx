// What the product screen shows below its top, and its bottom bar: shipping, related short
// videos, the four tabs and the footer, and the bar whose "구매하기" opens the option sheet. The
// screen builds them once its top has painted, so their code comes then too, not before the
// product's picture, name and price.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import {
  accentColor,
  grey0,
  grey20,
  grey60,
  grey70,
  likeColor,
  ThemeCont,
} from "@/controller/other/theme-cont";
import type { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, w } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { openOptionSheet } from "@/view/page/product/product-option-sheet";
import { PRODUCT_TABS, productTabBody, productTabs } from "@/view/page/product/product-tab";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZSeeMoreButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ShortcutCard } from "@/view/widget/shortcut-card/shortcut-card";
import { ShortcutRow } from "@/view/widget/shortcut-card/shortcut-row";
import { TabWidget } from "@/view/widget/tab/tab-scaffold";

export const FREE_SHIPPING = "쿼비아는 전 상품 무료 배송";
export const FREE_SHIPPING_EXCEPT = "(도서 및 산간 지역 제외)";
export const DOMESTIC_SHIPPING = "입점사 국내 배송";
export const RELATED_TITLE = "다양한 스타일링 숏컷 보기";

/**
 * A function, so the width is worked out at each use and not once when the module loads.
 */
const side = () => `0 ${w(20)}`;

/**
 * The label column has a fixed width and may not shrink, so the values of all rows start at the
 * same place whatever the label's length. The value takes the remaining width, and `minWidth: 0`
 * lets it become narrower than its content.
 */
function ShippingRow({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  const text = { ...ThemeCont.body.get(14), color: grey60 };
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ ...text, width: w(80), flex: "none" }}>{label}</span>
      <div style={{ ...text, flex: "1 1 auto", minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The season may be missing and then shows as "-", so such a product reads "- / " followed by its
 * gender. Only null and undefined are replaced; an empty season would leave the space before the
 * slash blank. The shipping text comes from the controller and not from the product, which is why
 * both are passed in.
 */
function ShippingBlock({ cont, product }: { cont: ProductPageCont; product: Product }): ReactElement {
  return (
    <section
      data-product-shipping=""
      style={{ padding: `${h(20)} ${w(20)}`, display: "flex", flexDirection: "column", gap: h(10) }}
    >
      <ShippingRow label="시즌/성별">{`${product.season ?? "-"} / ${product.gender}`}</ShippingRow>
      <ShippingRow label="출고정보">
        <span data-shipping-info="">{cont.shippingInfo}</span>
      </ShippingRow>
      <ShippingRow label="배송정보">{DOMESTIC_SHIPPING}</ShippingRow>
      <ShippingRow label="배송비">
        <div style={{ display: "flex", flexDirection: "column" }}>
          <span style={{ color: accentColor }}>{FREE_SHIPPING}</span>
          <span>{FREE_SHIPPING_EXCEPT}</span>
        </div>
      </ShippingRow>
    </section>
  );
}

/**
 * Reads the list in an observer of its own, so videos that arrive later redraw this section and
 * leave the tabs and the footer alone.
 */
const RelatedShortcuts = observer(function RelatedShortcuts({ cont }: { cont: ProductPageCont }) {
  const shortcuts = cont.relatedShortcuts;
  // With no videos the heading and the closing divider go too, since the divider belongs to this
  // fragment. The parent has already drawn one divider above, so the shipping block and the tabs
  // stay separated by exactly one; moving the closing divider to the parent would put two in a row
  // here.
  if (shortcuts.length === 0) return null;
  // The section has no side padding of its own and only the heading adds it, so the row of cards
  // is free to use the full width.
  return (
    <>
      <section data-related-shortcuts="" style={{ padding: `${h(20)} 0` }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: side(),
            marginBottom: h(8),
          }}
        >
          <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{RELATED_TITLE}</span>
          <ZSeeMoreButton onPressed={() => cont.openShortcuts()} />
        </div>
        <ShortcutRow>
          {shortcuts.map((s) => (
            <ShortcutCard key={s.id} shortcut={s} />
          ))}
        </ShortcutRow>
      </section>
      <ZDivider thick />
    </>
  );
});

/** the screen below its top: shipping, related short videos, the tabs and the footer */
export function ProductPageRest({
  cont,
  product,
}: {
  /**
   * Its tag is read just once, when the tab bodies are made on the first render. Passing another
   * product's controller to a mounted instance would change the shipping block and the related
   * videos but keep the first product's tabs, so a different product needs a fresh mount, for
   * instance through a new key.
   */
  cont: ProductPageCont;
  /**
   * Must already be loaded: the type allows no null, and nothing here draws a waiting state.
   */
  product: Product;
}): ReactElement {
  // the tab bodies are made once for this screen; only the selected one is built
  const [pages] = useState(() => PRODUCT_TABS.map((tab) => productTabBody(tab, cont.tag)));
  // Titles and bodies reach the tab widget as two separate lists, so `productTabs` has to follow
  // the order of `PRODUCT_TABS`, from which the bodies were made. The bodies come from state and
  // remain the same objects through later renders, while the titles are asked for each time.
  return (
    <>
      <div style={{ height: h(28) }} />
      <ZDivider thick />
      <ShippingBlock cont={cont} product={product} />
      <ZDivider thick />
      <RelatedShortcuts cont={cont} />
      <TabWidget titles={productTabs()} pages={pages} />
      <ZFooter isMarketNotice />
      <div style={{ height: h(78) }} />
    </>
  );
}

/**
 * An observer apart from the rest of the screen, so a like redraws the bar and not the tabs.
 * "구매하기" buys nothing by itself: it opens the option sheet, and the promise it drops ends only
 * after the sheet has closed and the chosen options are reset.
 */
export const BottomBar = observer(function BottomBar({ cont }: { cont: ProductPageCont }) {
  // Read once so that the icon, its colour and the spoken label agree. The label names what a
  // press will do and not the present state: a liked product offers "좋아요 취소".
  const liked = cont.productLike;
  // The like column keeps its natural width and the buy button takes what is left, so a longer
  // count narrows the button and does not push it out of the bar.
  return (
    <div
      data-product-bottom-bar=""
      style={{
        background: grey0,
        borderTop: `1px solid ${grey20}`,
        padding: `${h(14)} ${w(20)}`,
        display: "flex",
        alignItems: "center",
        gap: w(16),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "none" }}>
        <ZIconButton
          icon={<ZIcon icon={liked ? ZIcons.like : ZIcons.likeOutlined} />}
          iconColor={liked ? likeColor : grey70}
          iconSize={22}
          padding={EdgeInsets.all(2)}
          semanticLabel={liked ? "좋아요 취소" : "좋아요"}
          onPressed={() => void cont.toggleProductLike()}
          testId="product-like"
        />
        <span data-liked-count="" style={{ ...ThemeCont.caption.get(10), color: likeColor }}>
          {IntExtension.thouSep(cont.likedCount)}
        </span>
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <ZFilledButton
          text="구매하기"
          fullWidth
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 16 })}
          onPressed={() => void openOptionSheet(cont)}
          testId="product-buy"
        />
      </div>
    </div>
  );
});

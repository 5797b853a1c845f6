/*
 * Lets the user pick one product from three sources, each in its own tab, and confirm it in a bar
 * common to all tabs. One ProductTab component draws every source; the object passed as cont
 * brings the load, the reveal, the products and the selection calls. The bar reads selectedProduct
 * from HelpProductSelectPageCont.to instead, so it stays the same whichever tab is showing.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { HelpCartProductTabBodyCont } from "@/controller/page/help-product-select/help-cart-product-tab-body-cont";
import { HelpLikeProductTabBodyCont } from "@/controller/page/help-product-select/help-like-product-tab-body-cont";
import { HelpProductSelectPageCont } from "@/controller/page/help-product-select/help-product-select-page-cont";
import type { HelpProductSelectTabBodyCont } from "@/controller/page/help-product-select/help-product-select-tab-body-cont";
import { HelpRecentlyViewedProductTabBodyCont } from "@/controller/page/help-product-select/help-recently-viewed-product-tab-body-cont";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { LoadBody } from "@/view/widget/load-body";
import { ProductCard } from "@/view/widget/product-card/product-card";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";
import { PickCheckbox, PickConfirmBar } from "./help-parts";

const TABS = ["recentlyViewed", "like", "cart"] as const;

// an empty source is an empty grid, after the first step's indicator
const ProductTab = observer(function ProductTab({
  cont,
}: {
  /**
   * The tab works through this shared type alone, so another source needs just another object of
   * it, with no change to the grid.
   */
  cont: HelpProductSelectTabBodyCont;
}): ReactElement {
  // No isEmpty or empty is passed to LoadBody here, unlike in the order picker. The checkbox lies
  // over the card's top left corner as its sibling, not its child, so a tap on it doesn't bubble
  // through the card.
  return (
    <LoadBody load={cont.load}>
      <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(12)} ${w(8)}` }}>
        <ZGridView
          columnCount={3}
          crossAxisSpacing={6}
          mainAxisSpacing={0}
          items={[...cont.products.values()].map((p) => (
            <div key={p.id} data-pick-product={p.id} style={{ position: "relative" }}>
              <ProductCard product={p} />
              <div style={{ position: "absolute", top: 0, left: 0 }}>
                <PickCheckbox
                  checked={cont.isSelected(p.id)}
                  label={`${p.name} 선택`}
                  pressEffect
                  onPressed={() => cont.selectProduct(p)}
                />
              </div>
            </div>
          ))}
        />
      </RevealScrollView>
    </LoadBody>
  );
});

/**
 * Tabs and bodies match by position, not by key: TABS says "recentlyViewed" where the element's
 * key is "viewed", and that key only has to differ from its siblings'. The translation key uses
 * the kebab form, so "recentlyViewed" becomes help-product-select.tab.recently-viewed.
 */
export const HelpProductSelectTab = {
  tabs: (): string[] => TABS.map((t) => tr(`help-product-select.tab.${StringExtension.toKebabCase(t)}`)),
  bodies: (): ReactElement[] => [
    <ProductTab key="viewed" cont={HelpRecentlyViewedProductTabBodyCont.to} />,
    <ProductTab key="like" cont={HelpLikeProductTabBodyCont.to} />,
    <ProductTab key="cart" cont={HelpCartProductTabBodyCont.to} />,
  ],
};

const ConfirmBar = observer(function ConfirmBar(): ReactElement {
  const cont = HelpProductSelectPageCont.to;
  // Null means nothing is picked yet and keeps the button disabled; confirm takes no argument
  // because the choice is already held by the same object.
  return <PickConfirmBar disabled={cont.selectedProduct === null} onPressed={() => cont.confirm()} />;
});

function HelpProductSelectBody(): ReactElement {
  return (
    <TabScaffold
      appBar={<ZAppBar title={HelpProductSelectPageCont.to.appBarTitle} />}
      titles={HelpProductSelectTab.tabs()}
      pages={HelpProductSelectTab.bodies()}
      bottomNavigationBar={<ConfirmBar />}
    />
  );
}

/** the page of "/help/product-select": the product an inquiry is about */
export const HelpProductSelectPage = definePage("_HelpProductSelectPageState", HelpProductSelectBody);

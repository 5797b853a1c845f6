/*
 * Shows one main category's products in scrollable tabs. The body waits until the controller has
 * tabs, then builds one page per tab and hands each the shared controller and its index. Each tab
 * uses that index for both its reveal state and its products, while the load status is common to
 * all of them, so a failed load shows in whichever tab is open.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { CategoryProductPageCont } from "@/controller/page/category-product/category-product-page-cont";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { EmptyNotice, ProductGrid } from "@/view/page/catalogue/catalogue-parts";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { LoadFailure } from "@/view/widget/load-failure";
import { CentredProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";

/** one tab's page: a two-column grid of its revealed products, six more at each end reached */
const CategoryProductTab = observer(function CategoryProductTab({
  cont,
  index,
}: {
  cont: CategoryProductPageCont;
  index: number;
}): ReactElement {
  if (cont.load.status === "failed") return <LoadFailure load={cont.load} />;
  if (cont.load.status !== "ready") return <CentredProgress />;
  // An index with no state gives undefined, which the check for emptiness below has to allow for.
  const state = cont.tabStates[index];
  const products = cont.categoryProducts(index);
  // No products is not enough for the notice: with hasMore true and 0 products the grid is drawn
  // empty, since more can still come. With hasMore false and 0 products the notice appears.
  const empty = state !== undefined && !state.hasMore && products.length === 0;
  return (
    <RevealScrollView reveal={state} contentStyle={{ padding: `${h(16)} ${w(16)} 0` }}>
      {empty ? (
        <EmptyNotice
          title={tr("category-product.empty")}
          hint={tr("category-product.empty.hint")}
          height={320}
        />
      ) : (
        <ProductGrid products={products} />
      )}
    </RevealScrollView>
  );
});

const CategoryProductBody = observer(function CategoryProductBody(): ReactElement {
  const cont = CategoryProductPageCont.to;
  const tabs = cont.tabs;
  // Holding back the scaffold until tabs exist means initialIndex is handed over together with the
  // tabs it points into.
  if (tabs.length === 0) return <CentredProgress />;
  return (
    <TabScaffold
      appBar={<ZAppBar title={cont.largeCategory} />}
      titles={tabs}
      pages={tabs.map((_, i) => <CategoryProductTab key={i} cont={cont} index={i} />)}
      isScrollable
      initialIndex={cont.initialIndex}
    />
  );
});

/** the page of "/category-product": one main category's products in tabs */
export const CategoryProductPage = definePage("_CategoryProductPageState", CategoryProductBody);

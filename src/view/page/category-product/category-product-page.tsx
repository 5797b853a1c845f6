import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey40, ThemeCont } from "@/controller/other/theme-cont";
import { CategoryProductPageCont } from "@/controller/page/category-product/category-product-page-cont";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { CentredProgress } from "@/view/widget/centred-progress";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { LoadFailure } from "@/view/widget/load-failure";
import { ProductCard } from "@/view/widget/product-card/product-card";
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
  const load = cont.load;
  if (load.failed) return <LoadFailure onRetry={() => void load.retry()} retrying={load.retrying} />;
  if (!cont.loaded) return <CentredProgress />;
  const state = cont.tabStates[index];
  const products = cont.categoryProducts(index);
  const empty = state !== undefined && !state.hasMore && products.length === 0;
  return (
    <RevealScrollView reveal={state} contentStyle={{ padding: `${h(16)} ${w(16)} 0` }}>
      {empty ? (
        <p
          data-category-empty=""
          style={{ ...ThemeCont.body.get(14), color: grey40, textAlign: "center", margin: `${h(80)} 0` }}
        >
          {tr("category-product.empty")}
        </p>
      ) : (
        <ZGridView
          columnCount={2}
          crossAxisSpacing={10}
          items={products.map((p) => <ProductCard key={p.id} product={p} />)}
        />
      )}
    </RevealScrollView>
  );
});

const CategoryProductBody = observer(function CategoryProductBody(): ReactElement {
  const cont = CategoryProductPageCont.to;
  const tabs = cont.tabs;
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

/*
 * Builds the bodies of the newest and sale tabs from one shared function; the two classes differ
 * only in the controller they hand to it. The function looks at the load first, then lays out the
 * products that the controller's reveal has let through so far. Scrolling and further steps belong
 * to RevealScrollView, which gets the same reveal object as the grid's controller.
 */
import type { ReactNode } from "react";
import { NewestTabBodyCont, type ProductListTabBodyCont } from "@/controller/page/home/newest-tab-body-cont";
import { SaleTabBodyCont } from "@/controller/page/home/sale-tab-body-cont";
import { h, w } from "@/global/scale";
import { HomeFooter } from "@/view/page/home/home-footer";
import { HomeLoadFailure } from "@/view/page/home/home-load-failure";
import { AfterPaint } from "@/view/util/after-paint";
import { RevealScrollView, RevealSpinner } from "@/view/util/use-stepwise-reveal";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ProductCard } from "@/view/widget/product-card/product-card";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";

/** a three-column grid of revealed products over the footer */
function productGrid(cont: ProductListTabBodyCont): ReactNode {
  if (cont.load.status === "failed") return <HomeLoadFailure load={cont.load} />;
  // the footer waits for the first products to be on screen, so it neither jumps down when they
  // come nor delays them
  const settled = cont.reveal.index > 0 || !cont.reveal.hasMore;
  // With index 0 and more to come, settled is false and the footer waits. An empty list has
  // nothing more to reveal, so it settles at index 0 and still gets its footer.
  return (
    <RevealScrollView
      reveal={cont.reveal}
      trailing={
        <AfterPaint when={settled}>
          <HomeFooter />
        </AfterPaint>
      }
    >
      <div style={{ height: h(12) }} />
      <div style={{ padding: `0 ${w(8)}` }}>
        <ZGridView
          columnCount={3}
          crossAxisSpacing={6}
          items={cont.revealedProducts.map((p) => <ProductCard key={p.id} product={p} />)}
        />
      </div>
      {cont.load.status === "ready" ? null : <RevealSpinner />}
    </RevealScrollView>
  );
}

export class NewestTabBody extends ZTabBody {
  override build(): ReactNode {
    return productGrid(NewestTabBodyCont.to);
  }
}

export class SaleTabBody extends ZTabBody {
  override build(): ReactNode {
    return productGrid(SaleTabBodyCont.to);
  }
}

/*
 * Lists the products viewed lately under a fixed caption that names the two-week span. The body
 * draws the frame, caption and spacing, while an observer inside it picks one of four views from
 * the controller's load state and list: failure, progress, empty notice or grid. Both parts read
 * the same controller.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { RecentlyViewedProductPageCont } from "@/controller/page/recently-viewed-product/recently-viewed-product-page-cont";
import { h, w } from "@/global/scale";
import { EmptyNotice, NO_RECENT, ProductGrid } from "@/view/page/catalogue/catalogue-parts";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

const ProductArea = observer(function ProductArea(): ReactElement {
  const cont = RecentlyViewedProductPageCont.to;
  // The order of these checks matters: failure first, then any status other than "ready" as
  // progress. Past them the load is known to be done, so an empty list really means nothing was
  // viewed.
  if (cont.load.status === "failed") return <LoadFailure load={cont.load} />;
  if (cont.load.status !== "ready")
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  // Emptiness is judged on productList, but the grid below draws product. Testing product here
  // could show the notice while the list has entries and none has been handed to the grid.
  if (cont.productList.length === 0) return <EmptyNotice {...NO_RECENT} below={40} />;
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `0 ${w(20)} ${h(20)}` }}>
      <ProductGrid products={cont.product} />
    </RevealScrollView>
  );
});

function RecentlyViewedProductBody(): ReactElement {
  const cont = RecentlyViewedProductPageCont.to;
  // The caption and spacer stay in place while the area below changes its view. That area takes
  // the remaining height, and minHeight 0 lets it shrink below its content's height, so a long
  // grid doesn't stretch the column.
  return (
    <PageFrame
      appBar={<ZAppBar title={cont.appBarTitle} />}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <p
            style={{
              ...ThemeCont.caption.get(12),
              color: ThemeCont.greyPalette[40],
              margin: 0,
              padding: `${h(4)} ${w(20)} 0`,
            }}
          >
            최근 2주간 본 상품이 표시됩니다.
          </p>
          <div style={{ height: h(12), flex: "none" }} />
          <div style={{ flex: "1 1 0", minHeight: 0 }}>
            <ProductArea />
          </div>
        </div>
      }
    />
  );
}

/** the page of "/recently-viewed-product" */
export const RecentlyViewedProductPage = definePage(
  "_RecentlyViewedProductPageState",
  RecentlyViewedProductBody,
);

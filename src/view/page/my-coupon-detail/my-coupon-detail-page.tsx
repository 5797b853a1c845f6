// The coupon detail: the coupon's card over a three-column grid of the products it applies to.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { MyCouponDetailPageCont } from "@/controller/page/my-coupon-detail/my-coupon-detail-page-cont";
import { h, w } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { couponCardProps, ZCoupon } from "@/view/widget/coupon/z-coupon";
import { FirstPageProgressIndicator } from "@/view/widget/grid/paging-indicators";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadFailure } from "@/view/widget/load-failure";
import { ProductCard } from "@/view/widget/product-card/product-card";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/** three columns, 6 apart, rows without a gap; the last row is filled with empty cells */
export function CouponProductGrid({ products }: { products: readonly Product[] }): ReactElement {
  // Cards are keyed by product id, so an id may occur only once in the list. The grid fills row by
  // row: seven products give rows of 3, 3 and 1, the last one padded with two empty cells.
  return (
    <ZGridView
      columnCount={3}
      crossAxisSpacing={6}
      items={products.map((p) => <ProductCard key={p.id} product={p} />)}
    />
  );
}

/**
 * An observer, so it draws again when observable state it reads from the controller changes: first
 * the coupon, then the load status and the products.
 */
const DetailBody = observer(function DetailBody(): ReactElement {
  const cont = MyCouponDetailPageCont.to;
  const coupon = cont.coupon;
  // Until the controller has a coupon, a centred indicator stands in for the whole body. The early
  // return also lets the code below use the coupon without a null check.
  if (!coupon)
    return (
      <div style={{ height: "100%", display: "grid", placeItems: "center" }}>
        <FirstPageProgressIndicator />
      </div>
    );
  // The card stays in place whatever becomes of the product load; a failure takes only the grid's
  // place, under the divider. In any other load status the grid shows what the controller holds so
  // far.
  return (
    <RevealScrollView reveal={cont.reveal}>
      <div style={{ padding: `0 ${w(20)}` }}>
        <ZCoupon {...couponCardProps(coupon)} isDone={false} />
      </div>
      <div style={{ padding: `${h(20)} 0` }}>
        <ZDivider />
      </div>
      {cont.load.status === "failed" ? (
        <LoadFailure fill={false} message="적용상품을 불러오지 못했습니다." load={cont.load} />
      ) : (
        <div data-coupon-products="" style={{ padding: `0 ${w(8)}` }}>
          <CouponProductGrid products={cont.products} />
        </div>
      )}
      <div style={{ height: h(20) }} />
    </RevealScrollView>
  );
});

/**
 * DetailBody brings its own scroll view, hence selfScrolling on the scaffold.
 */
function MyCouponDetailBuild(): ReactElement {
  return <ZScaffold appBar={<ZAppBar title="적용상품 보기" />} body={<DetailBody />} selfScrolling />;
}

/** the page of "/my-coupon-detail" */
export const MyCouponDetailPage = definePage("_MyCouponDetailPageState", MyCouponDetailBuild);

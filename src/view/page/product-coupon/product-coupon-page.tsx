// "/product/coupon": a product's coupons to hold and to download.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  NO_PRODUCT_COUPON_TEXT,
  ProductCouponPageCont,
} from "@/controller/page/product-coupon/product-coupon-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { CouponColumn } from "@/view/widget/coupon/coupon-column";
import { couponCardProps, ZCoupon } from "@/view/widget/coupon/z-coupon";
import { EmptyNotice, LoadBody } from "@/view/widget/load-body";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/**
 * Reads the title in a small observer of its own, because `buildPage` is a plain function and
 * would not follow a title that changes later.
 */
const Title = observer(function Title() {
  return <>{ProductCouponPageCont.to.appBarTitle}</>;
});

/**
 * The empty notice needs both collections to be empty: no owned coupons but one to download still
 * shows the list. Each entry's id serves as the key, for both state lookups and for the download,
 * so one coupon's progress does not mark another. `isDone` and `busy` stand after the spread, so
 * they win over any value of the same name from `couponCardProps`.
 */
const Body = observer(function Body({ cont }: { cont: ProductCouponPageCont }): ReactElement {
  return (
    <LoadBody
      load={cont.load}
      empty={<EmptyNotice text={NO_PRODUCT_COUPON_TEXT} />}
      isEmpty={cont.ownedCoupons.size === 0 && cont.downloadableCoupons.size === 0}
    >
      <RevealScrollView reveal={cont.reveal}>
        <CouponColumn>
          {[...cont.coupons].map(([id, c]) => (
            <ZCoupon
              key={id}
              {...couponCardProps(c)}
              isDone={cont.isDownloaded(id)}
              busy={cont.isDownloading(id)}
              onPressed={() => void cont.downloadCouponWithId(id)}
            />
          ))}
        </CouponColumn>
      </RevealScrollView>
    </LoadBody>
  );
});

/**
 * The body brings its own scroller, `RevealScrollView`, which is why the scaffold is told
 * `selfScrolling` and the wrapper takes the full height.
 */
function buildPage(): ReactElement {
  const cont = ProductCouponPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={<Title />} />}
      selfScrolling
      body={
        <div data-product-coupon-page="" style={{ height: "100%" }}>
          <Body cont={cont} />
        </div>
      }
    />
  );
}

export const ProductCouponPage = definePage("_ProductCouponPageState", buildPage);

import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import {
  type ExhibitionCouponActions,
  exhibitionCouponActions,
} from "@/controller/page/home/exhibition-coupons";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Coupon } from "@/model/dbmodel/coupon";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { Product } from "@/model/dbmodel/product";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ProductCard } from "@/view/widget/product-card/product-card";
import { ShortcutCard } from "@/view/widget/shortcut-card/shortcut-card";
import { TypoxText } from "@/view/widget/typox-text";

// the fragment view and its sanitiser load with the first exhibition shown, not with the home screen
const ZWebView = lazy(() =>
  import("@/view/widget/webview/z-web-view").then((m) => ({ default: m.ZWebView })),
);

// so do the coupon cards: the home page opens on another tab than the exhibition's
const ZCoupon = lazy(() => import("@/view/widget/coupon/z-coupon").then((m) => ({ default: m.ZCoupon })));

/** the banner's height until its page reports one */
const WEB_VIEW_INITIAL_HEIGHT = 300;

export function SectionTitle({ text }: { text: string }): ReactElement {
  return (
    <TypoxText
      text={text}
      style={{ ...ThemeCont.title.get(18), color: grey70, display: "block", padding: `0 ${w(20)}` }}
    />
  );
}

/** one coupon, redrawn on its own when the coupon history changes */
const ExhibitionCoupon = observer(function ExhibitionCoupon({
  coupon,
  actions,
}: {
  coupon: Coupon;
  actions: ExhibitionCouponActions;
}): ReactElement {
  return (
    <ZCoupon
      name={coupon.name}
      discountRate={coupon.discountRate}
      expirationDateText={coupon.expirationDateText}
      maxDiscountAmount={coupon.maxDiscountAmount}
      minOrderAmount={coupon.minOrderAmount}
      isDone={actions.isDownloaded(coupon.id)}
      onShowProducts={() => void ZRoute.couponDetail().to({ arguments: { coupon } })}
      onPressed={() => void actions.downloadCouponWithId(coupon.id)}
    />
  );
});

/**
 * The sections of an exhibition, 20 apart, each only when it has something: the description
 * banner, the coupons, the short videos and the products revealed so far.
 */
export function ExhibitionSections({
  exhibition,
  products,
  actions,
  showProducts = products.length > 0,
}: {
  exhibition: Exhibition;
  /** the products revealed so far */
  products: readonly Product[];
  /** the coupon cards' actions; the exhibition's own rule and download when left out (the home tab) */
  actions?: ExhibitionCouponActions;
  /** the products section stands (with its title) even before a product is revealed */
  showProducts?: boolean;
}): ReactElement {
  const coupons = actions ?? exhibitionCouponActions(() => exhibition);
  const sections: ReactNode[] = [];
  if (exhibition.description) {
    sections.push(
      <section key="banner" data-exhibition-banner="">
        <Suspense fallback={<div style={{ height: WEB_VIEW_INITIAL_HEIGHT }} />}>
          <ZWebView html={exhibition.description} title={exhibition.name} />
        </Suspense>
      </section>,
    );
  }
  if (exhibition.coupon.size > 0) {
    sections.push(
      <section
        key="coupons"
        data-exhibition-coupons=""
        style={{ display: "flex", flexDirection: "column", gap: h(20), padding: `0 ${w(20)}` }}
      >
        <Suspense fallback={null}>
          {[...exhibition.coupon.values()].map((c) => (
            <ExhibitionCoupon key={c.id} coupon={c} actions={coupons} />
          ))}
        </Suspense>
      </section>,
    );
  }
  if (exhibition.short.size > 0) {
    sections.push(
      <section key="shortcuts" data-exhibition-shortcuts="">
        <SectionTitle text="트렌더 스타일링" />
        <div style={{ height: h(20) }} />
        <div style={{ padding: `0 ${w(20)}` }}>
          <ZGridView
            columnCount={2}
            mainAxisSpacing={12}
            crossAxisSpacing={8}
            items={[...exhibition.short.values()].map((s) => <ShortcutCard key={s.id} shortcut={s} />)}
          />
        </div>
      </section>,
    );
  }
  if (showProducts) {
    sections.push(
      <section key="products" data-exhibition-products="">
        <SectionTitle text="상품 정보" />
        <div style={{ height: h(20) }} />
        <div style={{ padding: `0 ${w(20)}` }}>
          <ZGridView
            columnCount={2}
            mainAxisSpacing={18}
            crossAxisSpacing={6}
            items={products.map((p) => <ProductCard key={p.id} product={p} />)}
          />
        </div>
      </section>,
    );
  }
  return (
    <div
      data-exhibition={exhibition.id}
      style={{ display: "flex", flexDirection: "column", gap: h(20), paddingBottom: h(20) }}
    >
      {sections}
    </div>
  );
}

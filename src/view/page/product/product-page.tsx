// The product screen: pictures, price, brand and rating; below them, shipping, related short
// videos, the four tabs and the footer, with a bottom bar whose "구매하기" opens the option sheet.
import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, Suspense, useState } from "react";
import { accentColor, grey0, grey20, grey50, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { type Product, priceView } from "@/model/dbmodel/product";
import { definePage } from "@/view/page/z-page-state";
import { AfterPaint } from "@/view/util/after-paint";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";
import { CartIconButton } from "@/view/widget/cart-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZRating } from "@/view/widget/rating/z-rating";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TypoxText } from "@/view/widget/typox-text";

// below the top, and the bottom bar: their code comes once the top has painted
const ProductPageRest = lazy(() =>
  import("@/view/page/product/product-page-rest").then((m) => ({ default: m.ProductPageRest })),
);
const BottomBar = lazy(() =>
  import("@/view/page/product/product-page-rest").then((m) => ({ default: m.BottomBar })),
);

/** the width-to-height ratio of the product pictures */
export const PICTURE_RATIO = 5 / 6;

const side = () => `0 ${w(20)}`;

// observed on its own: after a retried load the coupons arrive once the product is on screen
const PriceBlock = observer(function PriceBlock({
  cont,
  product,
}: {
  cont: ProductPageCont;
  product: Product;
}): ReactElement {
  const big = ThemeCont.title.get("20s");
  const { price, rate, regularPrice } = priceView(product);
  return (
    <div
      style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between", marginTop: h(12) }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        {regularPrice === null ? null : (
          <span
            data-regular-price=""
            style={{ ...ThemeCont.caption.get(11), color: grey20, textDecoration: "line-through" }}
          >
            {IntExtension.won(regularPrice)}
          </span>
        )}
        <div style={{ display: "flex", alignItems: "baseline", gap: w(6) }}>
          {rate === null ? null : (
            <span data-discount-rate="" style={{ ...big, color: accentColor }}>
              {rate}%
            </span>
          )}
          <span data-product-price="" style={{ ...big, color: grey70 }}>
            {IntExtension.won(price)}
          </span>
        </div>
      </div>
      {cont.productCoupons.size > 0 ? (
        <ZFilledButton
          text="쿠폰 받기"
          textStyle={ThemeCont.button.get(12)}
          padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
          icon={<ZIcon icon={ZIcons.download} />}
          iconSize={14}
          interval={4}
          iconPosition={ButtonIconPosition.suffix}
          onPressed={() => cont.openCoupons()}
          testId="product-coupons"
        />
      ) : null}
    </div>
  );
});

function BasicInformation({ cont, product }: { cont: ProductPageCont; product: Product }): ReactElement {
  return (
    <section data-product-basic="" style={{ padding: side() }}>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: h(8) }}
      >
        <ZPlainButton
          text={product.brand}
          textColor={grey50}
          textStyle={ThemeCont.subtitle.get(14)}
          padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 8 })}
          onPressed={() => cont.openBrand()}
          testId="product-brand"
        />
        <ZIconButton
          icon={<ZIcon icon={ZIcons.share} />}
          semanticLabel="공유하기"
          onPressed={() => void cont.share()}
          testId="product-share"
        />
      </div>
      <ZDivider />
      <h1
        data-product-name=""
        style={{ ...ThemeCont.subtitle.get(16), color: grey70, margin: `${h(12)} 0 0` }}
      >
        <TypoxText text={product.name} />
      </h1>
      <div style={{ display: "flex", alignItems: "center", gap: w(6), marginTop: h(8) }}>
        <ZRating rating={product.averageRating ?? 0} readOnly size={12} gap={0.5} color={grey70} />
        <span style={{ ...ThemeCont.caption.get(12), color: grey50 }}>리뷰 {product.reviewCount ?? 0}개</span>
      </div>
      <PriceBlock cont={cont} product={product} />
    </section>
  );
}

const ProductBody = observer(function ProductBody({
  cont,
  product,
  loading = false,
}: {
  cont: ProductPageCont;
  product: Product;
  /** the opener's record is shown while the product loads: its top part, then a spinner */
  loading?: boolean;
}) {
  return (
    <div
      ref={(el) => cont.setScrollElement(el)}
      data-product-scroll=""
      style={{ height: "100%", overflowX: "hidden", overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <ZCarousel
        images={[product.mainImage, ...product.images]}
        aspectRatio={PICTURE_RATIO}
        fit="cover"
        enableInfiniteScroll
        indicatorType={IndicatorType.counter}
        label={`${product.name} 사진`}
        priority
      />
      <BasicInformation cont={cont} product={product} />
      {loading ? (
        <div data-product-loading="" style={{ display: "flex", justifyContent: "center", padding: h(32) }}>
          <CircularProgress size={28} strokeWidth={3} />
        </div>
      ) : (
        // the rest is built once the top has been painted, so the pictures, name and price come first
        <AfterPaint when>
          <Suspense fallback={null}>
            <ProductPageRest cont={cont} product={product} />
          </Suspense>
        </AfterPaint>
      )}
    </div>
  );
});

const ProductPageBody = observer(function ProductPageBody(): ReactElement {
  const entry = useRouteEntry();
  // the controller registered under this screen's tag; read once, when the screen is created
  const [cont] = useState(() => ProductPageCont.to(entry?.parameters.tag ?? ""));
  const product = cont.product;
  // the top of the product shows as soon as a record is at hand (the opener's, then the loaded
  // one), while the rest of the start sequence goes on
  const first = product ?? cont.preview;
  let body: ReactElement | null;
  const status = cont.load.status;
  if (status === "loading" && first) {
    body = <ProductBody cont={cont} product={first} loading />;
  } else if (status === "loading") {
    body = (
      <div
        data-product-loading=""
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  } else if (status === "failed") {
    body = <LoadFailure load={cont.load} />;
  } else body = product ? <ProductBody cont={cont} product={product} /> : null;
  return (
    <PageFrame
      appBar={
        <ZAppBar
          actions={[
            <HomeIconButton key="home" />,
            <CartIconButton key="cart" />,
            <div key="gap" style={{ width: w(10) }} />,
          ]}
        />
      }
      body={body}
      bottomNavigationBar={
        <div>
          {product && status !== "failed" ? (
            // a frame after the product: a page opened by its link paints its picture before any text
            <AfterPaint when>
              <Suspense fallback={null}>
                <BottomBar cont={cont} />
              </Suspense>
            </AfterPaint>
          ) : null}
          <div style={{ height: h(20), background: grey0 }} />
        </div>
      }
    />
  );
});

/** the page of "/product" */
export const ProductPage = definePage("_ProductPageState", ProductPageBody);

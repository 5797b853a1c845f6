// The product screen: pictures, price, brand and rating, shipping, related short videos, the four
// tabs and the footer, with a bottom bar whose "구매하기" opens the option sheet.
import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import {
  accentColor,
  grey0,
  grey20,
  grey50,
  grey60,
  grey70,
  likeColor,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { type Product, priceView } from "@/model/dbmodel/product";
import { openOptionSheet } from "@/view/page/product/product-option-sheet";
import { PRODUCT_TABS, productTabBody, productTabs } from "@/view/page/product/product-tab";
import { definePage } from "@/view/page/z-page-state";
import { AfterPaint } from "@/view/util/after-paint";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZFilledButton, ZPlainButton, ZSeeMoreButton } from "@/view/widget/button/z-boxed-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";
import { CartIconButton } from "@/view/widget/cart-icon-button";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZRating } from "@/view/widget/rating/z-rating";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ShortcutCard } from "@/view/widget/shortcut-card/shortcut-card";
import { ShortcutRow } from "@/view/widget/shortcut-card/shortcut-row";
import { TabWidget } from "@/view/widget/tab/tab-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

export const FREE_SHIPPING = "쿼비아는 전 상품 무료 배송";
export const FREE_SHIPPING_EXCEPT = "(도서 및 산간 지역 제외)";
export const DOMESTIC_SHIPPING = "입점사 국내 배송";
export const RELATED_TITLE = "다양한 스타일링 숏컷 보기";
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

function ShippingRow({ label, children }: { label: string; children: ReactElement | string }): ReactElement {
  const text = { ...ThemeCont.body.get(14), color: grey60 };
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ ...text, width: w(80), flex: "none" }}>{label}</span>
      <div style={{ ...text, flex: "1 1 auto", minWidth: 0 }}>{children}</div>
    </div>
  );
}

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

const RelatedShortcuts = observer(function RelatedShortcuts({ cont }: { cont: ProductPageCont }) {
  const shortcuts = cont.relatedShortcuts;
  if (shortcuts.length === 0) return null;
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
  // the tab bodies are made once for this screen; only the selected one is built
  const [pages] = useState(() => PRODUCT_TABS.map((tab) => productTabBody(tab, cont.tag)));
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
          <div style={{ height: h(28) }} />
          <ZDivider thick />
          <ShippingBlock cont={cont} product={product} />
          <ZDivider thick />
          <RelatedShortcuts cont={cont} />
          <TabWidget titles={productTabs()} pages={pages} />
          <ZFooter isMarketNotice />
          <div style={{ height: h(78) }} />
        </AfterPaint>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ cont }: { cont: ProductPageCont }) {
  const liked = cont.productLike;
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
              <BottomBar cont={cont} />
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

/*
 * Shows what the user has liked in two tabs, one for products and one for brands, above the bottom
 * navigation bar. Each tab body is an observer that reads its own controller and redraws when the
 * observed values it read change. The product tab also carries a strip of recently viewed
 * products, whose load state comes from the page's controller while its items come from the
 * product tab's controller. Brand cards lead to the brand's detail page and can withdraw the like.
 * In both tabs the scroll view is given the controller's reveal object, and the count line reads
 * the liked count, not the length of the drawn list.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { likeColor, ThemeCont } from "@/controller/other/theme-cont";
import { LikeBrandTabBodyCont } from "@/controller/page/like/like-brand-tab-body-cont";
import { LikePageCont } from "@/controller/page/like/like-page-cont";
import { LikeProductTabBodyCont } from "@/controller/page/like/like-product-tab-body-cont";
import { tr } from "@/global/i18n";
import { newRouteTag } from "@/global/router/match";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Brand } from "@/model/dbmodel/brand";
import { CountLine, EmptyNotice, NO_RECENT, ProductGrid } from "@/view/page/catalogue/catalogue-parts";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductHorizontalList } from "@/view/widget/product-card/product-horizontal-list";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";

export const LikeTab = {
  // A function, not a constant array, so tr() runs when the tabs are built and not once at module
  // load. The order, product then brand, must match the pages array in LikeBody.
  tabs: () => [tr("like.tab.product"), tr("like.tab.brand")],
};

/**
 * The numeric id is turned into a string for the route parameters, and each opening gets a new
 * tag. The result of to() is discarded with void, so callers can't wait for the navigation.
 */
const openBrand = (brand: Brand) =>
  void ZRoute.brandDetail().to({ parameters: { id: String(brand.id), tag: newRouteTag() } });

const RecentStrip = observer(function RecentStrip(): ReactElement {
  const viewed = LikePageCont.to.viewed;
  // A failure replaces the strip alone; the liked products below it are still drawn. Any other
  // status goes on to the list, so there is no separate progress view here, and the placeholder
  // passed below is the same notice the recently viewed page uses.
  if (viewed.status === "failed") return <LoadFailure fill={false} load={viewed} />;
  return (
    <ProductHorizontalList
      title="최근 본 상품"
      products={LikeProductTabBodyCont.to.recentlyViewedProduct}
      onPressed={() => void ZRoute.recentlyViewedProduct().to()}
      placeholder={<EmptyNotice {...NO_RECENT} />}
    />
  );
});

const LikeProductTabBody = observer(function LikeProductTabBody(): ReactElement {
  const cont = LikeProductTabBodyCont.to;
  // The list feeds the grid while the count decides on the notice. With a count of 5 and no
  // products handed over yet, the grid is drawn with no cards and the line above still says 5.
  const products = cont.likedProduct;
  // the empty notice only once the store is known to be empty, not while the first step waits
  const empty = cont.likedCount === 0;
  return (
    <RevealScrollView reveal={cont.reveal}>
      <div style={{ padding: `${h(8)} ${w(20)}` }}>
        <RecentStrip />
      </div>
      <ZDivider thick />
      <div style={{ padding: `${h(12)} ${w(20)}` }}>
        <CountLine count={cont.likedCount} />
        <div style={{ height: h(6) }} />
        {empty ? (
          <EmptyNotice
            title="좋아요 표시한 상품이 없습니다."
            hint="마음에 드는 상품을 좋아요하고 리스트에 저장해보세요."
            height={200}
          />
        ) : (
          <ProductGrid products={products} />
        )}
      </div>
    </RevealScrollView>
  );
});

/**
 * The like button sits beside the tap area, not inside it, so pressing it doesn't also open the
 * brand. While the brand's id is in the cancelling set its button is disabled, which stops a
 * second cancel for the same brand; other cards stay usable. The list of new products opens the
 * same brand page as the name and picture do.
 */
const BrandCard = observer(function BrandCard({ brand }: { brand: Brand }): ReactElement {
  const cont = LikeBrandTabBodyCont.to;
  return (
    <div data-brand-card={brand.id}>
      <div style={{ display: "flex", alignItems: "center", padding: `${h(8)} 0` }}>
        <PlainTapDetector
          a11y={{ role: "link", label: brand.name }}
          style={{ display: "flex", flex: "1 1 0", minWidth: 0 }}
          onPressed={() => openBrand(brand)}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(8), minWidth: 0 }}>
            <img
              src={brand.brandImage}
              alt=""
              style={{ width: w(56), height: w(56), borderRadius: "50%", objectFit: "cover", flex: "none" }}
            />
            <span style={{ ...ThemeCont.subtitle.get(15), color: ThemeCont.greyPalette[50] }}>
              {brand.name}
            </span>
          </div>
        </PlainTapDetector>
        <ZIconButton
          icon={<ZIcon icon={ZIcons.like} />}
          iconColor={likeColor}
          semanticLabel={`${brand.name} 좋아요 취소`}
          disabled={cont.cancelling.has(brand.id)}
          onPressed={() => void cont.cancelLike(brand.id)}
        />
      </div>
      <ProductHorizontalList
        title="브랜드 신상"
        products={brand.products}
        onPressed={() => openBrand(brand)}
      />
    </div>
  );
});

const LikeBrandTabBody = observer(function LikeBrandTabBody(): ReactElement {
  const cont = LikeBrandTabBodyCont.to;
  // This comes before the scroll view, so a failure replaces the whole tab, count line included,
  // unlike the strip in the product tab.
  if (cont.load.status === "failed") return <LoadFailure load={cont.load} />;
  // The notice further down needs both a "ready" status and a count of 0. A count of 0 during
  // loading therefore draws an empty column instead of claiming that nothing is liked.
  const brands = cont.brands;
  return (
    <RevealScrollView reveal={cont.reveal} contentStyle={{ padding: `${h(8)} ${w(20)}` }}>
      <div style={{ padding: `${h(8)} 0` }}>
        <CountLine count={cont.likedCount} />
      </div>
      {cont.load.status === "ready" && cont.likedCount === 0 ? (
        <EmptyNotice
          title="좋아요 표시한 브랜드가 없습니다."
          hint="좋아하는 브랜드를 좋아요하고 신상 정보를 확인해보세요."
          height={240}
          below={40}
        />
      ) : (
        <div style={{ display: "flex", flexDirection: "column", gap: h(18) }}>
          {brands.map((b) => (
            <BrandCard key={b.id} brand={b} />
          ))}
        </div>
      )}
    </RevealScrollView>
  );
});

/**
 * Titles and pages are paired by position, so a new tab needs an entry in LikeTab.tabs() and one
 * here at the same index.
 */
function LikeBody(): ReactElement {
  return (
    <TabScaffold
      appBar={<ZAppBar title="좋아요" automaticallyImplyLeading={false} />}
      titles={LikeTab.tabs()}
      pages={[<LikeProductTabBody key="product" />, <LikeBrandTabBody key="brand" />]}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
}

/** the page of "/like": the liked products and brands */
export const LikePage = definePage("_LikePageState", LikeBody);

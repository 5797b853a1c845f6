/*
 * Draws the page of one brand: its picture with name and like button, then a tab with its
 * products, then the footer. Two controllers are looked up by the tag in the route's parameters:
 * one gives the brand, the like state and sharing, the other the products, their load state and
 * how far they are revealed. The scroll view works on the same reveal object whose progress
 * decides what the grid shows and when the footer may appear. Until the brand is there, the body
 * is only a spinner, while the app bar is already drawn with an empty title.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { likeColor, ThemeCont } from "@/controller/other/theme-cont";
import { BrandDetailPageCont } from "@/controller/page/brand-detail/brand-detail-page-cont";
import { BrandDetailProductTabBodyCont } from "@/controller/page/brand-detail/brand-detail-product-tab-body-cont";
import { tr } from "@/global/i18n";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { ProductGrid } from "@/view/page/catalogue/catalogue-parts";
import { definePage } from "@/view/page/z-page-state";
import { AfterPaint } from "@/view/util/after-paint";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabWidget } from "@/view/widget/tab/tab-scaffold";

/** the tabs of the brand page: only the products are shown */
export const BrandDetailTab = { tabs: () => [tr("brand-detail.tab.product")] };

/**
 * The square brand picture under a dark film that keeps the white name and icon readable on bright
 * images. The film and the caption are absolutely positioned and come later in the markup, so they
 * paint over the picture without a zIndex.
 */
const BrandHeader = observer(function BrandHeader({
  cont,
}: {
  cont: BrandDetailPageCont;
}): ReactElement | null {
  const brand = cont.brand;
  if (!brand) return null;
  // Read once so that icon, colour and spoken label always agree. The button is disabled while a
  // like request runs, so quick taps cannot send overlapping ones.
  const liked = cont.isLiked;
  return (
    <div
      data-brand-header=""
      style={{ position: "relative", width: "100%", aspectRatio: "1 / 1", overflow: "hidden" }}
    >
      <img
        src={brand.brandImage}
        alt={brand.name}
        // the page's largest picture: fetched first, drawn in the frame that shows the header
        fetchPriority="high"
        decoding="sync"
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.3)" }} />
      <div
        style={{
          position: "absolute",
          left: w(20),
          right: w(8),
          bottom: h(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <span style={{ ...ThemeCont.title.get("20s"), color: "#FFFFFF" }}>{brand.name}</span>
        <ZIconButton
          icon={
            <ZIcon icon={liked ? ZIcons.like : ZIcons.likeOutlined} color={liked ? likeColor : "#FFFFFF"} />
          }
          semanticLabel={liked ? "브랜드 좋아요 취소" : "브랜드 좋아요"}
          disabled={cont.liking}
          onPressed={() => void cont.likePressed()}
        />
      </div>
    </div>
  );
});

/**
 * Draws only the products revealed so far, not the full list; the scroll view around the page
 * moves the reveal on, and this observer then redraws the grid.
 */
const BrandDetailProductTabBody = observer(function BrandDetailProductTabBody({
  tag,
}: {
  tag: string;
}): ReactElement {
  const tab = BrandDetailProductTabBodyCont.to(tag);
  // A failed product load replaces the grid alone. With fill off, the message sits below the
  // header and the tab, which stay usable because the brand comes from the other controller.
  if (tab.load.status === "failed") {
    return <LoadFailure fill={false} load={tab.load} />;
  }
  return (
    <div style={{ padding: `${h(16)} ${w(20)} 0` }}>
      <ProductGrid products={tab.revealedProducts} />
    </div>
  );
});

const BrandDetailBody = observer(function BrandDetailBody(): ReactElement {
  const entry = useRouteEntry();
  // Both controllers and the tab body must use this same tag; with different ones, the header and
  // the products could belong to different pages.
  const tag = entry?.parameters.tag ?? "";
  const cont = BrandDetailPageCont.to(tag);
  const tab = BrandDetailProductTabBodyCont.to(tag);
  // Decides between spinner and content. In the content, the footer waits until the reveal has
  // moved past index 0 or has nothing more to show. At index 0 with more to come it is held back,
  // while a brand whose products are all shown at index 0 still gets it.
  const brand = cont.brand;
  return (
    <PageFrame
      appBar={
        <ZAppBar
          title={brand?.name ?? ""}
          actions={[
            <ZIconButton
              key="share"
              icon={<ZIcon icon={ZIcons.share} />}
              semanticLabel="공유하기"
              onPressed={() => void cont.share()}
            />,
            // the cart icon of this page leads nowhere
            <ZIconButton key="cart" icon={<ZIcon icon={ZIcons.cart} />} semanticLabel="장바구니" />,
          ]}
        />
      }
      body={
        brand ? (
          <RevealScrollView
            reveal={tab.reveal}
            trailing={
              // built once the first products are on screen: it stands below them, never in their place
              <AfterPaint when={tab.reveal.index > 0 || !tab.reveal.hasMore}>
                <ZFooter isMarketNotice />
              </AfterPaint>
            }
          >
            <BrandHeader cont={cont} />
            <TabWidget
              titles={BrandDetailTab.tabs()}
              pages={[<BrandDetailProductTabBody key="p" tag={tag} />]}
              isScrollable
            />
          </RevealScrollView>
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )
      }
    />
  );
});

/** the page of "/brand-detail": one brand and its products */
export const BrandDetailPage = definePage("_BrandDetailPageState", BrandDetailBody);

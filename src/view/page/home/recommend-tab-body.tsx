import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { AuthCont } from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import type { BufferedReveal } from "@/controller/widget/stepwise-reveal";
import { Get } from "@/global/get";
import { h, w } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { openExhibition } from "@/view/page/home/event-tab-body";
import { HomeFooter } from "@/view/page/home/home-footer";
import { HomeLoadFailure } from "@/view/page/home/home-load-failure";
import { AfterPaint, useAfterPaint } from "@/view/util/after-paint";
import { useBuiltInTasks } from "@/view/util/built-in-tasks";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZSeeMoreButton } from "@/view/widget/button/z-boxed-button";
import { IndicatorType, ZCarousel } from "@/view/widget/carousel/z-carousel";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductCard } from "@/view/widget/product-card/product-card";
import { ShortcutCard } from "@/view/widget/shortcut-card/shortcut-card";
import { ShortcutRow } from "@/view/widget/shortcut-card/shortcut-row";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";
import { TypoxText } from "@/view/widget/typox-text";

export const GUEST_TITLE = "당신을 위한 상품 추천";
export const SHORTCUT_SECTION_TITLE = "숏컷 스타일링";
/** the short-video cards a phone-wide row shows at once (100 wide, 8 apart), and a part of the next */
const SHORTCUTS_IN_VIEW = 4;

/** the products title: the signed-in user's name, "고객" when the profile has none */
export function recommendTitle(user: { name?: string | null } | null | undefined): string {
  if (!user) return GUEST_TITLE;
  const name = user.name?.trim() ? user.name : "고객";
  return `${name}님을 위한 상품 추천`;
}

const ExhibitionCarousel = observer(function ExhibitionCarousel({
  cont,
}: {
  cont: RecommendTabBodyCont;
}): ReactElement {
  return (
    <PlainTapDetector
      onPressed={() => {
        const current = cont.currentExhibition;
        if (current) void openExhibition(current);
      }}
      a11y={{ label: cont.currentExhibition?.name ?? "기획전", role: "link" }}
      style={{ display: "block" }}
    >
      <ZCarousel
        images={cont.exhibitionBanners}
        controller={cont.carouselController}
        initialPage={cont.currentExhibitionIndex}
        aspectRatio={1}
        fit="cover"
        enableInfiniteScroll
        autoPlay
        indicatorType={IndicatorType.icon}
        onPageChanged={(i) => {
          cont.currentExhibitionIndex = i;
        }}
        label="기획전"
        priority
      />
    </PlainTapDetector>
  );
});

const NO_PRODUCTS: readonly Product[] = [];

/** the cards built ahead per task: two rows, short enough never to hold the thread long */
const AHEAD_PER_TASK = 4;

/**
 * The recommended products. The cards a waiting step will show are built and laid out, hidden,
 * during its wait, once the page has painted and two rows at a time, so the step only has to show them.
 */
const RecommendGrid = observer(function RecommendGrid({
  reveal,
}: {
  reveal: BufferedReveal<Product>;
}): ReactElement {
  const upcoming = useAfterPaint() ? reveal.upcoming : NO_PRODUCTS;
  const built = useBuiltInTasks(upcoming, AHEAD_PER_TASK);
  return (
    <ZGridView
      columnCount={2}
      mainAxisSpacing={18}
      crossAxisSpacing={6}
      items={reveal.items.map((p) => <ProductCard key={p.id} product={p} />)}
      ahead={upcoming.slice(0, built).map((p) => <ProductCard key={p.id} product={p} />)}
    />
  );
});

// its own observer, so a reveal step does not build the strip again
const ShortcutSection = observer(function ShortcutSection({
  cont,
}: {
  cont: RecommendTabBodyCont;
}): ReactElement {
  // the cards beyond the row's width come after the first paint: the page's first build is lighter
  const rest = useAfterPaint();
  return (
    <section data-recommend-shortcuts="" style={{ padding: `${h(20)} 0` }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${w(20)}`,
          marginBottom: h(8),
        }}
      >
        <TypoxText text={SHORTCUT_SECTION_TITLE} style={{ ...ThemeCont.subtitle.get(15), color: grey70 }} />
        <ZSeeMoreButton onPressed={() => BottomNavigationBarCont.to.onChanged("shortcut")} />
      </div>
      <ShortcutRow>
        {(rest ? cont.shortcuts : cont.shortcuts.slice(0, SHORTCUTS_IN_VIEW)).map((s) => (
          <ShortcutCard key={s.id} shortcut={s} />
        ))}
      </ShortcutRow>
    </section>
  );
});

/** carousel of the ongoing exhibitions, the short-video strip and the recommended products */
export class RecommendTabBody extends ZTabBody {
  override build(): ReactNode {
    const cont = RecommendTabBodyCont.to;
    if (cont.load.status === "failed") return <HomeLoadFailure load={cont.load} />;
    const user = Get.isRegistered(AuthCont) ? AuthCont.to.logged : null;
    const blocks: ReactNode[] = [<ExhibitionCarousel key="carousel" cont={cont} />];
    // until the loads end: the empty carousel, then the products title over an empty grid
    const loaded = cont.load.status === "ready";
    if (loaded && cont.shortcuts.length > 0) {
      blocks.push(<ZDivider key="d-shortcuts" thick />, <ShortcutSection key="shortcuts" cont={cont} />);
    }
    blocks.push(
      <ZDivider key="d-products" thick />,
      <section key="products" data-recommend-products="" style={{ padding: `${h(20)} ${w(20)} 0` }}>
        <TypoxText
          text={recommendTitle(user)}
          style={{ ...ThemeCont.title.get(18), color: grey70, display: "block", marginBottom: h(16) }}
        />
        <RecommendGrid reveal={cont.reveal} />
      </section>,
    );
    return (
      <RevealScrollView
        reveal={cont.reveal}
        trailing={
          // built once the first products are on screen: it stands below them
          <AfterPaint when={loaded && (cont.reveal.items.length > 0 || !cont.reveal.hasMore)}>
            <HomeFooter />
          </AfterPaint>
        }
      >
        {blocks}
      </RevealScrollView>
    );
  }
}

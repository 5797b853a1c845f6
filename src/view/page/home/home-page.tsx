import { observer } from "mobx-react-lite";
import { type ReactElement, useRef } from "react";
import { accentColor } from "@/controller/other/theme-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { HomeTab } from "@/controller/page/home/home-tab";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { w } from "@/global/scale";
import { HomeTabBody } from "@/view/page/home/home-tab";
import { definePage } from "@/view/page/z-page-state";
import { ZBottomNavigationBar } from "@/view/widget/bottom-navigation-bar/z-bottom-navigation-bar";
import { CartIconButton } from "@/view/widget/cart-icon-button";
import { ZLogo } from "@/view/widget/icon/z-logo";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";

/** the home app bar: the logo at the start, the cart button at the end */
export function HomeAppBar(): ReactElement {
  return (
    <ZAppBar
      title={<ZLogo height={20} />}
      centerTitle={false}
      titleSpacing={20}
      automaticallyImplyLeading={false}
      actions={[<CartIconButton key="cart" />, <div key="gap" style={{ width: w(10) }} />]}
    />
  );
}

/**
 * True once the calling page has been the page on top: kept under a page that a link opened, the
 * home page builds its tabs when it first shows, not while that page is starting.
 */
function useBeenOnTop(): boolean {
  const entry = useRouteEntry();
  const seen = useRef(false);
  if (!seen.current && (entry === null || router.currentPage === entry)) seen.current = true;
  return seen.current;
}

const HomeBody = observer(function HomeBody(): ReactElement {
  const cont = HomePageCont.to;
  // the bottom bar's home item asks the views built on the controller to build again
  cont.observeRefresh();
  const usePromotion = cont.usePromotion;
  const shown = useBeenOnTop();
  if (usePromotion === null || !shown) {
    return (
      <div
        data-home-loading=""
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  return (
    <TabScaffold
      // a promotion tab that comes with a retry starts the tabs again, on the recommendation tab
      key={usePromotion ? "with-promotion" : "without-promotion"}
      appBar={<HomeAppBar />}
      titles={usePromotion ? HomeTab.tabs : HomeTab.tabsWithoutPromotion}
      pages={HomeTabBody.bodies(usePromotion)}
      isScrollable={false}
      highlightedIndexes={usePromotion ? [0] : []}
      highlightColor={accentColor}
      initialIndex={usePromotion ? 1 : 0}
      bottomNavigationBar={<ZBottomNavigationBar />}
    />
  );
});

/** the page of "/": the home tabs under the app bar, the bottom bar below */
export const HomePage = definePage("_HomePageState", HomeBody);

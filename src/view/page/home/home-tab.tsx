import type { ReactElement } from "react";
import { HomeTab } from "@/controller/page/home/home-tab";
import { EventTabBody } from "@/view/page/home/event-tab-body";
import { NewestTabBody, SaleTabBody } from "@/view/page/home/product-list-tab-body";
import { PromotionTabBody } from "@/view/page/home/promotion-tab-body";
import { RecommendTabBody } from "@/view/page/home/recommend-tab-body";

/** the body of each home tab */
export const HomeTabBody = {
  fromType(tab: HomeTab): ReactElement {
    switch (tab) {
      case HomeTab.promotion:
        return <PromotionTabBody key={tab.name} />;
      case HomeTab.recommendation:
        return <RecommendTabBody key={tab.name} />;
      case HomeTab.newest:
        return <NewestTabBody key={tab.name} />;
      case HomeTab.event:
        return <EventTabBody key={tab.name} />;
      default:
        return <SaleTabBody key={tab.name} />;
    }
  },

  /** the bodies of all five tabs, or of the four without the promotion, in tab order */
  bodies(withPromotion: boolean): ReactElement[] {
    return (withPromotion ? HomeTab.values : HomeTab.withoutPromotion).map((t) => HomeTabBody.fromType(t));
  },
};

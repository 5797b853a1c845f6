/*
 * Draws the home page's exhibition banners as a revealed list and opens an exhibition when its
 * banner is tapped. The list comes from EventTabBodyCont.to, while the load status is read from
 * RecommendTabBodyCont, so build depends on both.
 */
import type { ReactNode } from "react";
import { EventTabBodyCont } from "@/controller/page/home/event-tab-body-cont";
import { RecommendTabBodyCont } from "@/controller/page/home/recommend-tab-body-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import { HomeLoadFailure } from "@/view/page/home/home-load-failure";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ProductImage } from "@/view/widget/product-card/product-card";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";

/**
 * Needs nothing but an id, so callers don't have to hold a full Exhibition. The id travels as a
 * route parameter and is turned into a string for that.
 */
export function openExhibition(exhibition: Pick<Exhibition, "id">): Promise<unknown> {
  return ZRoute.promotion().to({ parameters: { id: String(exhibition.id) } });
}

/** the banners of the ongoing exhibitions, edge to edge, each opening its exhibition */
export class EventTabBody extends ZTabBody {
  override build(): ReactNode {
    const cont = EventTabBodyCont.to;
    // the exhibitions come from the recommendation tab's load: its failure is this tab's too
    const source = Get.maybeFind(RecommendTabBodyCont);
    // If the lookup finds nothing, the optional chain gives undefined, which isn't "failed", and
    // the banners are drawn as usual. Retrying has to act on the other tab's load, so that one is
    // passed on.
    if (source?.load.status === "failed") return <HomeLoadFailure load={source.load} />;
    return (
      <RevealScrollView reveal={cont.reveal}>
        {cont.exhibitionList.map((e) => (
          <div key={e.id} data-event-banner={e.id}>
            <PlainTapDetector
              onPressed={() => void openExhibition(e)}
              a11y={{ label: e.name, role: "link" }}
              style={{ display: "block" }}
            >
              <ProductImage src={e.bannerImage} ratio="25 / 26" minHeight={0} />
            </PlainTapDetector>
          </div>
        ))}
      </RevealScrollView>
    );
  }
}

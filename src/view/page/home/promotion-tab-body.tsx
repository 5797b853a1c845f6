import { lazy, type ReactNode, Suspense } from "react";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";

// the home page opens on another tab: the exhibition's sections load when this one is first shown
const ExhibitionSections = lazy(() =>
  import("@/view/page/home/exhibition-sections").then((m) => ({ default: m.ExhibitionSections })),
);

/** the main exhibition: banner, coupons, short videos and its products revealed in steps */
export class PromotionTabBody extends ZTabBody {
  override build(): ReactNode {
    const cont = PromotionTabBodyCont.to;
    const exhibition = cont.exhibition;
    // the list mounts with its sections: an empty list still waiting for their code would read as
    // scrolled to its end and take the next reveal step at once
    return (
      <Suspense fallback={null}>
        <RevealScrollView reveal={cont.reveal}>
          {exhibition ? <ExhibitionSections exhibition={exhibition} products={cont.products} /> : null}
        </RevealScrollView>
      </Suspense>
    );
  }
}

import type { ReactNode } from "react";
import { PromotionTabBodyCont } from "@/controller/page/home/promotion-tab-body-cont";
import { ExhibitionSections } from "@/view/page/home/exhibition-sections";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";

/** the main exhibition: banner, coupons, short videos and its products revealed in steps */
export class PromotionTabBody extends ZTabBody {
  override build(): ReactNode {
    const cont = PromotionTabBodyCont.to;
    const exhibition = cont.exhibition;
    return (
      <RevealScrollView reveal={cont.reveal}>
        {exhibition ? (
          <ExhibitionSections exhibition={exhibition} products={cont.products} actions={cont} />
        ) : null}
      </RevealScrollView>
    );
  }
}

/*
 * Shows one exhibition inside a page frame with a title and share buttons. The body has three
 * states, all read from the page's controller: the exhibition's sections, a failure notice, or a
 * centred spinner. The controller also serves as the sections' actions, and its reveal state
 * drives the scroll view around them.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { PromotionPageCont } from "@/controller/page/promotion/promotion-page-cont";
import { tr } from "@/global/i18n";
import { ExhibitionSections } from "@/view/page/home/exhibition-sections";
import { definePage } from "@/view/page/z-page-state";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { shareActions } from "@/view/widget/button/share-actions";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

/**
 * Wrapped in observer, so a change to the observable values read while rendering draws it again;
 * this is how the spinner gives way to content or failure.
 */
const PromotionBody = observer(function PromotionBody(): ReactElement {
  const cont = PromotionPageCont.to;
  // Tested before the load status: once an exhibition is there it stays on screen even if the
  // status reads "failed". The spinner covers what is left, no exhibition and no failure yet.
  const exhibition = cont.exhibition;
  return (
    <PageFrame
      appBar={<ZAppBar title={cont.appBarTitle} actions={shareActions(() => void cont.share())} />}
      body={
        exhibition ? (
          <RevealScrollView reveal={cont.reveal}>
            <ExhibitionSections
              exhibition={exhibition}
              products={cont.products}
              actions={cont}
              showProducts={exhibition.product.size > 0}
            />
          </RevealScrollView>
        ) : cont.load.status === "failed" ? (
          <LoadFailure
            message={cont.notFound ? tr("promotion.notFound") : undefined}
            hint={cont.notFound ? tr("promotion.notFound.hint") : undefined}
            load={cont.load}
          />
        ) : (
          <div
            data-promotion-loading=""
            style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        )
      }
    />
  );
});

/** the page of "/promotion": one exhibition with its coupons, short videos and products */
export const PromotionPage = definePage("_PromotionPageState", PromotionBody);

import { lazy, type ReactElement, Suspense } from "react";
import { CircularProgress } from "@/view/util/use-stepwise-reveal";

// the exhibition page's code loads when the page first opens, not with the home screen
const LazyPromotionPage = lazy(() => import("@/view/page/promotion/promotion-page"));

export function PromotionPageLazy(): ReactElement {
  return (
    <Suspense
      fallback={
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      }
    >
      <LazyPromotionPage />
    </Suspense>
  );
}

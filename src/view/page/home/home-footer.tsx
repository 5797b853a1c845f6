// The footer under the home tabs' lists: it is drawn once their first items are on screen, so its
// code (with the icons of its links) loads then too, not with the first screen.
import { lazy, type ReactElement, Suspense } from "react";

const ZFooter = lazy(() => import("@/view/widget/footer/z-footer").then((m) => ({ default: m.ZFooter })));

export function HomeFooter(): ReactElement {
  return (
    <Suspense fallback={null}>
      <ZFooter isMarketNotice />
    </Suspense>
  );
}

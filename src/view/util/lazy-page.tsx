import { type ComponentType, lazy, type ReactElement, Suspense } from "react";
import { CircularProgress } from "@/view/util/use-stepwise-reveal";

/**
 * A route's page whose code loads the first time the page opens, so it stays out of the first
 * screen's bundle; a spinner shows meanwhile.
 */
export function lazyPage(load: () => Promise<ComponentType>, name: string): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the table is built
  function LazyPage(): ReactElement {
    return (
      <Suspense
        fallback={
          <div
            data-page-loading=""
            style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        }
      >
        <Lazy />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage;
}

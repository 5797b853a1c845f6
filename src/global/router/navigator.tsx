// Draws the router's stack: every entry stays mounted while it is on the stack, so the pages
// under the top keep their state and scroll; only the top page and what stands above it show.
import { observer } from "mobx-react-lite";
import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { tr } from "@/global/i18n";
import { router as defaultRouter, type Router, type StackEntry } from "@/global/router";
import { splash } from "@/platform/splash";
import { CentredProgress } from "@/view/widget/progress/circular-progress";

const EntryContext = createContext<StackEntry | null>(null);
const RouterContext = createContext<Router>(defaultRouter);

/** the stack entry the calling view is drawn in */
export function useRouteEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** a route parameter as it was when the calling page opened */
export function useRouteParameter(key: string): string | undefined {
  return useContext(EntryContext)?.parameters[key];
}

/** closes the dialog or sheet the calling view is drawn in */
export function useCloseOverlay(): (result?: unknown) => void {
  const entry = useContext(EntryContext);
  const r = useContext(RouterContext);
  return (result?: unknown) => {
    if (entry) r.remove(entry, result);
  };
}

class EntryErrorBoundary extends Component<{ onBack: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("[router] a page failed to build", error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailure onBack={this.props.onBack} />;
  }
}

/** a page that could not be shown (its code did not load, or it failed to build), with a way back */
function PageFailure({ onBack }: { onBack: () => void }) {
  return (
    <div
      role="alert"
      data-page-failure=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding: 24,
        background: "#FFFFFF",
        color: "#434347",
        textAlign: "center",
        fontSize: 15,
      }}
    >
      <div>{tr("router.error.title")}</div>
      <button
        type="button"
        onClick={onBack}
        style={{
          border: "1px solid #C5C6C9",
          background: "#FFFFFF",
          padding: "10px 20px",
          fontSize: 14,
          color: "#2A2A2B",
          cursor: "pointer",
        }}
      >
        {tr("router.error.back")}
      </button>
    </div>
  );
}

const EntryLayer = observer(function EntryLayer({
  entry,
  hidden,
  router,
}: {
  entry: StackEntry;
  hidden: boolean;
  router: Router;
}) {
  const Page = entry.page;
  // the page itself never re-renders because the stack around it changed
  const pageElement = useMemo(() => (Page ? <Page /> : null), [Page]);
  const back = () => router.remove(entry);
  const phase = entry.leaving ? "leaving" : entry.entering ? "entering" : "shown";
  const ms = entry.transitionMs;
  // a page that opens under the splash is drawn as it is: the splash's own fade is its entrance
  const [underSplash] = useState(() => splash.covering);
  const dismiss = () => {
    if (entry.barrierDismissible && !entry.leaving) router.remove(entry);
  };
  const content =
    entry.kind === "page" ? (
      (pageElement ?? (entry.loadFailed ? <PageFailure onBack={back} /> : <CentredProgress />))
    ) : entry.render ? (
      <OverlayFrame entry={entry} phase={phase} onBarrier={dismiss} />
    ) : null;
  return (
    <div
      data-route={entry.kind === "page" ? entry.route?.name : undefined}
      data-address={entry.kind === "page" ? entry.address : undefined}
      data-entry-kind={entry.kind}
      data-phase={phase}
      aria-hidden={hidden || entry.leaving ? true : undefined}
      inert={hidden || entry.leaving ? true : undefined}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        visibility: hidden ? "hidden" : "visible",
        pointerEvents: entry.leaving ? "none" : undefined,
        animation:
          entry.kind !== "page"
            ? undefined
            : phase === "entering" && !underSplash
              ? `qv-fade-in ${ms}ms linear both`
              : phase === "leaving"
                ? `qv-fade-out ${ms}ms linear both`
                : undefined,
        background: entry.kind === "page" ? "#FFFFFF" : undefined,
      }}
    >
      <EntryContext.Provider value={entry}>
        <EntryErrorBoundary onBack={back}>{content}</EntryErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
});

function OverlayFrame({
  entry,
  phase,
  onBarrier,
}: {
  entry: StackEntry;
  phase: "entering" | "leaving" | "shown";
  onBarrier: () => void;
}) {
  const ms = entry.transitionMs;
  const sheet = entry.kind === "sheet";
  const anim = (name: string) =>
    phase === "leaving" ? `${name}-out ${ms}ms ease-in both` : `${name}-in ${ms}ms ease-out both`;
  const content = useRef<HTMLDivElement>(null);
  const nameId = useId();
  // the dialog is named by its title, or else by its body's text (or all of its content)
  useLayoutEffect(() => {
    const box = content.current;
    if (!box) return;
    const named = box.querySelector("[data-dialog-title]") ?? box.querySelector("[data-dialog-body]") ?? box;
    named.id ||= nameId;
    box.parentElement?.setAttribute("aria-labelledby", named.id);
  });
  return (
    <>
      <div
        data-overlay-barrier=""
        onClick={onBarrier}
        style={{
          position: "absolute",
          inset: 0,
          background: entry.options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
          animation: phase === "shown" ? undefined : anim("qv-fade"),
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          ...(sheet ? { bottom: 0 } : { top: 0, bottom: 0 }),
          display: "flex",
          alignItems: sheet ? "flex-end" : "center",
          justifyContent: "center",
          pointerEvents: "none",
          animation: phase === "shown" ? undefined : anim(sheet ? "qv-sheet" : "qv-dialog"),
        }}
      >
        <div
          ref={content}
          style={{ pointerEvents: "auto", width: sheet ? "100%" : undefined, maxWidth: "100%" }}
        >
          {entry.render?.()}
        </div>
      </div>
    </>
  );
}

/** the stack of pages and overlays; fills its parent */
export const ZNavigator = observer(function ZNavigator({ router = defaultRouter }: { router?: Router }) {
  const stack = router.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === "page") {
      topPage = i;
      break;
    }
  }
  // while the top page fades in, the page it covers still shows through
  let visibleFrom = Math.max(topPage, 0);
  if (topPage >= 0 && stack[topPage].entering) {
    let prev = topPage - 1;
    while (prev > 0 && stack[prev].kind !== "page") prev--;
    visibleFrom = Math.max(prev, 0);
  }

  useEffect(() => {
    const onKey = (ev: KeyboardEvent) => {
      const top = router.current;
      if (ev.key === "Escape" && top?.isOverlay && top.dismissible) router.remove(top);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [router]);

  const layers: ReactNode[] = [];
  stack.forEach((entry, i) => {
    layers.push(<EntryLayer key={entry.key} entry={entry} hidden={i < visibleFrom} router={router} />);
  });
  for (const entry of router.leaving) {
    layers.push(<EntryLayer key={entry.key} entry={entry} hidden={false} router={router} />);
  }
  return (
    <RouterContext.Provider value={router}>
      <div data-navigator="" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {layers}
      </div>
    </RouterContext.Provider>
  );
});

// The application root: registers the app-wide controllers, lays the app out in a phone frame
// whose size drives the length scaler, and starts the shell (route table, initial registration).
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { LangCont } from "@/controller/other/lang-cont";
import { installSignInGate } from "@/controller/other/sign-in-gate";
import { greyPalette, ThemeCont } from "@/controller/other/theme-cont";
import { VersionCont } from "@/controller/other/version-cont";
import {
  type EdgeInsets,
  estimateFrame,
  MAX_FRAME_WIDTH,
  type MediaQueryData,
  PageCont,
} from "@/controller/page/page-cont";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { scaleFactors, setCurrentScale } from "@/global/scale";
import { SnackbarHost } from "@/global/snackbar";
import { whenPageIdle } from "@/platform/page-painted";
import { ZRoute } from "@/route";
import { lendViews, prefetchLentViewsOnFirstPress } from "@/view/lend-views";
import { afterNextPaint } from "@/view/util/after-paint";
import "@/view/global.css";

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** the longest the tables wait for the first page's paint */
const TABLES_WAIT_LIMIT_MS = 2000;

function readInsets(probe: HTMLElement | null): EdgeInsets {
  if (!probe || typeof getComputedStyle === "undefined") return NO_INSETS;
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  };
}

/** stores the frame's media data and scale; the CSS variables follow on the frame element */
export function applyFrameSize(
  width: number,
  height: number,
  padding: EdgeInsets,
  el?: HTMLElement | null,
): void {
  const f = scaleFactors(width, height);
  setCurrentScale(f);
  // every length depends on these two: writing them again, even unchanged, lays out the whole app
  const sw = String(f.width);
  const sh = String(f.height);
  if (el && el.style.getPropertyValue("--sw") !== sw) el.style.setProperty("--sw", sw);
  if (el && el.style.getPropertyValue("--sh") !== sh) el.style.setProperty("--sh", sh);
  PageCont.mediaQuery = { size: { width, height }, padding } satisfies MediaQueryData;
}

/** the phone frame; a ResizeObserver keeps the scaler and `PageCont.mediaQuery` on its size */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [initial] = useState(() => {
    const est = estimateFrame();
    // valid before the first page builds; the observer corrects it before the first paint
    if (!PageCont.hasMediaQuery) applyFrameSize(est.width, est.height, NO_INSETS);
    return scaleFactors(est.width, est.height);
  });

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const apply = () => {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return;
      applyFrameSize(rect.width, rect.height, readInsets(probe.current), el);
    };
    if (typeof ResizeObserver === "undefined") {
      apply();
      window.addEventListener("resize", apply);
      return () => window.removeEventListener("resize", apply);
    }
    // the observer's first report comes after the first layout and before the first paint:
    // measuring here instead would lay the whole first page out twice
    const ro = new ResizeObserver(apply);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const outer: CSSProperties = {
    position: "fixed",
    inset: 0,
    display: "flex",
    justifyContent: "center",
    background: greyPalette[10],
  };
  const inner = {
    position: "relative",
    width: "100%",
    maxWidth: MAX_FRAME_WIDTH,
    height: "100%",
    overflow: "hidden",
    background: greyPalette[0],
    "--sw": String(initial.width),
    "--sh": String(initial.height),
  } as CSSProperties;
  return (
    <div style={outer}>
      <div ref={frame} data-phone-frame="" style={inner}>
        <div
          ref={probe}
          aria-hidden="true"
          style={{
            position: "absolute",
            visibility: "hidden",
            pointerEvents: "none",
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingRight: "env(safe-area-inset-right, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            paddingLeft: "env(safe-area-inset-left, 0px)",
          }}
        />
        {children}
      </div>
    </div>
  );
}

/** the application shell: the pages of the route stack (the splash covers the frame until they are drawn) */
function Shell() {
  return (
    <>
      <ZNavigator />
      <SnackbarHost />
    </>
  );
}

export class _QuorviaState {
  /** registers the link and version controllers, in this order */
  initState(): void {
    Get.put(new DeepLinkCont(), { permanent: true });
    Get.put(new VersionCont(), { permanent: true });
  }

  /**
   * After the first frame: the category, attribute and colour tables, once the page on screen has
   * painted and the browser idles (a page that shows them asks for them itself), so that page's
   * own requests and work go first.
   */
  async initialSetting(_timeStamp: number): Promise<void> {
    await whenPageIdle(TABLES_WAIT_LIMIT_MS);
    // the tables' code stays out of the first screen
    const { loadLocalTables } = await import("@/dao/localdao/local-tables");
    await loadLocalTables();
  }

  /** the theme and language controllers (later calls keep the first ones) */
  putThemeAndLanguage(): void {
    Get.put(new ThemeCont(), { permanent: true });
    Get.put(new LangCont(), { permanent: true });
  }

  /** every build: the theme and language controllers, then the frame with the shell */
  build(): ReactNode {
    this.putThemeAndLanguage();
    return (
      <PhoneFrame>
        <Shell />
      </PhoneFrame>
    );
  }
}

let started: _QuorviaState | null = null;

/**
 * The root's registrations in their order (link and version, theme and language, the app-wide
 * controllers), then the route table opened at "/"; once. Start-up runs it just before the first
 * render, so the first page's controllers take their answers without waiting for that render; a
 * root rendered on its own runs it in its first build.
 */
export function startShell(): _QuorviaState {
  if (started) return started;
  const s = new _QuorviaState();
  s.initState();
  s.putThemeAndLanguage();
  // the first page's registration may read the screen metrics
  if (!PageCont.hasMediaQuery) {
    const est = estimateFrame();
    applyFrameSize(est.width, est.height, NO_INSETS);
  }
  lendViews();
  prefetchLentViewsOnFirstPress();
  GetCont.init();
  installSignInGate();
  router.configure(ZRoute.getPages);
  router.start({ initialRoute: "/" });
  started = s;
  return s;
}

export function Quorvia() {
  const [state] = useState(startShell);
  // the tables wait until the first frame is on screen
  useEffect(
    () =>
      afterNextPaint((t) => {
        state.initialSetting(t).catch((e: unknown) => console.error("Failed to load the local tables:", e));
      }),
    [state],
  );
  if (typeof document !== "undefined") document.title = "Quorvia";
  return <>{state.build()}</>;
}

// The benchmark's Chromium: driven over its DevTools pipe with only the page, emulation and (in the
// counting run) network domains on, since a driver's own hooks would cost the page time that no
// user's browser spends. The switches are those the test driver starts Chromium with.
import { launchPipe } from "./cdp-pipe.mjs";
import { findChromium } from "./lib.mjs";

const SWITCHES = [
  "--disable-gpu",
  "--disable-quic",
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-back-forward-cache",
  "--disable-breakpad",
  "--disable-component-extensions-with-background-pages",
  "--disable-component-update",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades," +
    "HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView," +
    "ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints," +
    "NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch",
  "--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies",
  "--allow-pre-commit-input",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-prompt-on-repost",
  "--disable-renderer-backgrounding",
  "--disable-updater-scheduler",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--optimization-guide-performance-class=8",
  "--password-store=basic",
  "--use-mock-keychain",
  "--no-service-autorun",
  "--disable-search-engine-choice-screen",
  "--enable-unsafe-swiftshader",
  "--disable-stack-profiler",
  "--disable-infobars",
  "--disable-sync",
  "--hide-scrollbars",
  "--mute-audio",
  "--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4",
  "--lang=ko-KR",
];

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export function launchBrowser() {
  return launchPipe(findChromium(), SWITCHES);
}

/**
 * A new window in a fresh browser context at the phone's size, Korean, with touch; `observer` runs
 * in every document before the page's own scripts.
 */
export async function openTab(browser, observer) {
  const { browserContextId } = await browser.send("Target.createBrowserContext", { disposeOnDetach: true });
  const { targetId } = await browser.send("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
  const on = (method, params) => browser.send(method, params, sessionId);
  await on("Emulation.setDeviceMetricsOverride", {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await on("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  await on("Emulation.setLocaleOverride", { locale: "ko-KR" });
  await on("Page.enable");
  if (observer) await on("Page.addScriptToEvaluateOnNewDocument", { source: observer });
  const value = async (expression) =>
    (await on("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true })).result.value;
  const until = async (expression, missing, ms = 30_000) => {
    const deadline = Date.now() + ms;
    while (!(await value(expression))) {
      if (Date.now() > deadline) throw new Error(`${missing} within ${ms / 1000} s`);
      await sleep(50);
    }
  };
  // a new window first loads the browser's own interface pages; the page starts once they are in
  const open = async (url) => {
    await sleep(1000);
    await on("Page.navigate", { url });
  };
  const close = async () => {
    await browser.send("Target.closeTarget", { targetId }).catch(() => {});
    await browser.send("Target.disposeBrowserContext", { browserContextId }).catch(() => {});
  };
  return { sessionId, on, value, until, open, close };
}

/**
 * A finger on the touch screen. Each event carries the time a phone's screen would have reported it
 * at (a drag's moves `everyMs` apart): the browser reads the finger's speed from those times. The
 * events themselves go out as fast as the page takes them.
 */
export function finger(on) {
  const point = (x, y) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const send = (type, touchPoints, atMs) =>
    on("Input.dispatchTouchEvent", { type, touchPoints, timestamp: atMs / 1000 });
  return {
    tap: async (x, y) => {
      const t = Date.now();
      await send("touchStart", point(x, y), t);
      await send("touchEnd", [], t + 50);
    },
    /** down at (x, y), then `steps` moves of `dy` each, `everyMs` apart, then `holdMs` still, then up */
    drag: async ({ x, y }, dy, steps, everyMs, holdMs = 0) => {
      const t = Date.now();
      await send("touchStart", point(x, y), t);
      for (let i = 1; i <= steps; i++) await send("touchMove", point(x, y + dy * i), t + everyMs * i);
      const still = t + everyMs * steps + holdMs;
      if (holdMs > 0) await send("touchMove", point(x, y + dy * steps), still);
      await send("touchEnd", [], still + everyMs);
    },
  };
}

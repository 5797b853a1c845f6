#!/usr/bin/env node
// npm run bench: builds the app, starts the stand-in on a fresh database and measures the home
// page's start in headless Chromium at 375 × 812 with a 4× CPU slowdown, over several runs; then
// the gzip size of each route's own chunk, from the build's manifest.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchPipe } from "./cdp-pipe.mjs";
import { bin, ensureInstalled, findChromium, ROOT, run } from "./lib.mjs";
import { serveApp } from "./serve-app.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGETS = {
  firstCardMs: 1000,
  lcpMs: 1200,
  cls: 0.02,
  firstScreenJsKb: 170,
  firstLoadKb: 1024,
  firstFrameMs: 1000,
  swipeMs: 300,
  videoElements: 3,
  productPaintMs: 300,
};
const SWIPES = 3;

ensureInstalled();
const chrome = findChromium();
if (!process.argv.includes("--no-build")) run(bin("vite"), ["build", "--manifest", "--logLevel", "warn"]);

const { startStandIn } = await import("../server/src/index.ts").catch(async () => {
  // plain node cannot load TypeScript: re-run this script under tsx
  run(bin("tsx"), [join(ROOT, "scripts/bench.mjs"), "--no-build"]);
  process.exit(0);
});

const work = mkdtempSync(join(tmpdir(), "quorvia-bench-"));
const app = await serveApp({ dir: join(ROOT, "dist"), port: 0 });
const api = await startStandIn({
  port: 0,
  dbPath: join(work, "bench.db"),
  uploadDir: join(work, "up"),
  quiet: true,
  appOrigins: [app.url],
});
app.setApiBaseUrl(api.url);

// Driven over the DevTools pipe with only the page, emulation and (in the counting run) network
// domains on: a driver's own hooks would cost the page time that no user's browser spends. The
// switches are those the test driver starts Chromium with.
const browser = await launchPipe(chrome, [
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
]);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// what the page records: the first product card's paint, the largest contentful paint, the shift
const OBSERVER = `(() => {
  const w = window;
  w.__bench = { firstCard: 0, lcp: 0, cls: 0 };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  const mo = new MutationObserver(() => {
    if (!w.__bench.firstCard && document.querySelector("[data-product-card]")) {
      mo.disconnect();
      // the frame after the card is committed is the one that paints it
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__bench.firstCard = performance.now();
        }, 0),
      );
    }
  });
  mo.observe(document, { childList: true, subtree: true });
})()`;

/** a new window in a fresh browser context at the phone's size, Korean, with touch */
async function openTab() {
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
  const close = async () => {
    await browser.send("Target.closeTarget", { targetId }).catch(() => {});
    await browser.send("Target.disposeBrowserContext", { browserContextId }).catch(() => {});
  };
  return { sessionId, on, close };
}

/** one start of the home page in a fresh browser context; `countScripts` also sums the scripts */
async function measure(countScripts) {
  const { sessionId, on, close } = await openTab();
  const scripts = new Map();
  let transferred = 0;
  const stopListening = browser.onEvent((m) => {
    if (m.sessionId !== sessionId) return;
    if (m.method === "Network.responseReceived" && m.params.type === "Script")
      scripts.set(m.params.requestId, new URL(m.params.response.url).pathname);
    // what went over the wire for each finished request: headers and the body as sent (compressed)
    if (m.method === "Network.loadingFinished") transferred += m.params.encodedDataLength;
  });
  try {
    await on("Emulation.setCPUThrottlingRate", { rate: 4 });
    // reading bodies costs the page, so only the untimed run watches the network
    if (countScripts) await on("Network.enable");
    await on("Page.enable");
    await on("Page.addScriptToEvaluateOnNewDocument", { source: OBSERVER });
    // a new window first loads the browser's own interface pages; the page starts once they are in
    await new Promise((r) => setTimeout(r, 1000));
    await on("Page.navigate", { url: app.url + "/" });
    const read = async () =>
      JSON.parse(
        (
          await on("Runtime.evaluate", {
            expression: "JSON.stringify(window.__bench ?? {})",
            returnByValue: true,
          })
        ).result.value ?? "{}",
      );
    const deadline = Date.now() + 30_000;
    while (!((await read()).firstCard > 0)) {
      if (Date.now() > deadline) throw new Error("no product card within 30 s");
      await new Promise((r) => setTimeout(r, 100));
    }
    await new Promise((r) => setTimeout(r, 1500));
    const m = await read();
    if (countScripts) {
      // the locale comes from the browser's languages, as on a phone set to Korean
      const lang = (
        await on("Runtime.evaluate", { expression: "document.documentElement.lang", returnByValue: true })
      ).result.value;
      if (lang !== "ko") throw new Error(`the page started in "${lang}", not in Korean`);
    }
    let bytes = 0;
    for (const requestId of scripts.keys()) {
      const { body, base64Encoded } = await on("Network.getResponseBody", { requestId });
      bytes += gzipSync(Buffer.from(body, base64Encoded ? "base64" : "utf8"), { level: 9 }).length;
    }
    return { ...m, bytes, transferred, files: new Set(scripts.values()) };
  } finally {
    stopListening();
    await close();
  }
}

// what the page records in the player: the first frame after the tap on a card, each swipe's
// next video playing, and the most video elements ever in the document
const PLAYER_OBSERVER = `(() => {
  const w = window;
  w.__player = { tap: 0, firstFrame: 0, swipes: [], maxVideos: 0 };
  const frameOf = (page, done) => {
    const find = () => {
      const v = document.querySelector('video[data-active][data-player-video="' + page + '"]');
      if (!v || v.paused) return requestAnimationFrame(find);
      v.requestVideoFrameCallback((now) => done(now));
    };
    find();
  };
  addEventListener("pointerdown", (e) => {
    if (w.__player.tap || !e.target.closest?.("[data-shortcut-card]")) return;
    w.__player.tap = e.timeStamp;
    frameOf(0, (t) => (w.__player.firstFrame = t));
  }, true);
  w.__swipe = (page) => {
    const s = { start: performance.now(), playing: 0 };
    w.__player.swipes.push(s);
    frameOf(page, (t) => (s.playing = t));
  };
  new MutationObserver(() => {
    w.__player.maxVideos = Math.max(w.__player.maxVideos, document.querySelectorAll("video").length);
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * A fresh tab on the home page with `observer` installed, settled, the CPU slowed ×4 from now on;
 * `tap()` touches the first card of `card` (a selector) on the home page.
 */
async function settledHome(observer, card, what) {
  const { on, close } = await openTab();
  const value = async (expression) =>
    (await on("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true })).result.value;
  const until = async (expression, missing, ms = 30_000) => {
    const deadline = Date.now() + ms;
    while (!(await value(expression))) {
      if (Date.now() > deadline) throw new Error(`${missing} within ${ms / 1000} s`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  try {
    await on("Page.enable");
    await on("Page.addScriptToEvaluateOnNewDocument", { source: observer });
    await new Promise((r) => setTimeout(r, 1000));
    await on("Page.navigate", { url: app.url + "/" });
    await until(`!!document.querySelector('[data-route="/"] ${card} img')`, what);
    // the home page settles before the clock starts: only the tap and what follows are timed
    await new Promise((r) => setTimeout(r, 1500));
    await on("Emulation.setCPUThrottlingRate", { rate: 4 });
  } catch (e) {
    await close();
    throw e;
  }
  const tap = async () => {
    // a card below the fold is scrolled into view first, untimed
    const box = await value(`(async () => {
      const el = document.querySelector('[data-route="/"] ${card} [role="link"]');
      const inView = (r) => r.top >= 0 && r.bottom <= innerHeight;
      if (!inView(el.getBoundingClientRect())) {
        el.scrollIntoView({ block: "center" });
        await new Promise((r) => setTimeout(r, 500));
      }
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 3 };
    })()`);
    await on("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: box.x, y: box.y }] });
    await on("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  return { on, close, value, until, tap };
}

/** one opening of the player from the home page's first short-video card, then a few swipes */
async function measurePlayer() {
  const { on, close, value, until, tap } = await settledHome(
    PLAYER_OBSERVER,
    "[data-shortcut-card]",
    "no short-video card",
  );
  try {
    await tap();
    await until("window.__player.firstFrame > 0", "no first video frame");
    for (let i = 1; i <= SWIPES; i++) {
      await new Promise((r) => setTimeout(r, 800));
      const box = await value(`(() => {
        const r = document.querySelector('[data-player-pager]').getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2, h: r.height };
      })()`);
      await value(`window.__swipe(${i})`);
      await on("Input.dispatchMouseEvent", {
        type: "mouseWheel",
        x: box.x,
        y: box.y,
        deltaX: 0,
        deltaY: box.h,
      });
      await until(
        `window.__player.swipes[${i - 1}].playing > 0`,
        `no video playing after swipe ${i}`,
        10_000,
      );
    }
    const p = await value("window.__player");
    return {
      firstFrame: p.firstFrame - p.tap,
      swipes: p.swipes.map((s) => s.playing - s.start),
      maxVideos: p.maxVideos,
    };
  } finally {
    await close();
  }
}

// what the page records on the product page: from the tap on a home product card to the frame that
// paints the product's name, price and main picture
const PRODUCT_OBSERVER = `(() => {
  const w = window;
  w.__product = { tap: 0, painted: 0 };
  const shown = () => {
    const pages = document.querySelectorAll('[data-route="/product"]');
    const page = pages[pages.length - 1];
    if (!page) return false;
    const img = page.querySelector("[data-page-box] img");
    return !!page.querySelector("[data-product-name]") && !!page.querySelector("[data-product-price]") &&
      !!img && img.complete && img.naturalWidth > 0;
  };
  const check = () => {
    if (!w.__product.tap || w.__product.painted || !shown()) return;
    w.__product.painted = -1;
    // the frame after the content is committed is the one that paints it
    requestAnimationFrame(() => setTimeout(() => (w.__product.painted = performance.now()), 0));
  };
  addEventListener("pointerdown", (e) => {
    if (w.__product.tap || !e.target.closest?.("[data-product-card]")) return;
    w.__product.tap = e.timeStamp;
  }, true);
  addEventListener("load", check, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

/** one opening of the product page from the home page's first product card */
async function measureProduct() {
  const { close, value, until, tap } = await settledHome(
    PRODUCT_OBSERVER,
    "[data-product-card]",
    "no product card",
  );
  try {
    await tap();
    await until("window.__product.painted > 0", "no product page painted");
    const p = await value("window.__product");
    return p.painted - p.tap;
  } finally {
    await close();
  }
}

const results = [];
let jsBytes = 0;
let firstScreenFiles = new Set();
let firstLoad = 0;
const playerResults = [];
const productResults = [];
try {
  // run 0 is not timed: it counts the first screen's scripts and bytes and fills the stand-in's picture cache
  ({ bytes: jsBytes, transferred: firstLoad, files: firstScreenFiles } = await measure(true));
  for (let i = 1; i <= RUNS; i++) results.push(await measure(false));
  // the player's first opening is not timed either: it brings the player's chunk into the cache
  await measurePlayer();
  for (let i = 1; i <= RUNS; i++) playerResults.push(await measurePlayer());
  // and the product page's, for its chunk
  await measureProduct();
  for (let i = 1; i <= RUNS; i++) productResults.push(await measureProduct());
} finally {
  await browser.close();
  await app.close();
  await api.close();
  rmSync(work, { recursive: true, force: true });
}

const firstCard = median(results.map((r) => r.firstCard));
const lcp = median(results.map((r) => r.lcp));
const cls = median(results.map((r) => r.cls));
const kb = jsBytes / 1024;
const row = (name, v, unit, target, ok) =>
  `${name.padEnd(28)} ${v.padStart(9)} ${unit.padEnd(3)} target ≤ ${target} ${ok ? "ok" : "OVER"}`;
console.log(`\nhome page start, median of ${RUNS} runs, 375 × 812, CPU ×4`);
console.log(
  row(
    "first product card painted",
    firstCard.toFixed(0),
    "ms",
    TARGETS.firstCardMs,
    firstCard <= TARGETS.firstCardMs,
  ),
);
console.log(row("largest contentful paint", lcp.toFixed(0), "ms", TARGETS.lcpMs, lcp <= TARGETS.lcpMs));
console.log(row("cumulative layout shift", cls.toFixed(3), "", TARGETS.cls, cls <= TARGETS.cls));
console.log(
  row(
    "first-screen JavaScript",
    kb.toFixed(1),
    "KB",
    `${TARGETS.firstScreenJsKb} (gzip)`,
    kb <= TARGETS.firstScreenJsKb,
  ),
);
console.log(
  row(
    "first-load transfer",
    (firstLoad / 1024).toFixed(0),
    "KB",
    `${TARGETS.firstLoadKb} (as sent)`,
    firstLoad / 1024 <= TARGETS.firstLoadKb,
  ),
);

// Each route's chunk (its registration, controllers and view), as the build's manifest names it,
// and what opening the route first also fetches: the shared chunks it imports that the first
// screen did not load.
const manifestFile = join(ROOT, "dist", ".vite", "manifest.json");
if (!existsSync(manifestFile)) {
  console.log("\nno dist/.vite/manifest.json (built without --manifest): route chunks not measured");
} else {
  const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
  const gz = new Map();
  const gzipKb = (file) => {
    if (!gz.has(file))
      gz.set(file, gzipSync(readFileSync(join(ROOT, "dist", file)), { level: 9 }).length / 1024);
    return gz.get(file);
  };
  const loadedFirst = (file) => firstScreenFiles.has(`/${file}`);
  const table = readFileSync(join(ROOT, "src", "route.ts"), "utf8");
  const routes = [...table.matchAll(/path: "([^"]+)",\s*load: \(\) => import\("@\/([^"]+)"\)/g)];
  console.log(
    `\nroute chunks (gzip KB): own chunk, and with the shared chunks the first screen did not load`,
  );
  let largest = { path: "", kb: 0 };
  for (const [, path, mod] of routes) {
    const entry = manifest[`src/${mod}.ts`] ?? manifest[`src/${mod}.tsx`];
    if (!entry) {
      console.log(`${path.padEnd(40)} no chunk in the manifest`);
      continue;
    }
    const own = gzipKb(entry.file);
    const seen = new Set([entry.file]);
    const walk = (key) => {
      const e = manifest[key];
      if (!e || seen.has(e.file) || loadedFirst(e.file)) return;
      seen.add(e.file);
      for (const k of e.imports ?? []) walk(k);
    };
    for (const k of entry.imports ?? []) walk(k);
    const total = [...seen].reduce((sum, f) => sum + gzipKb(f), 0);
    if (total > largest.kb) largest = { path, kb: total };
    console.log(`${path.padEnd(40)} ${own.toFixed(1).padStart(6)} ${total.toFixed(1).padStart(6)}`);
  }
  console.log(
    `${routes.length} routes load on first open; the largest first open is ${largest.path} (${largest.kb.toFixed(1)} KB)`,
  );
}
const firstFrame = median(playerResults.map((r) => r.firstFrame));
const swipe = median(playerResults.flatMap((r) => r.swipes));
const maxVideos = Math.max(...playerResults.map((r) => r.maxVideos));
console.log(
  `\nshort-video player, median of ${RUNS} openings and ${RUNS * SWIPES} swipes, 375 × 812, CPU ×4`,
);
console.log(
  row(
    "card tap → first frame",
    firstFrame.toFixed(0),
    "ms",
    TARGETS.firstFrameMs,
    firstFrame <= TARGETS.firstFrameMs,
  ),
);
console.log(
  row("swipe → next video playing", swipe.toFixed(0), "ms", TARGETS.swipeMs, swipe <= TARGETS.swipeMs),
);
console.log(
  row(
    "video elements at most",
    String(maxVideos),
    "",
    TARGETS.videoElements,
    maxVideos <= TARGETS.videoElements,
  ),
);
const productPaint = median(productResults);
console.log(`\nproduct page, median of ${RUNS} openings from a home card, 375 × 812, CPU ×4`);
console.log(
  row(
    "card tap → name, price, picture",
    productPaint.toFixed(0),
    "ms",
    TARGETS.productPaintMs,
    productPaint <= TARGETS.productPaintMs,
  ),
);

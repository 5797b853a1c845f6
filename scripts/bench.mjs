#!/usr/bin/env node
// npm run bench: builds the app, starts the stand-in on a fresh database and measures the home
// page's start in headless Chromium at 375 × 812 with a 4× CPU slowdown, over several runs.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { bin, ensureInstalled, findChromium, ROOT, run } from "./lib.mjs";
import { serveApp } from "./serve-app.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGETS = { firstCardMs: 1000, lcpMs: 1200, cls: 0.02, firstScreenJsKb: 170 };

ensureInstalled();
const chrome = findChromium();
if (!process.argv.includes("--no-build")) run(bin("vite"), ["build", "--logLevel", "warn"]);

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

const browser = await chromium.launch({
  executablePath: chrome,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const results = [];
let jsBytes = 0;
try {
  // run 0 is not timed: it counts the first screen's scripts and fills the stand-in's picture cache
  for (let i = 0; i <= RUNS; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "ko-KR",
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // the first run only counts the scripts; it is not timed, since reading bodies costs the page
    const scripts = new Map();
    if (i === 0) {
      page.on("response", async (res) => {
        if (res.request().resourceType() === "script" && !scripts.has(res.url())) {
          scripts.set(
            res.url(),
            res
              .body()
              .then((b) => b)
              .catch(() => Buffer.alloc(0)),
          );
        }
      });
    }
    await page.addInitScript(() => {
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
    });
    await page.goto(app.url + "/", { waitUntil: "load" });
    // polled through the protocol itself: the driver's own page helpers would load their script
    // into the page in the middle of its start
    const read = async () =>
      (
        await cdp.send("Runtime.evaluate", {
          expression: "JSON.stringify(window.__bench)",
          returnByValue: true,
        })
      ).result.value;
    const deadline = Date.now() + 30_000;
    while (JSON.parse((await read()) ?? "{}").firstCard <= 0) {
      if (Date.now() > deadline) throw new Error("no product card within 30 s");
      await new Promise((r) => setTimeout(r, 100));
    }
    await new Promise((r) => setTimeout(r, 1500));
    const m = JSON.parse(await read());
    if (i === 0) {
      for (const [, body] of scripts) jsBytes += gzipSync(await body, { level: 9 }).length;
      await context.close();
      continue;
    }
    results.push(m);
    await context.close();
  }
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

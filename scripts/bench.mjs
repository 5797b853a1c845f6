#!/usr/bin/env node
// npm run bench: builds the app, starts the stand-in on a fresh database and measures in headless
// Chromium at 375 × 812 with a 4× CPU slowdown, over several runs: the home page's start and a
// product page opened by its link, in alternating runs; a tap on a product card; the short-video
// player's opening and swipes (a wheel, a quick flick and a slow drag of a finger); then the gzip size
// of each route's own chunk. Every figure is printed with the machine's load average.
import { launchBrowser } from "./bench-browser.mjs";
import { printRouteChunks } from "./bench-chunks.mjs";
import { loadText, median, SAMPLE, startBench } from "./bench-env.mjs";
import { measureStart } from "./bench-start.mjs";
import { measurePlayer, measureProduct, SWIPE_KINDS } from "./bench-taps.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TARGETS = {
  firstCardMs: 900,
  lcpMs: 1200,
  cls: 0.02,
  firstScreenJsKb: 160,
  firstLoadKb: 1024,
  productPaintMs: 300,
  firstFrameMs: 1000,
  swipeMs: 300,
  videoElements: 3,
};

const bench = await startBench("scripts/bench.mjs");
const browser = await launchBrowser();
const loads = { before: loadText() };
const home = [];
const linked = [];
const player = [];
const product = [];
let counted;
try {
  // run 0 is not timed: it counts the first screen's scripts and bytes and fills the stand-in's
  // picture cache; then the home page and the product page by its link take turns, so both meet
  // the same moments of the machine
  counted = await measureStart(browser, bench.appUrl, { count: true });
  await measureStart(browser, bench.appUrl, { product: SAMPLE.productId });
  for (let i = 1; i <= RUNS; i++) {
    home.push(await measureStart(browser, bench.appUrl));
    linked.push(await measureStart(browser, bench.appUrl, { product: SAMPLE.productId }));
  }
  // the first opening of each is not timed either: it brings the page's chunk into the cache
  await measureProduct(browser, bench.appUrl);
  for (let i = 1; i <= RUNS; i++) product.push(await measureProduct(browser, bench.appUrl));
  await measurePlayer(browser, bench.appUrl);
  for (let i = 1; i <= RUNS; i++) player.push(await measurePlayer(browser, bench.appUrl));
} finally {
  loads.after = loadText();
  await browser.close();
  await bench.close();
}

const rows = [];
const row = (name, value, unit, target, digits = 0) =>
  rows.push(
    `${name.padEnd(46)} ${value.toFixed(digits).padStart(7)} ${unit.padEnd(3)} target ≤ ${target} ${value <= target ? "ok" : "OVER"}`,
  );
const section = (title) => rows.push("", title);

section(`cold start, median of ${RUNS} runs each, 375 × 812, CPU ×4`);
const firstCard = median(home.map((r) => r.firstCard));
row("home: first product card painted", firstCard, "ms", TARGETS.firstCardMs);
row("home: largest contentful paint", median(home.map((r) => r.lcp)), "ms", TARGETS.lcpMs);
row("home: cumulative layout shift", median(home.map((r) => r.cls)), "", TARGETS.cls, 3);
row(
  `product page by its link: name, price, picture`,
  median(linked.map((r) => r.product)),
  "ms",
  Math.round(firstCard),
);
row("first-screen JavaScript (gzip)", counted.bytes / 1024, "KB", TARGETS.firstScreenJsKb, 1);
row("first-load transfer (as sent)", counted.transferred / 1024, "KB", TARGETS.firstLoadKb);

section(`product page, median of ${RUNS} openings from a home card, CPU ×4`);
row("card tap → name, price, picture", median(product), "ms", TARGETS.productPaintMs);

const swipes = player.flatMap((r) => r.swipes);
section(`short-video player, median of ${RUNS} openings and ${swipes.length} swipes, CPU ×4`);
row("card tap → first frame", median(player.map((r) => r.firstFrame)), "ms", TARGETS.firstFrameMs);
const SWIPE_NAMES = {
  wheel: "a wheel of one screen",
  flick: "a quick flick, finger lifted",
  drag: "a slow drag, finger lifted",
};
for (const kind of SWIPE_KINDS) {
  const ms = swipes.filter((s) => s.kind === kind).map((s) => s.ms);
  row(`swipe → next video: ${SWIPE_NAMES[kind]}`, median(ms), "ms", TARGETS.swipeMs);
  rows[rows.length - 1] += `  (${ms.map((m) => Math.round(m)).join(", ")})`;
}
row("video elements at most", Math.max(...player.map((r) => r.maxVideos)), "", TARGETS.videoElements);

printRouteChunks(counted.files);
console.log(rows.join("\n"));
console.log(`\nbefore the runs: ${loads.before}\nafter the runs:  ${loads.after}`);

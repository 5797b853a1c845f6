#!/usr/bin/env node
// npm run bench:lighthouse: Lighthouse's performance audit with its mobile profile (a simulated slow
// 4G link and a 4× slower CPU) on the main pages opened by their links, against the built app and
// the stand-in, driving the Chromium on PATH (or CHROME_PATH). Prints the median of LH_RUNS runs per
// page (default 3). `--no-build` reuses dist/; page paths after the options pick the pages.
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { loadText, median, SAMPLE, startBench } from "./bench-env.mjs";
import { findChromium } from "./lib.mjs";

const RUNS = Number(process.env.LH_RUNS ?? 3);
const GOAL = 95;
const PAGES = [
  "/",
  "/category",
  `/product?id=${SAMPLE.productId}`,
  "/shortcut",
  `/search/result?keyword=${encodeURIComponent(SAMPLE.keyword)}`,
  `/brand-detail?id=${SAMPLE.brandId}`,
];
const chosen = process.argv.slice(2).filter((a) => a.startsWith("/"));
const pages = chosen.length > 0 ? chosen : PAGES;

const chromePath = findChromium();
const bench = await startBench("scripts/bench-lighthouse.mjs");
console.log(
  `\nLighthouse ${lighthouseVersion()}, mobile profile, median of ${RUNS} runs; before: ${loadText()}`,
);
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: [
    "--headless=new",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--lang=ko-KR",
    "--disable-dev-shm-usage",
  ],
});
const rows = [];
let failed = false;
try {
  for (const path of pages) {
    const runs = [];
    // an untimed run first: the stand-in draws each picture once, at its first request
    for (let i = -1; i < RUNS; i++) {
      const result = await lighthouse(`${bench.appUrl}${path}`, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
        locale: "en-US",
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`${path}: ${lhr?.runtimeError?.message ?? "no result"}`);
      if (i < 0) continue;
      // LH_REPORTS=<dir> keeps each run's whole report, to see where a page's time went
      if (process.env.LH_REPORTS) {
        mkdirSync(process.env.LH_REPORTS, { recursive: true });
        const name = `${path.replace(/[^\w]+/g, "_") || "_"}-${i + 1}.json`;
        writeFileSync(join(process.env.LH_REPORTS, name), JSON.stringify(lhr));
      }
      const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric("first-contentful-paint"),
        lcp: metric("largest-contentful-paint"),
        tbt: metric("total-blocking-time"),
        cls: metric("cumulative-layout-shift"),
        si: metric("speed-index"),
      });
    }
    const m = (k) => median(runs.map((r) => r[k]));
    const row = {
      path,
      score: m("score"),
      fcp: m("fcp"),
      lcp: m("lcp"),
      tbt: m("tbt"),
      cls: m("cls"),
      si: m("si"),
    };
    rows.push(row);
    if (row.score < GOAL) failed = true;
    console.log(
      `${path.padEnd(36)} ${String(row.score).padStart(3)}  FCP ${s(row.fcp)}  LCP ${s(row.lcp)}  TBT ${Math.round(row.tbt)} ms  CLS ${row.cls.toFixed(3)}  SI ${s(row.si)}  (${runs.map((r) => r.score).join(", ")})${row.score < GOAL ? "  UNDER" : ""}`,
    );
  }
} finally {
  chrome.kill();
  await bench.close();
}
console.log(`goal: ≥ ${GOAL} each; after: ${loadText()}`);
if (failed) process.exitCode = 1;

function s(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

function lighthouseVersion() {
  return createRequire(import.meta.url)("lighthouse/package.json").version;
}

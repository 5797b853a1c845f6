#!/usr/bin/env node
// npm test: typecheck, lint, unit tests, build, end-to-end tests. Stops at the first failing step.
import { bin, ensureInstalled, findChromium, run } from "./lib.mjs";

const steps = [
  ["typecheck", () => run(bin("tsc"), ["--noEmit", "-p", "tsconfig.json"])],
  ["typecheck (stand-in server)", () => run(bin("tsc"), ["--noEmit", "-p", "server/tsconfig.json"])],
  ["lint", () => run(bin("biome"), ["check", "--error-on-warnings", "."])],
  ["unit tests", () => run(bin("vitest"), ["run"])],
  // a few seconds of many clients writing the same rows: no acknowledged write may be lost
  ["stand-in under load (short run)", () => run(process.execPath, ["scripts/bench-server.mjs", "--short"])],
  ["build", () => run(bin("vite"), ["build", "--logLevel", "warn"])],
  [
    "build (test harness)",
    () =>
      run(bin("vite"), ["build", "--logLevel", "warn"], { env: { ...process.env, QUORVIA_HARNESS: "1" } }),
  ],
  ["end-to-end tests", () => run("node", ["scripts/e2e.mjs", "--no-build"])],
];

try {
  ensureInstalled();
  findChromium();
  for (const [name, step] of steps) {
    console.log(`\n=== ${name} ===`);
    const t = Date.now();
    step();
    console.log(`=== ${name}: ok (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  }
  console.log("\nall checks passed");
} catch (e) {
  console.error(`\n${e.message}`);
  process.exit(e.exitCode ?? 1);
}

#!/usr/bin/env node
// End-to-end tests: @playwright/test drives Chromium (from PATH or CHROME_PATH) against the test
// build and a stand-in server on a fresh temporary database, both on ports of their own.
// Usage: node scripts/e2e.mjs [--no-build] [playwright test arguments: file filters, -g "title", --debug...]
import { bin, ensureInstalled, findChromium, run } from "./lib.mjs";

const args = process.argv.slice(2);
const noBuild = args.includes("--no-build");
const rest = args.filter((a) => a !== "--no-build");
try {
  ensureInstalled();
  const chrome = findChromium();
  if (!noBuild)
    run(bin("vite"), ["build", "--logLevel", "warn"], { env: { ...process.env, QUORVIA_HARNESS: "1" } });
  run(bin("playwright"), ["test", ...rest], {
    env: { ...process.env, CHROME_PATH: chrome, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" },
  });
} catch (e) {
  console.error(e.message);
  process.exit(e.exitCode ?? 1);
}

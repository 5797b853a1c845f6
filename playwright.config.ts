// The browser tests: @playwright/test driving the Chromium on PATH (or CHROME_PATH) against the test
// build and a stand-in server on a fresh temporary database, both on free ports of their own (see
// e2e/global-setup.ts). No browser is ever downloaded. Run them with `npm run test:e2e [filters]`.
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/lib.mjs";

// a config file is read by the runner and again by each worker: find Chromium once
process.env.CHROME_PATH ??= findChromium();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.test.ts",
  globalSetup: "./e2e/global-setup.ts",
  timeout: 60_000,
  expect: { timeout: 5000 },
  // the tests of a file run in order in one worker; a few files at a time keep the machine responsive
  fullyParallel: false,
  workers: 4,
  forbidOnly: !!process.env.CI,
  reporter: [["list"]],
  // traces and screenshots of failed tests; the tests' own screenshots go to e2e/artifacts
  outputDir: "test-results",
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    timezoneId: "Asia/Seoul",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});

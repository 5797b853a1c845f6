// Fixtures and helpers for the browser tests. Every test gets a fresh browser context at the phone
// size (playwright.config.ts); `user` registers a new member on the stand-in for that test alone, and
// `signedInPage` is a page whose app starts signed in as that member.
import { test as base, type Page } from "@playwright/test";
import { appUrl, registerUser, storeToken, type TestUser } from "./app";
import { markHistoryBase } from "./history";

export { expect } from "@playwright/test";
export * from "./app";
export * from "./forms";
export {
  expectAddressReopens,
  expectHistoryFollowsStack,
  type HistoryView,
  historyFaults,
  historyView,
  OPENED_BY_ADDRESS_ALONE,
} from "./history";
export * from "./orders";
export * from "./screen";
export * from "./touch";

export const test = base.extend<{ user: TestUser; signedInPage: Page }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
  baseURL: async ({}, use) => {
    await use(appUrl());
  },
  page: async ({ page }, use) => {
    page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
    await page.context().addInitScript(markHistoryBase);
    await use(page);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
  user: async ({}, use) => {
    await use(await registerUser());
  },
  signedInPage: async ({ page, user }, use) => {
    await storeToken(page, user.token);
    await use(page);
  },
});

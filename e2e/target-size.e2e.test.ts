// Every control of the main pages takes a finger: 24 × 24 CSS pixels, or spaced so that 24-pixel
// circles around the small ones meet nothing (WCAG 2.5.8). The quantity steppers and the check
// boxes, tapped most, must be 24 × 24 themselves.
import type { Locator, Page } from "@playwright/test";
import { smallTargets } from "./accessibility";
import { apiCall, expect, pickOnProductPage, test } from "./support";

/** the controls that must be 24 × 24 whatever their spacing */
const TAPPED_MOST = '[role=checkbox], [aria-label="수량 빼기"], [aria-label="수량 더하기"]';

/** the page on top, once its code has arrived and it is built */
async function opened(page: Page, path: string): Promise<Locator> {
  const entry = page.locator(`[data-navigator] > [data-route="${path}"]`).last();
  await expect(entry).toBeVisible();
  await expect(entry.locator("[data-page-loading]")).toHaveCount(0);
  return entry;
}

async function expectFingerSized(scope: Locator, what: string): Promise<void> {
  expect(await smallTargets(scope, TAPPED_MOST), `controls too small on ${what}`).toEqual([]);
}

/** opens each page by its link and measures it once what it is measured for shows */
async function measurePages(page: Page, pages: [path: string, ready: string[]][]): Promise<void> {
  for (const [path, ready] of pages) {
    await page.goto(path);
    const entry = await opened(page, path);
    for (const selector of ready) await expect(entry.locator(selector).first()).toBeVisible();
    await expectFingerSized(entry, path);
  }
}

test.describe("the size of what a finger taps", () => {
  test("signed out: home, categories, short videos, a product with its options, the player and sign-up", async ({
    page,
  }) => {
    await measurePages(page, [
      // the home banner's page marks are one control over the pages
      ["/", ["[data-product-card]", '[role=slider][aria-label="기획전 페이지"]']],
      ["/category", ["[role=button]"]],
      ["/shortcut", ["[data-shortcut-card]"]],
      ["/login/agreement", ["[role=checkbox]"]],
    ]);

    const sheet = await pickOnProductPage(page, 10);
    await expect(sheet.getByRole("button", { name: "수량 더하기" })).toBeVisible();
    await expectFingerSized(sheet, "the option sheet");
    await expectFingerSized(await opened(page, "/product"), "/product");

    await page.goto("/shortcut");
    await (await opened(page, "/shortcut")).locator("[data-shortcut-card] [role=link]").first().tap();
    const player = await opened(page, "/shortcut-play");
    await expect(player.getByRole("slider", { name: "재생 위치" }).first()).toBeAttached();
    await expectFingerSized(player, "/shortcut-play");
  });

  test("signed in: the cart with its steppers and check boxes, my page, likes and the orders", async ({
    signedInPage: page,
    user,
  }) => {
    await apiCall(user, "POST", "/test-seam/orders");
    // a cart line, put in from the product page's option sheet
    const sheet = await pickOnProductPage(page, 10);
    const added = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/cart" && r.request().method() === "POST",
    );
    await sheet.getByTestId("sheet-add-cart").tap();
    expect((await added).status()).toBe(201);
    await measurePages(page, [
      ["/cart", ['[aria-label="수량 빼기"]', "[role=checkbox]"]],
      ["/my", ["[data-counter]"]],
      ["/like", ["[role=tab]"]],
      ["/my-order", ["[data-status-tab]"]],
    ]);
  });
});

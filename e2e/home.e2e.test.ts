import type { Page } from "@playwright/test";
import { artifact, expect, expectStack, t, test } from "./support";

const shot = (page: Page, name: string) => artifact(page, `home-${name}`);

/** the texts of the home tabs, in order */
function tabTitles(page: Page): Promise<string[]> {
  return page.$$eval('[data-route="/"] [role="tab"]', (els) => els.map((el) => el.textContent ?? ""));
}

function cardCount(page: Page, scope: string): Promise<number> {
  return page.locator(`${scope} [data-product-card]`).count();
}

/** scrolls the shown list to its very end */
async function scrollToEnd(page: Page, scope: string): Promise<void> {
  // scrollHeight is taken at the moment of the call. Cards revealed afterwards lie below that
  // point, so a grown list needs another call to reach its new end.
  await page
    .locator(`${scope} [data-reveal-scroll]`)
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Two waits of up to 15 seconds each: the splash has to be gone from the document, then at least
 * one card has to be there. More cards may still follow, so this does not promise a full list.
 */
async function homeReady(page: Page): Promise<void> {
  await expect.poll(() => page.locator("#splash").count(), { timeout: 15_000 }).toBe(0);
  await expect.poll(() => cardCount(page, '[data-route="/"]'), { timeout: 15_000 }).toBeGreaterThan(0);
}

test.describe("the home page on the stand-in", () => {
  test("starts at / with the tabs, opens on the recommendation tab and grows its list at the end", async ({
    page,
  }) => {
    await page.goto("/");
    await homeReady(page);
    // the seeded main exhibition brings its keyword as the first tab
    expect(await tabTitles(page)).toEqual([
      "봄신상",
      t("home.tab.recommendation"),
      t("home.tab.newest"),
      t("home.tab.event"),
      t("home.tab.sale"),
    ]);
    await expect
      .poll(() => page.locator('[role="tab"][aria-selected="true"]').textContent())
      .toBe(t("home.tab.recommendation"));
    // Read once, without polling: the first step is expected to hold at 10 cards until the scroll
    // below brings 10 more, for 20.
    expect(await cardCount(page, '[data-route="/"]')).toBe(10);
    await shot(page, "recommend");

    const scope = '[data-route="/"] [data-tab-page]';
    await scrollToEnd(page, scope);
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBe(20);
    await shot(page, "recommend-end");

    // the product page opens with an id and a fresh tag
    await page.locator(`${scope} [data-product-card]`).first().locator('[role="link"]').tap();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/product");
    expect(new URL(page.url()).searchParams.get("tag")).toMatch(/^\d+$/);
  });

  test("shows the other tabs: promotion, newest, event and sale", async ({ page }) => {
    await page.goto("/");
    await homeReady(page);
    const scope = '[data-route="/"] [data-tab-page]';

    await page.getByRole("tab", { name: "봄신상" }).tap();
    await expect.poll(() => page.locator(`${scope} [data-coupon]`).count()).toBe(2);
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBe(10);
    await shot(page, "promotion-tab");

    await page.getByRole("tab", { name: t("home.tab.newest") }).tap();
    // the first step shows 5 for half a second before the next one (its end is in view): look often
    await expect.poll(() => cardCount(page, scope), { timeout: 5000, intervals: [100] }).toBe(5);
    await scrollToEnd(page, scope);
    // At least 10 rather than exactly 10: the list may go on to a further step while its end is in
    // view, and an equal check could miss the moment.
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBeGreaterThanOrEqual(10);
    await page.locator(`${scope} [data-reveal-scroll]`).evaluate((el) => el.scrollTo({ top: 0 }));
    await shot(page, "newest-tab");

    await page.getByRole("tab", { name: t("home.tab.event") }).tap();
    await expect.poll(() => page.locator(`${scope} [data-event-banner]`).count(), { timeout: 5000 }).toBe(3);
    await shot(page, "event-tab");

    await page.getByRole("tab", { name: t("home.tab.sale") }).tap();
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBe(9);
    await shot(page, "sale-tab");

    // an event banner opens its exhibition
    await page.getByRole("tab", { name: t("home.tab.event") }).tap();
    await page.locator(`${scope} [data-event-banner="2"] [role="link"]`).tap();
    await expect.poll(() => new URL(page.url()).search).toBe("?id=2");
  });

  test("keeps revealing without any scrolling while the end of the list stays in a tall window", async ({
    page,
  }) => {
    // Set before the page loads, so the first layout already has the height that keeps the list's
    // end in view.
    await page.setViewportSize({ width: 375, height: 4000 });
    await page.goto("/");
    await homeReady(page);
    const scope = '[data-route="/"] [data-tab-page]';
    await page.getByRole("tab", { name: t("home.tab.newest") }).tap();
    // five a step: the steps after the first come by themselves, with the end in view
    await expect.poll(() => cardCount(page, scope), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
    const state = () =>
      page.locator(`${scope} [data-reveal-scroll]`).evaluate((el) => {
        // The end counts as in view while the marker's top lies above the scroller's bottom edge:
        // with the edge at 4000, a marker at 3200 is in view and one at 4300 is not. The three
        // values come from one evaluate call, so they belong to the same moment.
        const end = el.querySelector("[data-reveal-end]")!.getBoundingClientRect();
        return {
          scrolled: el.scrollTop,
          endInView: end.top < el.getBoundingClientRect().bottom,
          cards: el.querySelectorAll("[data-product-card]").length,
        };
      });
    // it stops only when everything is shown or the end has left the view
    await expect
      .poll(
        async () => {
          // Ten cards with the end still in view keep the poll going; 20 cards, or fewer with the
          // end pushed out of view, finish it.
          const now = await state();
          return now.cards === 20 || !now.endInView;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    expect((await state()).scrolled).toBe(0);
    await shot(page, "tall-window");
  });

  test("likes a product as a member; the heart follows on every card of that product", async ({
    signedInPage: page,
  }) => {
    await page.goto("/");
    await homeReady(page);
    const scope = '[data-route="/"] [data-tab-page]';
    // the signed-in user's name in the title
    await expect
      .poll(() => page.locator(`${scope} [data-recommend-products]`).textContent())
      .toMatch(/님을 위한 상품 추천/);
    const card = page.locator(`${scope} [data-product-card]`).nth(1);
    // The id is kept to find the same product again after the tabs change, whatever its place in
    // the list is then.
    const id = await card.getAttribute("data-product-card");
    const heart = card.locator("[data-like-button]");
    // a new member has liked nothing yet
    expect(await heart.getAttribute("data-like-button")).toBe("not-liked");
    await heart.getByRole("button").tap();
    await expect.poll(() => heart.getAttribute("data-like-button"), { timeout: 5000 }).toBe("liked");
    // The card also holds a link to the product, so the path shows that the tap on the heart did
    // not open it.
    expect(new URL(page.url()).pathname).toBe("/");
    await shot(page, "liked");
    // the same product on another tab shows the same state
    await page.getByRole("tab", { name: "봄신상" }).tap();
    // Leaving the tab and returning tests that the liked state outlasts the switch. The product
    // may have several cards; the first one is read.
    await page.getByRole("tab", { name: t("home.tab.recommendation") }).tap();
    await expect
      .poll(() =>
        page
          .locator(`${scope} [data-product-card="${id}"] [data-like-button]`)
          .first()
          .getAttribute("data-like-button"),
      )
      .toBe("liked");
  });

  test("a signed-out heart asks for the login instead", async ({ page }) => {
    await page.goto("/");
    await homeReady(page);
    await page.locator('[data-route="/"] [data-like-button] [role="button"]').first().tap();
    await expect.poll(() => page.getByText("로그인이 필요한 서비스입니다.").count()).toBe(1);
  });

  test('opens "/promotion?id=…" by link over the home page and reveals its products in steps', async ({
    page,
  }) => {
    await page.goto("/promotion?id=2");
    const scope = '[data-route="/promotion"]';
    await expect
      .poll(() => page.locator(`${scope} [data-exhibition="2"]`).count(), { timeout: 15_000 })
      .toBe(1);
    // The page starts with 9 products, and the scroll to the end adds 5 for the 14 expected after
    // it.
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBe(9);
    await expect
      .poll(() => page.locator(`${scope} [data-app-bar-title]`).textContent())
      .toBe(t("appbar.promotion"));
    await shot(page, "promotion-page");
    await scrollToEnd(page, scope);
    await expect.poll(() => cardCount(page, scope), { timeout: 5000 }).toBe(14);
    await shot(page, "promotion-page-end");
    // back to the home page under it; the link does not open again
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    // The address can change while the page is still leaving the document, so its removal is
    // waited for separately.
    await expect(page.locator(scope)).toHaveCount(0);
    await expectStack(page, ["/"]);
  });

  test('closes an exhibition link without a usable "id"', async ({ page }) => {
    await page.goto("/promotion?id=abc");
    await homeReady(page);
    // "abc" is not a number, so the page closes and home is left. The address is polled first
    // because the count after it is read only once.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe("/");
    expect(await page.locator('[data-route="/promotion"]').count()).toBe(0);
  });
});

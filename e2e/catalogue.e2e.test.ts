/*
 * Checks the brand, like and recently viewed pages, mostly opened by their links, against data
 * that a test stores first through the page or the API. Lookups are narrowed to one page by its
 * route attribute. The last group walks a brand's product list to its end under a controlled clock
 * and records how many cards each step shows. Failures and a longer product list are produced by
 * answering the requests in the browser.
 */
import type { Page } from "@playwright/test";
import { apiUrl, expect, expectStack, t, test } from "./support";

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

/**
 * Recording a viewed product needs the member's id in the body, and the token alone does not give
 * it to the test.
 */
async function memberId(token: string): Promise<string> {
  const res = await fetch(apiUrl("/users"), { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { id: string }).id;
}

test.describe("the brand, likes and recently viewed pages", () => {
  test("likes a brand opened by its link, finds it with its newest products on /like, and unlikes it there", async ({
    signedInPage: page,
  }) => {
    await page.goto("/brand-detail?id=1");
    const brand = route(page, "/brand-detail");
    await expect(brand.locator("[data-brand-header]")).toBeVisible();
    await expect(brand.locator("[data-product-card], [data-grid-cell]").first()).toBeVisible();
    // Role names match as substrings, so this locator also fits the button once it reads "브랜드 좋아요
    // 취소". The longer name checked after the tap is what proves the change.
    const like = brand.getByRole("button", { name: "브랜드 좋아요" });
    // Waiting begins before the tap so that a quick answer is not missed. The ending is compared
    // because the member's list is read from a longer path under the same name.
    const saved = page.waitForResponse(
      (r) => r.url().endsWith("/liked-brand") && r.request().method() === "POST",
    );
    await like.tap();
    expect((await saved).status()).toBe(201);
    await expect(brand.getByRole("button", { name: "브랜드 좋아요 취소" })).toBeVisible();

    // A fresh load, so the brand has to come from what was stored and not from the state of the
    // page that liked it.
    await page.goto("/like");
    const likes = route(page, "/like");
    await likes.getByRole("tab", { name: t("like.tab.brand") }).tap();
    const card = likes.locator("[data-brand-card='1']");
    await expect(card).toBeVisible();
    await expect(card.getByText("브랜드 신상")).toBeVisible();
    await expect(likes.getByText("전체 1개")).toBeVisible();
    await card.getByRole("button", { name: /좋아요 취소/ }).tap();
    await expect(card).toHaveCount(0);
    await expect(likes.getByText("좋아요 표시한 브랜드가 없습니다.")).toBeVisible();
  });

  test("the products viewed show newest first in the strip and on the recently viewed page", async ({
    signedInPage: page,
    user,
  }) => {
    const userId = await memberId(user.token);
    // Product 3 is recorded before 5, so 5 is the newest. The short pause at the end of each turn
    // keeps the two views apart in time.
    for (const productId of [3, 5]) {
      const res = await fetch(apiUrl("/viewed-product"), {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${user.token}` },
        body: JSON.stringify({ userId, productId }),
      });
      expect(res.status).toBe(201);
      await new Promise((r) => setTimeout(r, 20));
    }
    const name = async (id: number) =>
      ((await (await fetch(apiUrl(`/product/${id}`))).json()) as { name: string }).name;
    const [newest, older] = [await name(5), await name(3)];

    await page.goto("/like");
    const strip = route(page, "/like").locator("[data-product-strip]").first();
    await expect(strip.getByText(newest)).toBeVisible();
    const texts = await strip.innerText();
    // Also fails when the older name is absent: indexOf then gives -1, and the newest, already
    // seen in the strip, cannot be below that.
    expect(texts.indexOf(newest)).toBeLessThan(texts.indexOf(older));
    await strip.getByRole("button", { name: "전체보기" }).tap();
    await expectStack(page, ["/", "/like", "/recently-viewed-product"]);
    const recent = route(page, "/recently-viewed-product");
    await expect(recent.getByText("최근 2주간 본 상품이 표시됩니다.")).toBeVisible();
    await expect(recent.getByText(newest)).toBeVisible();
    const all = await recent.innerText();
    expect(all.indexOf(newest)).toBeLessThan(all.indexOf(older));
    await page.goBack();
    await expectStack(page, ["/", "/like"]);
  });

  test("a failed load of the liked brands offers a retry", async ({ signedInPage: page }) => {
    // Matches only an address with one more segment after /liked-brand, which is the member's
    // list.
    await page.route(/\/liked-brand\/[^/]+$/, (r) => r.fulfill({ status: 503, body: "{}" }));
    await page.goto("/like");
    const likes = route(page, "/like");
    await likes.getByRole("tab", { name: t("like.tab.brand") }).tap();
    await expect(likes.getByRole("alert")).toContainText(t("load.failed"));
    // The handler has to go before the retry is tapped, or the second load would fail like the
    // first.
    await page.unrouteAll();
    await likes.getByRole("button", { name: t("button.retry") }).tap();
    await expect(likes.getByText("좋아요 표시한 브랜드가 없습니다.")).toBeVisible();
  });

  // Uses the plain `page`, without the sign-in that the other tests here start from.
  test("/like opened by its link while signed out asks for a sign-in; an unknown brand closes", async ({
    page,
  }) => {
    await page.goto("/like");
    await expect(
      page.locator('[data-entry-kind="dialog"]').getByText("로그인이 필요한 서비스입니다."),
    ).toBeVisible();
    await page.goto("/brand-detail?id=999999");
    await expectStack(page, ["/"]);
  });
});

test.describe("the brand page's reveal", () => {
  // the stand-in's brand 4 has 13 products; 25 are the first 25 of the catalogue answered as its own
  for (const n of [13, 25]) {
    test(`${n} products: 10 at first, the next ten or the rest each time the page is scrolled to its end`, async ({
      page,
    }) => {
      // For 25 the list request for brand 4 is answered with the first 25 products of the whole
      // catalogue. For 13 the server's own answer is used.
      if (n === 25) {
        const all = (await (await fetch(apiUrl("/product"))).json()) as unknown[];
        await page.route(
          (url) => url.pathname === "/product" && url.searchParams.get("brandId") === "4",
          (r) => r.fulfill({ json: all.slice(0, n) }),
        );
      }
      // the page's own clock: every wait it has started can be run out at once
      await page.clock.install();
      // Loaded only after the clock and the handler are in place, since timers or requests started
      // earlier would escape them.
      await page.goto("/brand-detail?id=4");
      const brand = route(page, "/brand-detail");
      const cards = brand.locator("[data-product-card]");
      const end = brand.locator("[data-reveal-end]");
      const spinner = brand.locator("[data-reveal-spinner]");
      await expect(cards.first()).toBeVisible();
      const steps: number[] = [];
      // Each turn settles the page, notes the number of cards and scrolls for more. For 25 it
      // notes 10, 20 and 25 and then leaves. A list that stops growing does not loop for ever,
      // because the wait for a new count at the end runs out.
      for (;;) {
        await expect(spinner).toHaveCount(0);
        // whatever step is still waiting ends now
        await page.clock.runFor(2000);
        // Checked again because running the clock can itself set off a step. The count below does
        // not wait, so it must be taken when nothing is loading.
        await expect(spinner).toHaveCount(0);
        steps.push(await cards.count());
        if (steps.at(-1) === n) break;
        // the step has ended with the end of the list out of view: nothing more comes unasked
        await expect(end).not.toBeInViewport();
        await end.scrollIntoViewIfNeeded();
        // Waits for any change of the count. The exact size of the step is judged by the whole
        // list at the end, where a jump from 10 straight to 25 would fail.
        await expect(cards).not.toHaveCount(steps.at(-1) ?? 0);
      }
      expect(steps).toEqual(n === 13 ? [10, 13] : [10, 20, 25]);
    });
  }
});

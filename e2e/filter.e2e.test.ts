/*
 * Drives the three filter pages by touch and checks what a member's picks turn into. Each test
 * opens its page by link through one helper, which starts collecting page errors and console lines
 * before loading. Picks show up as tags, read back in page order, and the apply line at the bottom
 * writes the picks to the console as JSON, which is how the tests see the result. Each test ends
 * by going back home and requiring that no page error was thrown.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectStack, swipe, t, test } from "./support";

const settled = (page: Page, expected: string[]) => expectStack(page, expected, 15_000);

/**
 * Reads the tags once, in document order, and gives an empty array when there are none. It doesn't
 * wait, so callers poll it.
 */
function tags(page: Page, route: string): Promise<string[]> {
  return page.$$eval(`[data-route="${route}"] [data-tag]`, (els) =>
    els.map((el) => el.getAttribute("data-tag") ?? ""),
  );
}

/** opens a filter page by its link in a fresh browser; collects page errors and console lines */
async function openFilter(page: Page, route: string) {
  const errors: string[] = [];
  const lines: string[] = [];
  // Both listeners are attached before the page loads, so errors thrown while it starts are caught
  // too.
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    // Keeps console.log lines only; warnings and errors written to the console are left out.
    if (m.type() === "log") lines.push(m.text());
  });
  await page.goto(route);
  await settled(page, ["/", route]);
  await page.locator(`[data-route="${route}"] [data-filter-bottom-bar]`).waitFor();
  return { errors, lines, scope: page.locator(`[data-route="${route}"]`) };
}

async function goBack(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).getByRole("button", { name: "뒤로" }).tap();
  await settled(page, ["/"]);
  expect(new URL(page.url()).pathname).toBe("/");
}

test.beforeAll(() => {
  // With recursive set, an existing folder is no error, so repeated runs work.
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the filter pages", () => {
  test("/filter/product: picks in three tabs, tags them newest first, deletes one, applies and goes back", async ({
    page,
  }) => {
    const route = "/filter/product";
    const { errors, lines, scope } = await openFilter(page, route);
    await expect
      .poll(() => scope.getByRole("tab", { selected: true }).textContent())
      .toBe(t("filter.tab.price"));
    await scope.getByRole("tab", { name: t("filter.tab.season") }).tap();
    await scope.getByRole("button", { name: t("filter.tab.seasons.summer"), exact: true }).tap();
    await scope.getByRole("tab", { name: t("filter.tab.color") }).tap();
    await scope.getByRole("button", { name: "블랙", exact: true }).tap();
    await scope.getByRole("tab", { name: t("filter.tab.price") }).tap();
    // Typed key by key, so the field handles each digit as it would from a keyboard. The maximum
    // goes in before the minimum.
    await scope.getByRole("textbox", { name: "최대 가격" }).pressSequentially("30000");
    await scope.getByRole("textbox", { name: "최소 가격" }).pressSequentially("10000");
    await scope.getByRole("button", { name: "적용하기" }).tap();
    // Picked in the order summer, 블랙, price, so the tags read in reverse; 10000 and 30000 become
    // one tag, 10,000~30,000원.
    await expect
      .poll(() => tags(page, route))
      .toEqual(["10,000~30,000원", "블랙", t("filter.tab.seasons.summer")]);
    await page.screenshot({ path: "e2e/artifacts/filter-product.png" });

    await scope.locator('[data-tag="블랙"]').getByRole("button", { name: "삭제" }).tap();
    await expect.poll(() => tags(page, route)).toEqual(["10,000~30,000원", t("filter.tab.seasons.summer")]);

    await scope.getByRole("button", { name: "숏컷보기" }).tap();
    // Compared as a string, so key order counts: price comes before season although season was
    // picked first. The deleted colour leaves no empty key behind, and the season is given as
    // summer, not by its label.
    const line = JSON.stringify({ price: ["10,000~30,000원"], season: ["summer"] });
    await expect.poll(() => lines.includes(line)).toBe(true);
    // Applying only writes the line; the filter page stays on top.
    await settled(page, ["/", route]);

    await goBack(page, route);
    expect(errors).toEqual([]);
  });

  test("/filter/shortcut: every one of its eight tabs opens", async ({ page }) => {
    const route = "/filter/shortcut";
    const { errors, scope } = await openFilter(page, route);
    const titles = await scope.getByRole("tab").allTextContents();
    expect(titles).toEqual([
      t("filter.tab.price"),
      t("filter.tab.brand"),
      t("filter.tab.category"),
      t("filter.tab.main-material"),
      t("filter.tab.discount-rate"),
      t("filter.tab.color"),
      t("filter.tab.season"),
      t("filter.tab.style"),
    ]);
    for (const title of titles) {
      await scope.getByRole("tab", { name: title }).tap();
      // Each tab has to render at least one element; what it holds isn't checked here.
      await expect
        .poll(() => scope.locator("[data-tab-page] > *").count(), { timeout: 5000 })
        .toBeGreaterThan(0);
    }
    await scope.getByRole("tab", { name: t("filter.tab.brand") }).tap();
    // Text typed in the brand tab creates no tag by itself: the check below finds only the
    // category.
    await scope.getByRole("textbox").fill("나이키");
    await scope.getByRole("tab", { name: t("filter.tab.category") }).tap();
    await scope.getByRole("button", { name: "전체 아우터" }).tap();
    await expect.poll(() => tags(page, route)).toEqual(["전체 아우터"]);
    await goBack(page, route);
    expect(errors).toEqual([]);
  });

  test("/filter/review: sex and a height range, the apply line, and back", async ({ page }) => {
    const route = "/filter/review";
    const { errors, lines, scope } = await openFilter(page, route);
    await scope.getByRole("button", { name: t("filter.tab.sexes.female"), exact: true }).tap();
    const height = scope.getByRole("region", { name: "키" });
    // a drag of the lower thumb to the right
    const track = await height.locator("[data-range-slider]").boundingBox();
    if (!track) throw new Error("no slider");
    const low = height.getByRole("slider", { name: "키 최소" });
    const box = await low.boundingBox();
    if (!box) throw new Error("no thumb");
    // Drags from the thumb's centre to 30% of the track's width, keeping the same height so that
    // the move is purely sideways.
    await swipe(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: track.x + track.width * 0.3, y: box.y + box.height / 2 },
    );
    await expect.poll(async () => Number(await low.getAttribute("aria-valuenow"))).toBeGreaterThan(140);
    // Where the thumb lands depends on the layout, so the staged text is read from the page and
    // reused below; only its form and the untouched upper end, 210cm, are fixed.
    const staged = (await height.locator("[data-staged-range]").textContent()) ?? "";
    expect(staged).toMatch(/^\d+cm~210cm$/);
    await height.getByRole("button", { name: "적용하기" }).tap();
    // The range becomes a tag only once applied, and being the newer pick it stands before the
    // sex.
    await expect.poll(() => tags(page, route)).toEqual([staged, t("filter.tab.sexes.female")]);
    await page.screenshot({ path: "e2e/artifacts/filter-review.png" });

    await scope.getByRole("button", { name: "숏컷보기" }).tap();
    const line = JSON.stringify({ height: [staged], sex: ["female"] });
    await expect.poll(() => lines.includes(line)).toBe(true);

    await scope.getByRole("button", { name: t("button.reset") }).tap();
    await expect.poll(() => tags(page, route)).toEqual([]);
    await goBack(page, route);
    expect(errors).toEqual([]);
  });
});

import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectStack, test } from "./support";

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/artifacts", { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/reviews-${name}.png` });
}

test.describe("the photo review pages", () => {
  for (const path of ["/review-photo", "/photo-review", "/review-photo-detail?initialIndex=2"]) {
    test(`"${path}" opened by its link, without its reviews, goes back home`, async ({ page }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(path);
      await expectStack(page, ["/"]);
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the review views", () => {
  test("draw the stars, the product cards' rating line and both forms of the review card on a phone", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/harness.html?case=reviews");
    await expect(page.locator("[data-review-card]")).toHaveCount(3);
    await expect(page.locator("[data-review-rating]").first()).toHaveText("4.6 (30)");
    await expect(page.locator("[data-review-likes]").nth(1)).toHaveText("9999+");
    // the list form: the counter of three photos over the slider
    await expect(page.locator('[data-review-photos="carousel"] [data-counter]')).toHaveText("1/3");
    const slider = page.getByRole("slider", { name: "별점" });
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect(page.getByTestId("picked")).toHaveText("4점");
    await shot(page, "views");
    await page.locator("[data-review-card]").nth(1).scrollIntoViewIfNeeded();
    await shot(page, "views-cards");
    expect(errors).toEqual([]);
  });
});

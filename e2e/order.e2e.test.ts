import { expect, expectStack, test } from "./support";

test.describe("the order, payment and completed-order pages", () => {
  test("each goes back when opened by a link without what it shows", async ({ signedInPage: page }) => {
    for (const path of ["/order", "/payment", "/order/complete"]) {
      await page.goto(path);
      await expectStack(page, ["/"]);
      await expect(page).toHaveURL(/\/$/);
    }
  });
});

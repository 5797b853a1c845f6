// A new shopper's first order, from registration to the order list (e2e/journeys/shopping.ts).
import { mkdirSync } from "node:fs";
import { shopperJourney } from "./journeys/shopping";
import { test } from "./support";

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("a shopper's first order", () => {
  test.describe.configure({ timeout: 240_000 });

  test("registers, browses, finds a product in a short video, fills the cart, takes a coupon, adds an address and pays", async ({
    page,
  }) => {
    await shopperJourney(page, false);
  });
});

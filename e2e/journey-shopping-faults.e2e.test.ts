// The shopper's first order with each step's server calls failing first (e2e/journeys/shopping.ts).
import { mkdirSync } from "node:fs";
import { shopperJourney } from "./journeys/shopping";
import { test } from "./support";

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("a shopper's first order", () => {
  test.describe.configure({ timeout: 240_000 });

  test("each step's calls failing first: messages with a retry, nothing lost, one order and one payment", async ({
    page,
  }) => {
    await shopperJourney(page, true);
  });
});

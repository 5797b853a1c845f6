// The member's inquiry, settings, logout and sign-in with each step's calls failing first (e2e/journeys/account.ts).
import { mkdirSync } from "node:fs";
import { accountJourney } from "./journeys/account";
import { test } from "./support";

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("a member after the first order", () => {
  test.describe.configure({ timeout: 240_000 });

  test("each step's calls failing first: messages with a retry, nothing lost, one inquiry", async ({
    page,
    user,
  }) => {
    await accountJourney(page, user, true);
  });
});

// A member's inquiry, settings, logout and sign-in again (e2e/journeys/account.ts).
import { mkdirSync } from "node:fs";
import { accountJourney } from "./journeys/account";
import { test } from "./support";

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("a member after the first order", () => {
  test.describe.configure({ timeout: 240_000 });

  test("asks about the ordered product, switches a notification, changes the nickname, logs out and finds everything as left after signing in", async ({
    page,
    user,
  }) => {
    await accountJourney(page, user, false);
  });
});

/*
 * Loads the root page in the browser, then calls the server directly with fetch, so a dead page
 * and a broken sign-in fail separately. The token from apiLogin must give 200 and the demo member,
 * a made-up one 401.
 */
import { apiLogin, apiUrl, expect, test } from "./support";

test.describe("the app and the stand-in server come up", () => {
  test("shows the root at / on a phone-sized screen", async ({ page }) => {
    await page.goto("/");
    await page.waitForSelector("#root > *", { timeout: 15_000 });
    expect(await page.title()).toBe("Quorvia");
    const box = await page.locator("#root > *").first().boundingBox();
    // A missing box gives undefined, which fails the comparison as well.
    expect(box?.width).toBeGreaterThan(300);
  });

  test("answers the sign-in pair", async () => {
    const token = await apiLogin();
    expect(token.length).toBeGreaterThan(10);
    const res = await fetch(apiUrl("/users"), { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    const user = (await res.json()) as Record<string, unknown>;
    expect(user.quorviaId).toBe("demouser");
    const bad = await fetch(apiUrl("/users"), { headers: { Authorization: "Bearer nope" } });
    expect(bad.status).toBe(401);
  });
});

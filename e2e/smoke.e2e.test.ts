import { describe, expect, it } from "vitest";
import { apiLogin, apiUrl, appUrl, newPage } from "./support";

describe("the app and the stand-in server come up", () => {
  it("shows the root at / on a phone-sized screen", async () => {
    const { page, close } = await newPage();
    try {
      await page.goto(appUrl("/"));
      await page.waitForSelector("#root > *", { timeout: 15_000 });
      expect(await page.title()).toBe("Quorvia");
      const box = await page.locator("#root > *").first().boundingBox();
      expect(box?.width).toBeGreaterThan(300);
    } finally {
      await close();
    }
  });

  it("answers the sign-in pair", async () => {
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

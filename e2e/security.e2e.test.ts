import type { Page } from "@playwright/test";
import { apiUrl, appUrl, expect, test } from "./support";

/** the policy's directives by name */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** collects every report of the page's content policy, from the document and the console */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const seen: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return async () => [
    ...seen,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

test.describe("the app's server", () => {
  test("answers with a content policy that runs no inline script, and the security headers", async () => {
    const res = await fetch(appUrl("/"));
    expect(res.status).toBe(200);
    const policy = directives(res.headers.get("content-security-policy") ?? "");
    const api = new URL(apiUrl("/")).origin;
    const scripts = policy.get("script-src") ?? [];
    expect(scripts).toContain("'self'");
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // the start-up script of the page goes by its hash
    expect(scripts.filter((s) => s.startsWith("'sha256-")).length).toBeGreaterThan(0);
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
    expect(policy.get("connect-src")).toEqual(["'self'", api]);
    // the server root's pages (payment, identity) and the app's own; the test build adds its made-up gateway
    expect(policy.get("frame-src")).toEqual(["'self'", api, "https://pay.quorvia.test"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    // an app link answers the same page under the same policy; a script file carries the headers too
    const link = await fetch(appUrl("/promotion?id=2"));
    expect(link.headers.get("content-security-policy")).toBe(res.headers.get("content-security-policy"));
    const script = await fetch(appUrl("/assets/js/fragment-height.js"));
    expect(script.headers.get("x-content-type-options")).toBe("nosniff");
    expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
  });
});

test.describe("the app under its content policy", () => {
  test("starts and shows the home page with nothing refused", async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto("/");
    await expect(page.locator('[data-route="/"] [data-product-card]').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('[data-route="/"] [data-shortcut-card] img').first()).toBeVisible();
    // the start-up script ran (by its hash): it left its early answers for the app
    expect(
      await page.evaluate(() => typeof (window as { __quorviaEarlyApi?: object }).__quorviaEarlyApi),
    ).toBe("object");
    expect(await violations()).toEqual([]);
  });

  test("opens the exhibition page and the login page by link with nothing refused", async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto("/promotion?id=2");
    await expect(page.locator('[data-route="/promotion"] [data-exhibition="2"]')).toHaveCount(1, {
      timeout: 15_000,
    });
    await page.goto("/login");
    await expect(page.locator('[data-route="/login"] input[data-field-type="id"]')).toBeVisible({
      timeout: 15_000,
    });
    expect(await violations()).toEqual([]);
  });
});

// Fixtures and helpers for the browser tests. Every test gets a fresh browser context at the phone
// size (playwright.config.ts); `user` registers a new member on the stand-in for that test alone, and
// `signedInPage` is a page whose app starts signed in as that member.
import { randomBytes } from "node:crypto";
import { test as base, type Locator, type Page } from "@playwright/test";

export { expect } from "@playwright/test";

export const PHONE = { width: 375, height: 812 };

function started(name: string): string {
  const url = process.env[name];
  if (!url) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return url;
}

/** an address of the test build (the harness build, so `/harness.html?case=…` works too) */
export function appUrl(path = "/"): string {
  return new URL(path, started("QUORVIA_E2E_APP_URL")).toString();
}

/** an address of the stand-in server */
export function apiUrl(path = "/"): string {
  return new URL(path, started("QUORVIA_E2E_API_URL")).toString();
}

/** signs in through the stand-in server directly and returns the token */
export async function apiLogin(
  id = "demouser",
  password = process.env.DEMO_PASSWORD ?? "Quorvia!2026",
): Promise<string> {
  const res = await fetch(apiUrl("/users/login"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ quorviaId: id, password }),
  });
  if (res.status !== 201) throw new Error(`login failed: ${res.status}`);
  return res.text();
}

export interface TestUser {
  quorviaId: string;
  password: string;
  name: string;
  email: string;
  /** a login token of the member, from the stand-in */
  token: string;
}

/** verifies a new person as the stand-in's identity page does ("새 회원으로 인증"): its identity code */
export async function verifiedNewPerson(): Promise<{ ci: string; name: string; mobileno: string }> {
  const res = await fetch(apiUrl("/nice-api/checkplus/verify"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ choice: "fresh" }),
  });
  const result = (await res.json()) as { isPass: boolean; ci: string; name: string; mobileno: string };
  if (!result.isPass) throw new Error("identity verification failed");
  return result;
}

/** registers a new member on the stand-in (nothing else shares it) and signs it in */
export async function registerUser(): Promise<TestUser> {
  // the stand-in registers only a person its identity page verified a moment ago
  const person = await verifiedNewPerson();
  const tag = randomBytes(5).toString("hex");
  const user = {
    quorviaId: `e2e${tag}`,
    password: `Test!${tag}`,
    name: person.name,
    email: `e2e-${tag}@example.com`,
  };
  const res = await fetch(apiUrl("/users"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      ...user,
      dateOfBirth: "1995-05-05T00:00:00.000",
      phone: person.mobileno,
      sex: "여성",
      ci: person.ci,
    }),
  });
  if (res.status !== 201) throw new Error(`registration failed: ${res.status} ${await res.text()}`);
  return { ...user, token: await apiLogin(user.quorviaId, user.password) };
}

/** puts a login token in the app's secure store, as a sign-in would; the next load starts signed in */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.goto(appUrl(`/harness.html?case=home-sign-in&token=${encodeURIComponent(token)}`));
  await base.expect(page.locator("output")).toHaveAttribute("data-state", "stored");
}

export const test = base.extend<{ user: TestUser; signedInPage: Page }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
  baseURL: async ({}, use) => {
    await use(appUrl());
  },
  page: async ({ page }, use) => {
    page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
    await use(page);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from its first parameter
  user: async ({}, use) => {
    await use(await registerUser());
  },
  signedInPage: async ({ page, user }, use) => {
    await storeToken(page, user.token);
    await use(page);
  },
});

/** the paths of the router's stack in the page, bottom first (entries fading out are left out) */
export function routeStack(page: Page): Promise<string[]> {
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
    els
      .filter((el) => el.getAttribute("data-phase") !== "leaving")
      .map((el) => el.getAttribute("data-route") ?? el.getAttribute("data-entry-kind") ?? ""),
  );
}

/** waits until the router's stack is the one expected */
export function expectStack(page: Page, expected: string[], timeout = 10_000): Promise<void> {
  return base.expect.poll(() => routeStack(page), { timeout }).toEqual(expected);
}

/**
 * Picks, in the option dropdowns inside `scope`, the `first`-th value of the first type and the
 * first value in stock of every later type.
 */
export async function chooseOptions(scope: Locator, first: number): Promise<void> {
  const dropdowns = scope.locator("[data-option-dropdowns] > [data-open]");
  await base.expect(dropdowns.first()).toBeVisible();
  const count = await dropdowns.count();
  for (let i = 0; i < count; i++) {
    const dropdown = dropdowns.nth(i);
    // a tap acts once the press effect has released, a moment after the click
    await dropdown.locator('[role="button"]').first().click();
    await base.expect(dropdown).toHaveAttribute("data-open", "true");
    await dropdown
      .locator('[role="option"]:not([aria-disabled="true"])')
      .nth(i === 0 ? first : 0)
      .click();
    await base.expect(dropdown).toHaveAttribute("data-open", "false");
  }
}

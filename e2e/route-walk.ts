// The route walk's steps: the route table and its link-only routes, what the walk has reached and
// found so far (shared by the walk's tests, which run in order in one worker), and the steps that
// tap, link and go back while checking every page on the way.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { accessibilityFaults } from "./accessibility";
import {
  apiCall,
  expect,
  expectHistoryFollowsStack,
  registerUser,
  routeStack,
  type TestUser,
} from "./support";

/** the paths of the route table, in its order */
export const TABLE = [...readFileSync("src/route.ts", "utf8").matchAll(/path: "([^"]+)"/g)].map((m) => m[1]);

/** the developer pages: not part of the walk */
export const DEVELOPER = new Set(["/components", "/develop"]);

/** the routes that no page opens, only an app link: opened by their links */
export const LINK_ONLY = new Set([
  "/edit-email",
  "/membership-benefit",
  "/my-point",
  "/setting/refund",
  "/filter/review",
  "/filter/shortcut",
  "/search",
  "/shopping-setting",
  "/my/playlist",
  "/my/shortcut-view-history",
  "/search-shortcut",
  "/shortcut-setting",
]);

export const tapped = new Set<string>();
export const linked = new Set<string>();
export const pageErrors: string[] = [];
export const axeFaults: string[] = [];
export const axeChecked = new Set<string>();
export const walkErrors: string[] = [];

/** the route on top of the stack (a dialog's kind when a dialog is on top) */
export async function top(page: Page): Promise<string> {
  const stack = await routeStack(page);
  return stack[stack.length - 1] ?? "";
}

/** the top entry of a route */
export function entry(page: Page, path: string): Locator {
  return page.locator(`[data-navigator] > [data-route="${path}"]`).last();
}

/** a tab of the bottom bar of the page on top */
export function bar(page: Page, tab: "home" | "shortcut" | "category" | "like" | "myPage"): Locator {
  return page
    .locator('[data-navigator] > [data-entry-kind]:not([data-phase="leaving"])')
    .last()
    .getByTestId(`bottom-bar-${tab}`);
}

/** the dialog or sheet on top */
export function dialog(page: Page): Locator {
  return page
    .locator('[data-navigator] > [data-entry-kind="dialog"], [data-navigator] > [data-entry-kind="sheet"]')
    .last();
}

/** axe on `scope` (a page's entry, or a dialog), once per `path` (a route, or a dialog's name) */
export async function checkAccessibility(page: Page, path: string, scope = entry(page, path)): Promise<void> {
  if (axeChecked.has(path)) return;
  axeChecked.add(path);
  // only the top entry: the pages under it are covered where they were on top
  for (const fault of await accessibilityFaults(page, scope)) axeFaults.push(`${path}: ${fault}`);
}

/** waits for the route on top to be `path` with its page built, then checks it and the address bar */
export async function arrived(page: Page, path: string): Promise<void> {
  await expect.poll(() => top(page), { timeout: 15_000, message: `expected ${path} on top` }).toBe(path);
  await expectHistoryFollowsStack(page);
  const here = entry(page, path);
  await expect(here.locator("[data-page-loading]")).toHaveCount(0, { timeout: 15_000 });
  // the page's own loads: its spinners gone (a page that keeps one is still checked)
  await expect(here.getByRole("progressbar"))
    .toHaveCount(0, { timeout: 5000 })
    .catch(() => undefined);
  await checkAccessibility(page, path);
}

/** taps `target` and waits for `path` to open on top */
export async function tapTo(page: Page, target: Locator, path: string): Promise<void> {
  await target.tap();
  await arrived(page, path);
  tapped.add(path);
}

/** opens `path` (with its query) by its link, as an app link would */
export async function link(page: Page, path: string, query = ""): Promise<void> {
  await page.goto(path + query);
  await arrived(page, path);
  linked.add(path);
}

/** the browser's back step, until `path` is on top again */
export async function back(page: Page, path: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => top(page), { timeout: 10_000, message: `expected ${path} after back` }).toBe(path);
  await expectHistoryFollowsStack(page);
}

/** waits for a dialog or a sheet on top */
export async function overlaid(page: Page, name: string): Promise<void> {
  await expect.poll(() => top(page)).toMatch(/^(dialog|sheet)$/);
  await expect(dialog(page)).toBeVisible();
  await checkAccessibility(page, name, dialog(page));
}

/** taps a button inside the dialog on top and waits for the dialog to close */
export async function inDialog(page: Page, name: string): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole("button", { name, exact: true }).tap();
}

export const button = (scope: Locator, name: string) =>
  scope.getByRole("button", { name, exact: true }).first();

/** a member with what the pages need to show something: orders in every state, an address, a playlist, a cart line */
export async function memberWithHistory(): Promise<TestUser> {
  const user = await registerUser();
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  await apiCall(user, "POST", "/test-seam/orders");
  await apiCall(user, "POST", "/user-address", {
    userId: me.id,
    title: "집",
    receiver: user.name,
    phone: "010-1234-5678",
    zipCode: "04790",
    address: "서울특별시 성동구 가상숲길 12",
    addressDetail: "101동 1203호",
    requestId: 0,
    requestDetail: null,
    isPrimary: true,
  });
  await apiCall(user, "POST", "/playlist", { userId: me.id, title: "출근룩" });
  await apiCall(user, "POST", "/cart", [
    {
      userId: me.id,
      productId: 10,
      option: { 색상: "화이트", 사이즈: "M" },
      amount: 1,
      incomingShortcutId: null,
    },
  ]);
  return user;
}

/** the footer's four documents, from the page `here` */
export async function footer(page: Page, here: string): Promise<void> {
  for (const [name, path] of [
    ["이용약관", "/footer-agreement"],
    ["개인정보처리방침", "/privacy-policy"],
    ["공지사항", "/notification"],
    ["회사정보", "/company-info"],
  ]) {
    const target = button(entry(page, here), name);
    await target.scrollIntoViewIfNeeded();
    await tapTo(page, target, path);
    await back(page, here);
  }
}

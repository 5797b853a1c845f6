// Fixtures and helpers for the browser tests. Every test gets a fresh browser context at the phone
// size (playwright.config.ts); `user` registers a new member on the stand-in for that test alone, and
// `signedInPage` is a page whose app starts signed in as that member.
import { randomBytes } from "node:crypto";
import { test as base, type Locator, type Page } from "@playwright/test";
import { type PricedCoupon, type PricedProduct, requestLine, type WantedLine } from "../server/src/pricing";

import { markHistoryBase } from "./history";

export { expect } from "@playwright/test";
export {
  expectAddressReopens,
  expectHistoryFollowsStack,
  type HistoryView,
  historyFaults,
  historyView,
  OPENED_BY_ADDRESS_ALONE,
} from "./history";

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
    await page.context().addInitScript(markHistoryBase);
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

/** opens the product's page and its option sheet and picks its first option in stock: the sheet, holding that one line */
export async function pickOnProductPage(page: Page, productId: number): Promise<Locator> {
  await page.goto(`/product?id=${productId}`);
  const product = page.locator('[data-route="/product"]').last();
  await base.expect(product.locator("[data-product-name]")).toBeVisible();
  await product.getByTestId("product-buy").click();
  const sheet = page.locator("[data-option-sheet]");
  await chooseOptions(sheet, 0);
  await base.expect(sheet.locator("[data-cart-line]")).toHaveCount(1);
  return sheet;
}

// ---- orders ------------------------------------------------------------------------------------

/** calls the stand-in as the member; the decoded answer (null when empty), or a throw on a failure */
export async function apiCall<T = unknown>(
  user: TestUser,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(apiUrl(path), {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${user.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/** one line to order: pieces (1 when left out) of a product in an option, with a coupon copy of the member's or none */
export type OrderLine = WantedLine;

/** a line of an order as the stand-in answers it */
export interface PlacedLine {
  id: number;
  productId: number;
  productOption: Record<string, string>;
  productAmount: number;
  paymentAmount: number;
  status: string;
}

export interface PlacedOrder {
  id: number;
  orderNumber: string;
  orderDetails: PlacedLine[];
}

/** one piece of the plain white T-shirt in M: in stock, coupons and the grade discount apply */
export const PLAIN_LINE: OrderLine = { productId: 10, option: { 색상: "화이트", 사이즈: "M" } };

/** the order request's line as the app's order page sends it, priced from the product answer, the member's grade and coupon */
export async function pricedLine(user: TestUser, line: OrderLine): Promise<Record<string, unknown>> {
  const product = await apiCall<PricedProduct>(user, "GET", `/product/${line.productId}`);
  const me = await apiCall<{ membership: { discountRate: number } }>(user, "GET", "/users");
  let coupon: PricedCoupon | null = null;
  if (line.userCouponId) {
    const copies = await apiCall<{ id: number; coupon: PricedCoupon }[]>(user, "GET", "/user-coupon");
    coupon = copies.find((c) => c.id === line.userCouponId)?.coupon ?? null;
  }
  return requestLine(product, line, me.membership.discountRate, coupon);
}

/** places an order awaiting payment as the order page does, at the app's figures, to the member's seeded home */
export async function placeOrder(user: TestUser, lines: OrderLine[] = [PLAIN_LINE]): Promise<PlacedOrder> {
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  const details = [];
  for (const line of lines) details.push(await pricedLine(user, line));
  return apiCall<PlacedOrder>(user, "POST", "/order", {
    userId: me.id,
    recipient: user.name,
    recipientPhone: "010-1234-5678",
    zipCode: "04790",
    address: "서울특별시 성동구 가상숲길 12",
    addressDetail: "쿼비아아파트 101동 1203호",
    deliveryRequest: "부재 시 경비실에 맡겨주세요.",
    details,
  });
}

/** approves the payment of an order's whole amount on the stand-in's payment page: the payment id */
export async function approvePayment(order: PlacedOrder): Promise<number> {
  const due = order.orderDetails.reduce((t, d) => t + d.paymentAmount, 0);
  const form = new URLSearchParams({
    orderNumber: order.orderNumber,
    method: "card",
    goodsName: "테스트 상품",
    price: String(due),
  });
  const res = await fetch(apiUrl("/payment/approve"), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  });
  const result = /var results = (.*);/.exec(await res.text());
  if (!result) throw new Error(`payment not approved: ${res.status}`);
  return Number((JSON.parse(result[1]) as { now: { paymentId: string } }).now.paymentId);
}

/**
 * Leaves the member with a paid order as checkout does: the order at the app's figures, its
 * payment approved and linked, its lines "출고요청" (one white T-shirt when no lines are given). The
 * test seam (`POST /test-seam/order-detail`) can move the lines on from there.
 */
export async function paidOrder(user: TestUser, lines: OrderLine[] = [PLAIN_LINE]): Promise<PlacedOrder> {
  const order = await placeOrder(user, lines);
  const paymentId = await approvePayment(order);
  await apiCall(user, "POST", "/order/payment", { id: order.id, paymentId });
  const orderDetails = await apiCall<PlacedLine[]>(user, "PATCH", "/order/details", {
    orderId: order.id,
    status: "출고요청",
  });
  return { ...order, orderDetails };
}

/** the member's orders as the stand-in holds them, newest first */
export function serverOrders(user: TestUser): Promise<PlacedOrder[]> {
  return apiCall<PlacedOrder[]>(user, "GET", "/order/user");
}

// Fixtures and helpers for the browser tests. Every test gets a fresh browser context at the phone
// size (playwright.config.ts); `user` registers a new member on the stand-in for that test alone, and
// `signedInPage` is a page whose app starts signed in as that member.
import { randomBytes } from "node:crypto";
import { mkdirSync, readFileSync } from "node:fs";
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

const TEXTS: Record<string, string> = JSON.parse(
  readFileSync(new URL("../public/assets/json/locale/ko.json", import.meta.url), "utf8"),
);

/** the app's text under `key` in its translation table (ko.json) */
export function t(key: string): string {
  const text = TEXTS[key];
  if (text === undefined) throw new Error(`ko.json has no text "${key}"`);
  return text;
}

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
  /** the person behind the account, as the identity page knows them */
  person: Person;
  /** a login token of the member, from the stand-in */
  token: string;
}

/** a person the stand-in's identity service knows by these details and this phone */
export interface Person {
  name: string;
  /** eight digits: year, month, day */
  birthdate: string;
  /** "1" male, "2" female */
  gender: string;
  mobileno: string;
}

/** a passed, unused identity check of a new person, through the stand-in's test seam */
export async function verifiedNewPerson(): Promise<Person & { ci: string }> {
  const res = await fetch(apiUrl("/test-seam/identity"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ person: "fresh" }),
  });
  if (res.status !== 201) throw new Error(`identity check failed: ${res.status}`);
  return (await res.json()) as Person & { ci: string };
}

/** somebody the identity service has not met: a phone nobody holds yet */
export function newPerson(): Person {
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
  return { name: "봄새싹", birthdate: "19980315", gender: "2", mobileno: `010${digits}` };
}

/** the codes the stand-in sent to the phone so far, oldest first (its console, kept by the setup) */
export function codesSentTo(mobileno: string): string[] {
  return readFileSync(started("QUORVIA_E2E_IDENTITY_CODES"), "utf8")
    .split("\n")
    .filter((l) => l.includes(` ${mobileno} `))
    .map((l) => l.slice(-6));
}

/**
 * Passes the stand-in's identity page inside "/identity-verification" as the person does, by touch:
 * the details, then the code the phone received (read from the stand-in's console).
 */
export async function passIdentityPage(page: Page, person: Person): Promise<void> {
  const frame = page.locator('[data-route="/identity-verification"]').frameLocator("iframe");
  await frame.getByLabel("이름", { exact: true }).fill(person.name);
  await frame.getByLabel("생년월일 8자리").fill(person.birthdate);
  await frame.getByLabel(person.gender === "1" ? "남자" : "여자").tap();
  await frame.getByLabel("휴대폰 번호").fill(person.mobileno);
  const sent = codesSentTo(person.mobileno).length;
  const entries = await page.evaluate(() => history.length);
  await frame.getByRole("button", { name: "인증번호 받기" }).tap();
  await base.expect.poll(() => codesSentTo(person.mobileno).length).toBe(sent + 1);
  const code = frame.getByLabel("인증번호", { exact: true });
  await code.fill(codesSentTo(person.mobileno)[sent]);
  // the page answers in place: its steps add no entry to the tab's history
  base.expect(await page.evaluate(() => history.length)).toBe(entries);
  await frame.getByRole("button", { name: "확인", exact: true }).tap();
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
  const { ci: _, ...known } = person;
  return { ...user, person: known, token: await apiLogin(user.quorviaId, user.password) };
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

// ---- touch ---------------------------------------------------------------------------------------

/** a point on the screen, in CSS pixels */
export interface Point {
  x: number;
  y: number;
}

/** the centre of what `target` shows */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

declare global {
  interface Window {
    /** the trusted clicks the page has been sent, counted from the first `tapThrough` */
    deliveredClicks?: number;
  }
}

/**
 * Taps `target` (a control, or a point) and returns once the browser has delivered all of the
 * tap, its follow-up click included: a check that the tap changed nothing comes after this.
 */
export async function tapThrough(page: Page, target: Locator | Point): Promise<void> {
  const delivered = () => page.evaluate(() => window.deliveredClicks ?? 0);
  await page.evaluate(() => {
    if (window.deliveredClicks !== undefined) return;
    window.deliveredClicks = 0;
    window.addEventListener(
      "click",
      (e) => {
        if (e.isTrusted) window.deliveredClicks = (window.deliveredClicks ?? 0) + 1;
      },
      true,
    );
  });
  const before = await delivered();
  if ("tap" in target) await target.tap();
  else await page.touchscreen.tap(target.x, target.y);
  await base.expect.poll(delivered).toBe(before + 1);
}

/** a button ignores input for this long after it has acted */
export const PRESS_LOCK_MS = 500;

/** waits until a button that has just acted takes input again; the one wait on time the tests have */
export function waitOutPressLock(page: Page): Promise<void> {
  return page.waitForTimeout(PRESS_LOCK_MS + 50);
}

/** a finger on the screen, for what a tap cannot do: hold, slide, swipe (touch events as a phone sends them) */
export interface Finger {
  down(at: Point): Promise<void>;
  /** slides to `to` in `steps` moves */
  move(to: Point, steps?: number): Promise<void>;
  up(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  return {
    async down(p) {
      at = p;
      await touch("touchStart", [at]);
    },
    async move(to, steps = 1) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await touch("touchMove", [at]);
      }
    },
    async up() {
      await touch("touchEnd", []);
    },
  };
}

/** a finger put down at `from`, slid to `to` and lifted */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const f = await finger(page);
  await f.down(from);
  await f.move(to, steps);
  await f.up();
}

// ---- screenshots -------------------------------------------------------------------------------

/** waits until nothing on screen is still moving and every picture in view has loaded (or failed) */
export async function screenSettled(page: Page): Promise<void> {
  await base.expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
            );
          const loading = [...document.images].some((img) => {
            if (img.complete || !img.checkVisibility()) return false;
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          });
          return !moving && !loading && document.fonts.status === "loaded";
        }),
      { timeout: 15_000, message: "the screen settles" },
    )
    .toBe(true);
}

/** a screenshot for people to look at, `e2e/artifacts/<name>.png`, taken once the screen has settled */
export async function artifact(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<void> {
  mkdirSync("e2e/artifacts", { recursive: true });
  await screenSettled(page);
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, ...opts });
}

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
    // a tap acts once the press effect has released, a moment after the finger lifts
    await dropdown.locator('[role="button"]').first().tap();
    await base.expect(dropdown).toHaveAttribute("data-open", "true");
    await dropdown
      .locator('[role="option"]:not([aria-disabled="true"])')
      .nth(i === 0 ? first : 0)
      .tap();
    await base.expect(dropdown).toHaveAttribute("data-open", "false");
  }
}

/** opens the product's page and its option sheet and picks its first option in stock: the sheet, holding that one line */
export async function pickOnProductPage(page: Page, productId: number): Promise<Locator> {
  await page.goto(`/product?id=${productId}`);
  const product = page.locator('[data-route="/product"]').last();
  await base.expect(product.locator("[data-product-name]")).toBeVisible();
  await product.getByTestId("product-buy").tap();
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

/** a photo the member uploaded, as the review and claim pages attach one: its address */
export async function uploadedPhoto(user: TestUser): Promise<string> {
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==",
    "base64",
  );
  const form = new FormData();
  form.append("prefix", "claim");
  form.append("images", new Blob([png], { type: "image/png" }), "photo.png");
  const res = await fetch(apiUrl("/upload/multiple"), {
    method: "POST",
    headers: { Authorization: `Bearer ${user.token}` },
    body: form,
  });
  if (res.status !== 201) throw new Error(`upload failed: ${res.status}`);
  return ((await res.json()) as { urls: string[] }).urls[0];
}

/**
 * Leaves the member with a paid order as checkout does: the order at the app's figures, its
 * payment approved and linked, its lines "출고요청" (one white T-shirt when no lines are given). The
 * test seam (`POST /test-seam/order-detail`) can move the lines on from there.
 */
export async function paidOrder(user: TestUser, lines: OrderLine[] = [PLAIN_LINE]): Promise<PlacedOrder> {
  // the shop takes in the pieces the payment takes, so tests sharing the stand-in find the stock as it was
  for (const l of lines)
    await apiCall(user, "POST", "/test-seam/stock", {
      productId: l.productId,
      productOption: l.option,
      pieces: l.amount ?? 1,
    });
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

// ---- forms -------------------------------------------------------------------------------------

/** a picture as a phone's album hands one over */
export interface Photo {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** "사진 선택" in `scope`, the album in the sheet it opens, and `photo` picked: the preview is there and the sheet gone */
export async function attachPhoto(page: Page, scope: Locator, photo: Photo): Promise<void> {
  const previews = scope.locator("[data-photo-preview]");
  const shown = await previews.count();
  await scope.getByRole("button", { name: "사진 선택" }).tap();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog").getByText("앨범에서 사진 선택").tap();
  await (await chooser).setFiles(photo);
  await base.expect(previews).toHaveCount(shown + 1);
  await base.expect(page.getByRole("dialog")).toHaveCount(0);
}

/** a small real picture for a review: the reviewed line's own product picture */
export async function reviewLinePhoto(review: Locator, name: string): Promise<Photo> {
  const picture = review.locator("[data-review-line] [data-line-image]");
  return { name, mimeType: "image/png", buffer: await picture.screenshot() };
}

export interface ReviewInput {
  /** whole stars, 1 to 5 */
  stars: number;
  /** at least twenty characters */
  text: string;
  photos?: Photo[];
}

/** the five questions of the review form and the answer the helper gives each */
export const REVIEW_ANSWERS = [
  ["size", "product.review.size.medium"],
  ["brightness", "product.review.brightness.same"],
  ["color", "product.review.color.clear"],
  ["shipping", "product.review.shipping.fast"],
  ["packaging", "product.review.packaging.good"],
] as const;

/**
 * Fills the review form in `review` as a member would: the stars tapped, the five questions
 * answered (`REVIEW_ANSWERS`), the text typed, the photos attached and the consents given, so that
 * "리뷰 등록" is enabled.
 */
export async function fillReviewForm(page: Page, review: Locator, input: ReviewInput): Promise<void> {
  const stars = review.getByRole("slider", { name: "상품 별점" });
  const box = await stars.boundingBox();
  if (!box) throw new Error("the review form shows no stars");
  // the middle of the last star's right half
  await page.touchscreen.tap(box.x + (box.width * (input.stars - 0.25)) / 5, box.y + box.height / 2);
  await base.expect(review.locator("[data-rating-value]")).toHaveText(`${input.stars}.0`);
  for (const [question, answer] of REVIEW_ANSWERS)
    await review
      .locator(`[data-evaluation="${question}"]`)
      .getByRole("button", { name: t(answer) })
      .tap();
  await review.locator("textarea").fill(input.text);
  for (const photo of input.photos ?? []) await attachPhoto(page, review, photo);
  await review.getByRole("checkbox", { name: "전체 동의" }).tap();
  await base.expect(review.getByRole("button", { name: "리뷰 등록" })).toBeEnabled();
}

const PNG_2X2 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4kWIERAwQCgAorgV5QuEn7gAAAABJRU5ErkJggg==";

/** a tiny picture (2 × 2 pixels) under `name` */
export function tinyPhoto(name: string): Photo {
  return { name, mimeType: "image/png", buffer: Buffer.from(PNG_2X2, "base64") };
}

/** what a return or exchange request page is given; each part is left as it is when absent */
export interface ClaimInput {
  /** an exchange's new option: the value picked for each option type, in order */
  option?: Record<string, string>;
  /** the reason as the reason dialog lists it */
  reason?: string;
  /** the details typed under the reason */
  detail?: string;
  photos?: Photo[];
}

/** Fills a return or exchange request page (`claim`) as a member would, up to its "신청". */
export async function fillClaimForm(page: Page, claim: Locator, input: ClaimInput): Promise<void> {
  const dialog = page.locator("[data-z-dialog]");
  if (input.option) {
    await claim.getByTestId("exchange-option").tap();
    for (const [type, value] of Object.entries(input.option)) {
      await dialog.getByRole("button", { name: type }).tap();
      await dialog.getByRole("option", { name: value, exact: true }).tap();
    }
    await dialog.getByRole("button", { name: "확인" }).tap();
    await base.expect(dialog).toHaveCount(0);
    await base.expect(claim.getByTestId("exchange-option")).toHaveText(Object.values(input.option).join("/"));
  }
  if (input.reason) {
    await claim.getByTestId("claim-reason").tap();
    await dialog.getByRole("radio", { name: input.reason }).tap();
    await dialog.getByRole("button", { name: "확인" }).tap();
    await base.expect(dialog).toHaveCount(0);
  }
  if (input.detail !== undefined) await claim.getByRole("textbox").fill(input.detail);
  for (const photo of input.photos ?? []) await attachPhoto(page, claim, photo);
}

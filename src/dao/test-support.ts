// Shared by the unit tests: the fake clock's steps, a stand-in login state, a recording fetch,
// console capture and small valid server objects.

import { act } from "@testing-library/react";
import { autorun } from "mobx";
import { afterEach, beforeEach, vi } from "vitest";
import { session, setSessionEnd } from "@/dao/session";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import type { ZUser } from "@/model/dbmodel/user";
import type { SecureStore } from "@/platform/secure-store";

/** lets `ms` of the fake clock pass with the answers, renders and timers it brings running in turn */
export const settle = (ms = 50) => act(() => vi.advanceTimersByTimeAsync(ms));

/** moves the fake clock on in a synchronous test: the timers due run, the answers they wait for don't */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

type FakeUser = { id: string; [field: string]: unknown };

/**
 * Replaces the login state in tests (`vi.mock("@/controller/other/auth-cont", authContModule)`):
 * it writes the session as the real one does.
 */
export class FakeAuthCont {
  static get to(): FakeAuthCont {
    return Get.find(FakeAuthCont);
  }

  readonly logout = vi.fn(async () => {
    this.logged = null;
    this.token = null;
  });
  /** the sign-in dialog; a test runs its confirm with `showLoginDialog.mock.calls[0][0]?.()` */
  readonly showLoginDialog = vi.fn(async (_confirmPressed?: () => void) => {});
  /** the stored login has been looked at from the start */
  readonly whenRestored = vi.fn(async () => {});

  constructor() {
    setSessionEnd(() => this.logout());
  }

  get logged(): FakeUser | null {
    return session.user as unknown as FakeUser | null;
  }

  set logged(user: FakeUser | null) {
    session.user = user as unknown as ZUser | null;
  }

  get token(): string | null {
    return session.token;
  }

  set token(token: string | null) {
    session.token = token;
  }

  get isLogged(): boolean {
    return this.logged !== null;
  }

  get id(): string | null {
    return this.logged?.id ?? null;
  }
}

export async function authContModule(): Promise<{ AuthCont: typeof FakeAuthCont; TOKEN_KEY: string }> {
  return { AuthCont: FakeAuthCont, TOKEN_KEY: "jwt" };
}

/** the registered fake login state (registered on first use) */
export function fakeAuth(): FakeAuthCont {
  return Get.isRegistered(FakeAuthCont) ? FakeAuthCont.to : Get.put(new FakeAuthCont());
}

export function signIn(id = "u-1", token = "token-abc"): FakeAuthCont {
  const a = fakeAuth();
  a.logged = { id };
  a.token = token;
  return a;
}

export function signOut(): void {
  const a = fakeAuth();
  a.logged = null;
  a.token = null;
}

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** the JSON body as text (undefined when none was sent) */
  text: string | undefined;
  /** the decoded JSON body */
  json: unknown;
  form: FormData | undefined;
}

/** an answer: [status, body]; a string body goes out as it is, anything else as JSON */
export type Answer = [number, unknown?];

/** stubs fetch; every request is recorded and answered by `respond` */
export function stubFetch(respond: (req: SentRequest) => Answer | Promise<Answer>): SentRequest[] {
  const sent: SentRequest[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => {
      headers[k] = v;
    });
    const body = init?.body;
    const text = typeof body === "string" ? body : undefined;
    const req: SentRequest = {
      method: init?.method ?? "GET",
      url: new URL(String(input)),
      headers,
      text,
      json: text === undefined ? undefined : JSON.parse(text),
      form: body instanceof FormData ? body : undefined,
    };
    sent.push(req);
    const [status, answer] = await respond(req);
    const bodyText = answer === undefined ? "" : typeof answer === "string" ? answer : JSON.stringify(answer);
    return new Response(status === 204 ? null : bodyText, { status });
  });
  vi.stubGlobal("fetch", fn);
  return sent;
}

/** a secure store in memory, `values` showing what it holds */
export function memoryStore(
  initial: Record<string, string> = {},
): SecureStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    read: async (k) => values.get(k) ?? null,
    write: async (k, v) => {
      values.set(k, v);
    },
    delete: async (k) => {
      values.delete(k);
    },
  };
}

/** a fetch that fails like a dropped connection */
export function failingFetch(): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => {
      throw new TypeError("fetch failed");
    }),
  );
}

/** captures console.log; `lines()` gives each call as one line */
export function captureConsole(): { lines: () => string[]; clear: () => void } {
  const spy = vi.spyOn(console, "log").mockImplementation(() => {});
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(" ")),
    clear: () => spy.mockClear(),
  };
}

/**
 * Every test of the file starts on the test server root with the console captured and ends with the
 * stubbed globals and spies undone; gives the running test's console.
 */
export function setUpEachTest(): { lines: () => string[]; clear: () => void } {
  let out: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    setApiBaseUrl("http://127.0.0.1:5174");
    out = captureConsole();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return { lines: () => out.lines(), clear: () => out.clear() };
}

/** the lines that report failures (the diagnostic prints are left out) */
export function failureLines(lines: string[]): string[] {
  return lines.filter((l) => /^(Status Code|Response body|Failed to|Error: )/.test(l));
}

// ---------------------------------------------------------------- server objects

export function productJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    productNumber: `P-${id}`,
    name: `상품 ${id}`,
    brandId: 1,
    brand: { name: "브랜드A" },
    regularPrice: 30000,
    isDiscountApplied: false,
    mainCategory: "상의",
    subCategory: "티셔츠",
    mainImage: `https://img.test/p${id}.svg`,
    status: "판매중",
    optionTypes: [{ name: "사이즈", optionName: null, isActive: true }],
    options: [{ values: { 사이즈: "M" }, inventory: 10, additionalCost: 0, isActive: true }],
    createdAt: "2026-01-02T03:04:05Z",
    ...over,
  };
}

export function cartJson(
  id: number,
  productId: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id, productId, option: { 사이즈: "M" }, amount: 1, ...over };
}

export function couponJson(id: number, discountRate: number, over: Record<string, unknown> = {}) {
  return {
    id,
    name: `쿠폰 ${id}`,
    discountRate,
    limitType: "기본",
    expirationType: "다운로드 후 7일(168시간)",
    ...over,
  };
}

export function userCouponJson(
  id: number,
  coupon: Record<string, unknown>,
  over: Record<string, unknown> = {},
) {
  return {
    id,
    coupon,
    expirationDate: "2999-01-01T00:00:00Z",
    gotAt: "2026-01-01T00:00:00Z",
    usedAt: null,
    ...over,
  };
}

export function addressJson(addressId: number, over: Record<string, unknown> = {}) {
  return {
    addressId,
    userId: "u-1",
    title: "집",
    receiver: "김하나",
    phone: "010-1234-5678",
    zipCode: "04524",
    address: "서울 중구 세종대로 110",
    addressDetail: "101호",
    requestId: 1,
    requestDetail: null,
    isPrimary: false,
    ...over,
  };
}

export function orderLineJson(id: number, orderId: number, over: Record<string, unknown> = {}) {
  return {
    id,
    index: id,
    orderId,
    status: "배송완료",
    productId: 1,
    productOption: { 사이즈: "M" },
    productAmount: 1,
    productPrice: 30000,
    productRegularPrice: 30000,
    paymentAmount: 30000,
    pointDiscount: 0,
    couponDiscount: 0,
    recipient: "김하나",
    recipientPhone: "010-1234-5678",
    zipCode: "04524",
    address: "서울 중구 세종대로 110",
    addressDetail: "101호",
    ...over,
  };
}

export function orderJson(id: number, lines: Record<string, unknown>[], over: Record<string, unknown> = {}) {
  return { id, orderNumber: `ORD-${id}`, orderDate: "2026-02-01T09:00:00Z", orderDetails: lines, ...over };
}

export function reviewJson(id: number, over: Record<string, unknown> = {}) {
  return { id, content: `리뷰 ${id}`, rating: 4.5, createdAt: "2026-02-03T10:00:00Z", ...over };
}

/** counts how often observers of what `read` touches are told to look again */
export function countNotifications(read: () => unknown): { count: () => number; stop: () => void } {
  let runs = -1;
  const stop = autorun(() => {
    read();
    runs++;
  });
  return { count: () => runs, stop };
}

// Helpers for the stand-in's own tests: an in-process app, sign-in and JSON requests.
import { expect } from "vitest";
import { createApp, type StandInApp } from "./index";
import { type PricedCoupon, requestLine, type WantedLine } from "./pricing";

export const DEMO = { quorviaId: "demouser", password: "Quorvia!2026", id: "u-demouser" };

export interface Call {
  status: number;
  text: string;
  /** the decoded body, or undefined when it is not JSON */
  // biome-ignore lint/suspicious/noExplicitAny: tests read answers of every shape
  body: any;
  headers: Headers;
}

export class Client {
  token: string | null = null;

  constructor(readonly app: StandInApp) {}

  async call(
    method: string,
    path: string,
    body?: unknown,
    init: { raw?: string; headers?: Record<string, string> } = {},
  ) {
    const headers: Record<string, string> = { "Content-Type": "application/json", ...init.headers };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    const res = await this.app.request(path, {
      method,
      headers,
      body: init.raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await res.text();
    let decoded: unknown;
    try {
      decoded = text === "" ? undefined : JSON.parse(text);
    } catch {
      decoded = undefined;
    }
    return { status: res.status, text, body: decoded, headers: res.headers } as Call;
  }

  get = (path: string) => this.call("GET", path);
  post = (path: string, body?: unknown) => this.call("POST", path, body);
  patch = (path: string, body?: unknown) => this.call("PATCH", path, body);
  delete = (path: string, body?: unknown) => this.call("DELETE", path, body);

  async login(quorviaId = DEMO.quorviaId, password = DEMO.password) {
    const r = await this.post("/users/login", { quorviaId, password });
    if (r.status !== 201) throw new Error(`login failed: ${r.status} ${r.text}`);
    this.token = r.text;
    return this;
  }
}

// the lines each stand-in of a test sent as identity codes, newest last
const sentCodes = new WeakMap<StandInApp, string[]>();

/** an in-process stand-in with its test seam; the codes its identity page sends are kept for the test */
export function standIn(opts: Parameters<typeof createApp>[0] = {}) {
  const codes: string[] = [];
  const app = createApp({ quiet: true, testSeam: true, sendCode: (line) => codes.push(line), ...opts });
  sentCodes.set(app, codes);
  return { app, client: () => new Client(app) };
}

export interface SeamPerson {
  ci: string;
  name: string;
  birthdate: string;
  gender: string;
  mobileno: string;
}

/** a passed, unused identity check through the test seam: a new person's, or the demo member's */
export async function seamPerson(
  app: StandInApp,
  person: "fresh" | "demo" = "fresh",
  minutesAgo?: number,
): Promise<SeamPerson> {
  const r = await new Client(app).post("/test-seam/identity", { person, minutesAgo });
  if (r.status !== 201) throw new Error(`identity check failed: ${r.status} ${r.text}`);
  return r.body as SeamPerson;
}

/** a new person's passed identity check: the identity code */
export async function verifiedNewPerson(app: StandInApp): Promise<string> {
  return (await seamPerson(app)).ci;
}

/** sends a request to a stand-in: in process (`app.request`) or over HTTP */
export type Requester = (path: string, init: RequestInit) => Response | Promise<Response>;

const STEP_HEADERS = { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" };

/** one step of the identity page as its script sends it: the view and the result it answers */
export async function identityStep(
  app: StandInApp | Requester,
  path: string,
  fields: Record<string, string>,
) {
  const request: Requester = typeof app === "function" ? app : (p, init) => app.request(p, init);
  const r = await request(path, {
    method: "POST",
    headers: STEP_HEADERS,
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as { view: string; result: Record<string, unknown> | null };
}

/** the last code among the lines a stand-in sent that went to the phone */
export function codeSentTo(lines: readonly string[], mobileno: string): string {
  const line = lines.findLast((l) => l.includes(` ${mobileno} `));
  const code = line && /(\d{6})$/.exec(line)?.[1];
  if (!code) throw new Error(`no code was sent to ${mobileno}`);
  return code;
}

/** the last code the in-process stand-in sent to the phone */
export const lastCode = (app: StandInApp, mobileno: string) => codeSentTo(sentCodes.get(app) ?? [], mobileno);

/**
 * The identity page as a person passes it: the details, then the code the phone received. `codes`
 * gives the lines the stand-in sent so far (an in-process stand-in's own when not given).
 */
export async function passIdentityPage(
  app: StandInApp | Requester,
  person: Omit<SeamPerson, "ci">,
  codes: () => readonly string[] = () => (typeof app === "function" ? [] : (sentCodes.get(app) ?? [])),
) {
  const asked = await identityStep(app, "/nice-api/checkplus/code", { ...person });
  const request = /name="request" value="([^"]+)"/.exec(asked.view)?.[1];
  if (!request) throw new Error(`no code was sent: ${asked.view}`);
  const done = await identityStep(app, "/nice-api/checkplus/confirm", {
    request,
    code: codeSentTo(codes(), person.mobileno),
  });
  return done.result;
}

/** the registration body of a member with this identity code and ID */
export function memberBody(ci: string, quorviaId: string) {
  return {
    name: "새회원",
    email: `${quorviaId}@example.test`,
    password: "Another!2026",
    quorviaId,
    userType: "일반",
    dateOfBirth: "1998-03-15T00:00:00.000",
    phone: "01098765432",
    sex: "여성",
    ci,
    canUsePersonalInformation: true,
    nightNotificationSetting: false,
    adNotificationSetting: true,
  };
}

/** the gateway's answer to 결제하기 on the payment page, as its script asks for it */
export async function approvedPayment(
  app: StandInApp,
  orderNumber: string,
  price: number,
  more: Record<string, string> = {},
) {
  const form = new URLSearchParams({
    orderNumber,
    method: "card",
    goodsName: "상품",
    price: String(price),
    ...more,
  });
  const r = await app.request("/payment/approve", {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
    body: form.toString(),
  });
  return ((await r.json()) as { result: { resultCode: string; paymentId: string } }).result;
}

/** posts the payment form as the app's frame does, presses 결제하기 and reads the reported result */
export async function payOnPaymentPage(app: StandInApp, orderNumber: string, price: number) {
  const form = new URLSearchParams({
    orderNumber,
    method: "card",
    goodsName: "테스트 상품",
    price: String(price),
  });
  const page = await app.request("/payment", {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  });
  expect(page.status).toBe(200);
  expect(await page.text()).toContain("결제하기");
  return approvedPayment(app, orderNumber, price);
}

// the smallest picture the upload takes: the head of a PNG
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

/** a photo the member uploaded, as the review and claim pages attach it: its address */
export async function uploadedPhoto(m: Client): Promise<string> {
  const form = new FormData();
  form.append("prefix", "claim");
  form.append("images", new Blob([PNG]), "photo.png");
  const res = await m.app.request("/upload/multiple", {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${m.token}` },
  });
  if (res.status !== 201) throw new Error(`upload failed: ${res.status}`);
  return ((await res.json()) as { urls: string[] }).urls[0];
}

/** registers a fresh member (verified first) and gives a signed-in client for it */
export async function newMember(app: StandInApp, quorviaId: string) {
  const { ci, ...person } = await seamPerson(app);
  const c = new Client(app);
  const r = await c.post("/users", memberBody(ci, quorviaId));
  if (r.status !== 201) throw new Error(`register failed: ${r.status} ${r.text}`);
  await c.login(quorviaId, "Another!2026");
  const me = await c.get("/users");
  return { client: c, id: me.body.id as string, ci, person };
}

/**
 * One line of an order request as the app's order page sends it, priced as the app prices it from
 * the stand-in's own product answer, the member's grade and the member's coupon copy (none when the
 * id is not one of the member's copies; the stand-in then refuses the copy before its figures).
 */
export async function orderLine(
  m: Client,
  productId: number,
  option: Record<string, string>,
  more: Omit<WantedLine, "productId" | "option"> = {},
) {
  const product = (await m.get(`/product/${productId}`)).body;
  const rate = (await m.get("/users")).body.membership.discountRate as number;
  let coupon: PricedCoupon | null = null;
  if (more.userCouponId) {
    const copies = (await m.get("/user-coupon")).body as { id: number; coupon: PricedCoupon }[];
    coupon = copies.find((u) => u.id === more.userCouponId)?.coupon ?? null;
  }
  return requestLine(product, { productId, option, ...more }, rate, coupon);
}

/** a line priced as the app prices it; `extra` overrides what the request says (the line's own names) */
export async function pricedLine(
  m: Client,
  productId: number,
  productOption: Record<string, string>,
  extra: Record<string, unknown> = {},
) {
  return {
    ...(await orderLine(m, productId, productOption, {
      amount: extra.productAmount as number | undefined,
      userCouponId: extra.userCouponId as number | undefined,
      incomingShortcutId: extra.incomingShortcutId as number | undefined,
    })),
    ...extra,
  };
}

/** what an order's lines come to */
export const amountDue = (order: { orderDetails: { paymentAmount: number }[] }) =>
  order.orderDetails.reduce((t, d) => t + d.paymentAmount, 0);

/** an order request as the order page sends it: the member, a delivery address and the lines */
export const orderRequest = (userId: string, details: Record<string, unknown>[]) => ({
  userId,
  recipient: "새회원",
  recipientPhone: "010-9876-5432",
  zipCode: "06236",
  address: "서울특별시 강남구 가상대로 1",
  addressDetail: "2층",
  deliveryRequest: null,
  details,
});

/** an order the member places and does not pay (입금대기), one line of a product in an option */
export async function unpaidOrder(
  m: Client,
  userId: string,
  productId: number,
  option: Record<string, string>,
  amount = 1,
) {
  const r = await m.post("/order", orderRequest(userId, [await orderLine(m, productId, option, { amount })]));
  if (r.status !== 201) throw new Error(`order failed: ${r.status} ${r.text}`);
  return r.body as { id: number; orderNumber: string; orderDetails: { id: number; paymentAmount: number }[] };
}

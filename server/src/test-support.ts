// Helpers for the stand-in's own tests: an in-process app, sign-in and JSON requests.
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

export function standIn(opts: Parameters<typeof createApp>[0] = {}) {
  const app = createApp({ quiet: true, ...opts });
  return { app, client: () => new Client(app) };
}

/** verifies a new person on the identity page, as its "새 회원으로 인증" does, and gives the identity code */
export async function verifiedNewPerson(app: StandInApp): Promise<string> {
  const r = await new Client(app).post("/nice-api/checkplus/verify", { choice: "fresh" });
  if (r.body?.isPass !== true) throw new Error(`identity verification failed: ${r.status} ${r.text}`);
  return r.body.ci as string;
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

/** registers a fresh member (verified first) and gives a signed-in client for it */
export async function newMember(app: StandInApp, quorviaId: string) {
  const ci = await verifiedNewPerson(app);
  const c = new Client(app);
  const r = await c.post("/users", memberBody(ci, quorviaId));
  if (r.status !== 201) throw new Error(`register failed: ${r.status} ${r.text}`);
  await c.login(quorviaId, "Another!2026");
  const me = await c.get("/users");
  return { client: c, id: me.body.id as string, ci };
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

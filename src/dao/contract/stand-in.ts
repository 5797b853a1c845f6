// The real stand-in server in this process, on a fresh database, for the contract tests. The login
// state is the tests' stand-in (see test-support): signing in runs the same two calls the app's does.

import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { type FakeAuthCont, failureLines, fakeAuth, memoryStore } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { snackbarQueue } from "@/global/snackbar";
import type { Product } from "@/model/dbmodel/product";
import { ZUser } from "@/model/dbmodel/user";
import { setSecureStore } from "@/platform/secure-store";
import { startStandIn } from "../../../server/src/index";
import { passIdentityPage, type SeamPerson } from "../../../server/src/test-support";

export const DEMO_ID = "demouser";
export const DEMO_PASSWORD = "Quorvia!2026";

/** a 1 × 1 PNG, enough for the server's image check */
export const PNG_BYTES = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=="),
  (ch) => ch.charCodeAt(0),
);

export function pngFile(name: string): File {
  return new File([PNG_BYTES], name, { type: "image/png" });
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
  /** what the secure store holds (the login token under "jwt") */
  stored: Map<string, string>;
}

/** starts the stand-in, points the app at it, and registers a fresh login state */
export async function openStandIn(): Promise<StandIn> {
  codes.length = 0;
  const server = await startStandIn({
    port: 0,
    quiet: true,
    testSeam: true,
    sendCode: (line) => codes.push(line),
  });
  setApiBaseUrl(server.url);
  const store = memoryStore();
  setSecureStore(store);
  const auth = fakeAuth();
  ZUser.signedIn = () => (auth.logged as ZUser | null) ?? null;
  standIn = { url: server.url, close: () => server.close(), stored: store.values };
  return standIn;
}

let standIn: StandIn | null = null;

export interface ContractRun {
  server: StandIn;
  /** the stand-in's products, as the catalogue loads them */
  products: Product[];
  /** the console lines the running test printed */
  lines(): string[];
  /** the failure lines among them */
  failures(): string[];
}

/** the tests of a file run in order against one stand-in, started before the first, with the console captured */
export function setUpContractTests(): ContractRun {
  const log = vi.spyOn(console, "log");
  let mark = 0;
  const run: ContractRun = {
    server: null as unknown as StandIn,
    products: [],
    lines: () => log.mock.calls.slice(mark).map((c) => c.map(String).join(" ")),
    failures: () => failureLines(run.lines()),
  };
  beforeAll(async () => {
    log.mockImplementation(() => {});
    run.server = await openStandIn();
    run.products = await ProductDAO.to.loadAll();
  });
  beforeEach(() => {
    mark = log.mock.calls.length;
  });
  afterAll(async () => {
    snackbarQueue.clear();
    await run.server.close();
    log.mockRestore();
  });
  return run;
}
// the identity codes the stand-in sent, as a phone receives them
const codes: string[] = [];

function open(): StandIn {
  if (!standIn) throw new Error("the stand-in is not open");
  return standIn;
}

/** a new person's passed identity check, through the stand-in's test seam */
export async function verifiedPerson(): Promise<SeamPerson> {
  const res = await fetch(`${open().url}/test-seam/identity`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ person: "fresh" }),
  });
  return (await res.json()) as SeamPerson;
}

/** the person passes the stand-in's identity page again, with the code sent to the phone */
export function verifyAgain(person: SeamPerson): Promise<unknown> {
  const { url } = open();
  return passIdentityPage(
    (path, init) => fetch(url + path, init),
    person,
    () => codes,
  );
}

/** the login as the app performs it: the token from the login call, kept in the store, then the profile */
export async function login(quorviaId: string, password: string): Promise<void> {
  const token = await UserDAO.to.login({ quorviaId, password });
  if (!token) return;
  standIn?.stored.set("jwt", token);
  const user = await UserDAO.to.fetchProfile(token);
  if (!user) return;
  const auth = fakeAuth();
  auth.logged = user as unknown as FakeAuthCont["logged"];
  auth.token = token;
}

export async function signIn(quorviaId = DEMO_ID, password = DEMO_PASSWORD): Promise<FakeAuthCont> {
  await login(quorviaId, password);
  const auth = fakeAuth();
  if (!auth.isLogged) throw new Error(`could not sign in as ${quorviaId}`);
  return auth;
}

/** approves a payment on the stand-in's payment page, as the gateway would; gives the payment id */
export async function pay(
  base: string,
  orderNumber: string,
  goodsName: string,
  price: number,
): Promise<number> {
  const res = await fetch(`${base}/payment/approve`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ orderNumber, method: "card", goodsName, price: String(price) }).toString(),
  });
  const page = await res.text();
  const id = /"paymentId":"(\d+)"/.exec(page)?.[1];
  if (!id) throw new Error(`no payment id in the payment page (status ${res.status})`);
  return Number(id);
}

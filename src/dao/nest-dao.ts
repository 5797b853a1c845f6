// The one request frame every server data-access object goes through: the two URL forms, the
// headers and bearer token, the exact status rule, and the uniform console lines and failure values.

import { createAtom, getAtom, type IAtom, observable } from "mobx";
import { session } from "@/dao/session";
import { apiBaseUrl } from "@/global/config";
import { earlyApiAnswer } from "@/platform/early-fetch";

export type Method = "GET" | "POST" | "PATCH" | "DELETE";
export type JsonMap = Record<string, unknown>;
/** query values are texts; a list repeats its key once per element, in order */
export type Query = Readonly<Record<string, string | readonly string[]>>;

/**
 * Whose token a call carries:
 * - "signedIn": the signed-in user's, whenever someone is signed in (the default);
 * - "required": the signed-in user's; without one the call fails before anything is sent;
 * - "never": none, even while signed in;
 * - { token }: the given one.
 */
export type Auth = "signedIn" | "required" | "never" | { token: string };

export interface NestRequest {
  method: Method;
  url: string;
  auth?: Auth;
  /** "application/json; charset=UTF-8" instead of the plain JSON content type */
  charset?: boolean;
  /** sent as JSON text; undefined sends no body */
  body?: unknown;
  /** headers the call adds to the frame's own (an idempotency key) */
  headers?: Readonly<Record<string, string>>;
}

export interface NestResponse {
  status: number;
  text: string;
  /** the text already read as JSON (by the page, while the code was loading); taken once */
  parsed?: { value: unknown };
}

// ---------------------------------------------------------------- session

export async function isSignedIn(): Promise<boolean> {
  return session.user !== null;
}

/** the signed-in user's id, or null */
export async function signedInUserId(): Promise<string | null> {
  return session.user?.id ?? null;
}

/** the signed-in user's token; rejects while nobody is signed in */
export async function requireToken(): Promise<string> {
  const token = session.user ? session.token : null;
  if (!token) throw new Error("no signed-in user (no login token)");
  return token;
}

async function bearerFor(mode: Auth): Promise<string | null> {
  if (mode === "never") return null;
  if (mode === "required") return requireToken();
  if (mode === "signedIn") return session.user ? session.token : null;
  return mode.token;
}

// ---------------------------------------------------------------- URLs

/** a path piece (an id or a text) as it goes into a path: always percent-encoded */
export function segment(piece: string | number | null | undefined): string {
  return encodeURIComponent(String(piece));
}

/** the joined form: root + "/" + resource path, then one encoded segment per id */
export function joinedUrl(path: string, ...ids: ReadonlyArray<string | number | null | undefined>): string {
  return `${apiBaseUrl()}/${path}${ids.map((id) => `/${segment(id)}`).join("")}`;
}

/** the built form: root + a path that begins with "/" + the percent-encoded query, if any */
export function builtUrl(path: string, query?: Query | null): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (typeof value === "string") search.append(key, value);
    else for (const v of value) search.append(key, v);
  }
  const qs = search.toString();
  return `${apiBaseUrl()}${path}${qs ? `?${qs}` : ""}`;
}

// ---------------------------------------------------------------- sending

export async function jsonHeaders(mode: Auth = "signedIn", charset = false): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    "Content-Type": charset ? "application/json; charset=UTF-8" : "application/json",
  };
  const token = await bearerFor(mode);
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** sends one JSON request and reads the whole answer as text; throws on a network failure */
export async function send(req: NestRequest): Promise<NestResponse> {
  const headers = { ...(await jsonHeaders(req.auth, req.charset)), ...req.headers };
  // the page itself may have sent this very request (a token-free GET) before the code loaded
  if (req.method === "GET" && req.body === undefined && !headers.Authorization) {
    const early = earlyApiAnswer(req.url);
    if (early) return early;
  }
  const res = await fetch(req.url, {
    method: req.method,
    headers,
    body: req.body === undefined ? undefined : JSON.stringify(req.body),
  });
  return { status: res.status, text: await res.text() };
}

/** sends a multipart form; the browser sets the content type with its boundary */
export async function sendForm(url: string, form: FormData): Promise<NestResponse> {
  const headers: Record<string, string> = {};
  const token = await bearerFor("signedIn");
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url, { method: "POST", headers, body: form });
  return { status: res.status, text: await res.text() };
}

// ---------------------------------------------------------------- console lines

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** a value as a diagnostic line shows it */
export function shown(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** the uniform failure lines; each prints one line per label */
export const Lines = {
  statusAndBody(res: NestResponse): void {
    console.log(`Status Code: ${res.status}`);
    console.log(`Response body: ${res.text}`);
  },
  load(res: NestResponse): void {
    console.log(`Failed to load items: ${res.status}`);
  },
  update(res: NestResponse): void {
    console.log(`Failed to update item: ${res.status}`);
  },
  delete(res: NestResponse): void {
    console.log(`Failed to delete item: ${res.status}`);
  },
  status(res: NestResponse): void {
    console.log(`Status Code: ${res.status}`);
  },
  error(e: unknown): void {
    console.log(`Error: ${errorText(e)}`);
  },
};

// ---------------------------------------------------------------- the call frame

export interface NestCall<T> {
  request: NestRequest;
  /** the one status that counts as success, compared exactly */
  expect: 200 | 201;
  /** reads the answer; anything it throws is reported as "Error: " and gives the failure value */
  ok: (res: NestResponse) => T | Promise<T>;
  /** prints the failure lines of an unexpected status */
  otherStatus: (res: NestResponse) => void;
  /** the value after an unexpected status or an exception (read when needed, so partial results show) */
  failure: () => T;
  /** told how the call ended, for callers that must tell a failed load from an empty one */
  outcome?: CallOutcome;
}

/**
 * What became of the server calls a caller handed it to. A data-access method keeps returning its
 * usual value (none, an empty list, what was read so far) after a failure; a page that must show
 * "failed, retry" instead of "nothing here" passes an outcome along and asks it afterwards:
 *
 *   const outcome = new CallOutcome();
 *   const brand = await BrandDAO.to.loadOne(id, outcome);
 *   if (outcome.failed) this.loadFailed = true;
 *
 * One outcome may follow several calls (a page's whole load); it has failed when any of them did.
 * Data-access methods take it as their last, optional parameter and put it on their `nestCall`.
 */
export class CallOutcome {
  /** calls that ended, successful or not */
  settled = 0;
  /** calls that failed: an unexpected status, a network failure or an answer that did not read */
  failures = 0;
  /** the status of the last failure, or null when it had none (a network failure, a bad answer) */
  lastStatus: number | null = null;

  get failed(): boolean {
    return this.failures > 0;
  }

  /** counts the calls another outcome followed as this one's (a call made before its caller was) */
  include(other: CallOutcome): void {
    this.settled += other.settled;
    this.failures += other.failures;
    if (other.failed) this.lastStatus = other.lastStatus;
  }

  /** the frame's report of one call */
  settle(failure: false | { status: number | null }): void {
    this.settled++;
    if (failure) {
      this.failures++;
      this.lastStatus = failure.status;
    }
  }
}

/** runs one server call; nothing is retried and no exception leaves it */
export async function nestCall<T>(call: NestCall<T>): Promise<T> {
  let status: number | null = null;
  try {
    const res = await send(call.request);
    status = res.status;
    if (res.status === call.expect) {
      const value = await call.ok(res);
      call.outcome?.settle(false);
      return value;
    }
    call.otherStatus(res);
  } catch (e) {
    Lines.error(e);
    // a status that matched but whose answer did not read is a failure without its own status
    if (status === call.expect) status = null;
  }
  call.outcome?.settle({ status });
  return call.failure();
}

/**
 * A GET of a list read into id → record in answer order (a repeated id keeps its place, holding the
 * later record); after a failure the map holds the records read before it.
 */
export function loadMap<T>(
  request: NestRequest,
  read: (element: unknown) => T,
  idOf: (record: T) => number,
  outcome?: CallOutcome,
): Promise<Map<number, T>> {
  const records = new Map<number, T>();
  return nestCall({
    request,
    expect: 200,
    ok: (res) => {
      for (const e of asArray(decode(res))) {
        const record = read(e);
        records.set(idOf(record), record);
      }
      return records;
    },
    otherStatus: Lines.load,
    failure: () => records,
    outcome,
  });
}

// ---------------------------------------------------------------- reading answers

export function decode(res: NestResponse): unknown {
  const early = res.parsed;
  if (early) {
    res.parsed = undefined;
    return early.value;
  }
  return JSON.parse(res.text);
}

export function asArray(value: unknown, what = "answer"): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a JSON array`);
  return value;
}

export function asObject(value: unknown, what = "answer"): JsonMap {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

export function intOf(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return v;
}

/** a copy of a server object with one entry replaced (used to put a built record under its key) */
export function withEntry(map: JsonMap, key: string, value: unknown): JsonMap {
  return { ...map, [key]: value };
}

// ---------------------------------------------------------------- stores

/**
 * Lets a store tell its observers "look again" without a change of its own: used where records
 * inside it were changed in place and stored again, and for the extra refresh after a bulk load.
 */
export class StoreSignal {
  private readonly atom: IAtom;

  constructor(name: string | IAtom) {
    this.atom = typeof name === "string" ? createAtom(name) : name;
  }

  /** the signal of an observable property: its readers are told to look again, its value unchanged */
  static of<T extends object>(holder: T, key: keyof T & string): StoreSignal {
    return new StoreSignal(getAtom(holder, key) as unknown as IAtom);
  }

  observed(): void {
    this.atom.reportObserved();
  }

  refresh(): void {
    this.atom.reportChanged();
  }
}

/** records by id in a reactive map, whose observers are also told when a held record changed in place */
export class RecordStore<V> {
  /** for the owner's writes; reads through it are not told of in-place changes */
  readonly map = observable.map<number, V>(undefined, { deep: false });
  private readonly signal: StoreSignal;

  constructor(name: string) {
    this.signal = new StoreSignal(name);
  }

  /** the map as views read it */
  get observed(): Map<number, V> {
    this.signal.observed();
    return this.map;
  }

  refresh(): void {
    this.signal.refresh();
  }

  /** stores the record under its id; storing the held record again tells the observers once */
  put(id: number, record: V): V {
    if (this.map.get(id) === record) this.refresh();
    else this.map.set(id, record);
    return record;
  }
}

import type { Context } from "hono";

export const JSON_TYPE = "application/json; charset=utf-8";
export const TEXT_TYPE = "text/plain; charset=utf-8";
export const HTML_TYPE = "text/html; charset=utf-8";

const REASONS: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  409: "Conflict",
  413: "Payload Too Large",
  415: "Unsupported Media Type",
  429: "Too Many Requests",
  500: "Internal Server Error",
};

/** a failure that becomes a JSON error answer with its status */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** headers the answer carries besides its type (Retry-After of a refusal for a while) */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = "요청한 데이터를 찾을 수 없습니다.") => new HttpError(404, message);
export const forbidden = (message = "접근 권한이 없습니다.") => new HttpError(403, message);
export const unauthorized = (message = "로그인이 필요합니다.") => new HttpError(401, message);
export const conflict = (message: string) => new HttpError(409, message);
/** 429: the caller may try again once the given milliseconds have passed */
export const tooMany = (message: string, retryAfterMs: number) =>
  new HttpError(429, message, { "Retry-After": String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });

export function errorBody(status: number, message: string) {
  return { statusCode: status, error: REASONS[status] ?? "Error", message };
}

export function json(body: unknown, status = 200): Response {
  // as bytes: a Response made from a long text checks it character by character first
  return new Response(Buffer.from(JSON.stringify(body)), { status, headers: { "Content-Type": JSON_TYPE } });
}

/** 201, the answer of every accepted POST */
export const created = (body: unknown) => json(body, 201);

export function text(body: string, status = 200): Response {
  return new Response(body, { status, headers: { "Content-Type": TEXT_TYPE } });
}

export function errorResponse(
  status: number,
  message: string,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(errorBody(status, message)), {
    status,
    headers: { "Content-Type": JSON_TYPE, ...headers },
  });
}

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonObject = { [k: string]: Json };

/**
 * The path of a request as it arrived, for the log: percent escapes stay escaped, so a path can
 * never write a new line or a terminal escape into the log; anything unprintable is escaped.
 */
export function loggedPath(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = "/";
  }
  return path.replace(
    /[^\x21-\x7e]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
}

const UTF8 = new TextDecoder("utf-8", { fatal: true });
// a lone half of a surrogate pair, which no UTF-8 text can hold
const LONE_SURROGATE = /\p{Cs}/u;

/** true when every text in the value, keys included, is well-formed Unicode */
function wellFormed(v: Json): boolean {
  if (typeof v === "string") return !LONE_SURROGATE.test(v);
  if (Array.isArray(v)) return v.every(wellFormed);
  if (v !== null && typeof v === "object")
    return Object.entries(v).every(([k, x]) => !LONE_SURROGATE.test(k) && wellFormed(x));
  return true;
}

/** the request body as JSON; malformed text is the caller's fault */
export async function readJson(c: Context): Promise<Json> {
  let raw: string;
  try {
    raw = UTF8.decode(await c.req.arrayBuffer());
  } catch (e) {
    // bytes that are not UTF-8 would be stored as replacement characters
    if (e instanceof TypeError) throw badRequest("요청 본문이 올바른 UTF-8 텍스트가 아닙니다.");
    throw e;
  }
  if (raw.trim() === "") throw badRequest("요청 본문이 비어 있습니다.");
  let value: Json;
  try {
    value = JSON.parse(raw) as Json;
  } catch {
    throw badRequest("요청 본문이 올바른 JSON 형식이 아닙니다.");
  }
  // an escaped lone surrogate ("\ud800") parses, but would be stored as a replacement character
  if (!wellFormed(value)) throw badRequest("요청 본문의 문자열이 올바른 유니코드가 아닙니다.");
  return value;
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export async function readObject(c: Context): Promise<JsonObject> {
  const v = await readJson(c);
  if (!isObject(v)) throw badRequest("요청 본문은 JSON 객체여야 합니다.");
  return v;
}

// ---- body shape checks -------------------------------------------------------------

type Kind = "int" | "num" | "str" | "bool" | "obj" | "strmap" | "int[]" | "str[]";
type KindRule = Kind | `${Kind}?`;
type KindType<K extends Kind> = K extends "int" | "num"
  ? number
  : K extends "str"
    ? string
    : K extends "bool"
      ? boolean
      : K extends "obj"
        ? JsonObject
        : K extends "strmap"
          ? Record<string, string>
          : K extends "int[]"
            ? number[]
            : string[];
type RuleType<S extends KindRule> = S extends `${infer K extends Kind}?`
  ? KindType<K> | null
  : S extends Kind
    ? KindType<S>
    : never;
export type Shaped<T extends Record<string, KindRule>> = { [K in keyof T]: RuleType<T[K]> };

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "int":
      return typeof v === "number" && Number.isSafeInteger(v);
    case "num":
      return typeof v === "number" && Number.isFinite(v);
    case "str":
      return typeof v === "string";
    case "bool":
      return typeof v === "boolean";
    case "obj":
      return isObject(v);
    case "strmap":
      return isObject(v) && Object.values(v).every((x) => typeof x === "string");
    case "int[]":
      return Array.isArray(v) && v.every((x) => typeof x === "number" && Number.isSafeInteger(x));
    case "str[]":
      return Array.isArray(v) && v.every((x) => typeof x === "string");
  }
}

const KIND_WORDS: Record<Kind, string> = {
  int: "정수",
  num: "숫자",
  str: "문자열",
  bool: "true 또는 false",
  obj: "객체",
  strmap: "문자열 값의 객체",
  "int[]": "정수 배열",
  "str[]": "문자열 배열",
};

const MAX_TEXT = 5000;
const MAX_LIST = 200;

/** checks the keys of a body against kinds ("int?" allows absent or null) and gives them typed */
export function shape<T extends Record<string, KindRule>>(body: unknown, rule: T, where = ""): Shaped<T> {
  if (!isObject(body)) throw badRequest(`${where || "요청 본문"}은(는) JSON 객체여야 합니다.`);
  const out: Record<string, unknown> = {};
  for (const [key, s] of Object.entries(rule)) {
    const optional = s.endsWith("?");
    const kind = (optional ? s.slice(0, -1) : s) as Kind;
    const v = body[key];
    if (v === undefined || v === null) {
      if (!optional) throw badRequest(`"${where}${key}" 값이 필요합니다.`);
      out[key] = null;
      continue;
    }
    if (!fits(kind, v)) throw badRequest(`"${where}${key}" 값은 ${KIND_WORDS[kind]}이어야 합니다.`);
    if (typeof v === "string" && v.length > MAX_TEXT) throw badRequest(`"${where}${key}" 값이 너무 깁니다.`);
    if (Array.isArray(v) && v.length > MAX_LIST) throw badRequest(`"${where}${key}" 항목이 너무 많습니다.`);
    out[key] = v;
  }
  return out as Shaped<T>;
}

/** a positive integer from a path or query text */
export function idParam(raw: string | undefined, name = "id"): number {
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) throw badRequest(`"${name}" 값이 올바르지 않습니다.`);
  return Number(raw);
}

export function intQuery(raw: string | undefined, name: string, fallback: number, min: number, max: number) {
  if (raw === undefined || raw === "") return fallback;
  if (!/^-?\d{1,9}$/.test(raw)) throw badRequest(`"${name}" 값이 올바르지 않습니다.`);
  return Math.min(max, Math.max(min, Number(raw)));
}

/** an id in a path; anything else names no resource */
export function pathId(raw: string | undefined): number {
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) throw notFound();
  return Number(raw);
}

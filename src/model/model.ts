import { ZDate } from "@/global/date/z-date";

/** A JSON object as decoded: string keys to JSON values. */
export type JsonObject = Record<string, unknown>;

/** Root of every record: a key for the stores and a writer map for copies and prints. */
export abstract class Model {
  abstract get key(): unknown;
  abstract toJson(): Record<string, unknown>;
}

/** Records that come from the server. */
export abstract class DBModel extends Model {}

/** Records read from the app's table assets; each subclass reads its entry in its constructor. */
export abstract class LocalModel extends Model {}

/** A record could not be read: names the record, the key and why. */
export class ModelReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
    /** where the failing record sat inside the outer ones, e.g. "Order.orderDetails[1]" */
    readonly within: string[] = [],
  ) {
    super(`${record}: "${key}" ${reason}` + (within.length > 0 ? ` (in ${within.join(" > ")})` : ""));
    this.name = "ModelReadError";
  }

  /** the same failure seen from the record that holds the failing one */
  nestedIn(record: string, at: string): ModelReadError {
    return new ModelReadError(this.record, this.key, this.reason, [`${record}.${at}`, ...this.within]);
  }
}

/** A value kind: turns a present, non-null JSON value into the field's value or says what it should be. */
export interface Kind<T> {
  readonly name: string;
  take(value: unknown): T | Mismatch;
}

export class Mismatch {
  constructor(readonly reason: string) {}
}

function kind<T>(name: string, take: (v: unknown) => T | Mismatch): Kind<T> {
  return { name, take };
}

function expected(what: string, v: unknown): Mismatch {
  return new Mismatch(`must be ${what}, got ${describe(v)}`);
}

function describe(v: unknown): string {
  if (Array.isArray(v)) return "an array";
  if (v instanceof Model) return `a ${nameOf(v.constructor as Ctor<unknown>)} record`;
  if (v instanceof ZDate) return "a date value";
  if (typeof v === "string") return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === "object") return "an object";
  return `${typeof v} ${String(v)}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDate(v: unknown, toLocal: boolean): ZDate | Mismatch {
  if (typeof v !== "string") return expected("ISO-8601 text", v);
  const d = ZDate.tryParse(v);
  if (!d) return new Mismatch(`is not ISO-8601 date text: ${JSON.stringify(v)}`);
  return toLocal ? d.toLocal() : d;
}

// records keep their constructors private, so a record class is matched by its prototype
type Ctor<T> = Function & { prototype: T; readonly modelName?: string };

// class names do not survive minifying, so records carry their own
function nameOf(ctor: Ctor<unknown>): string {
  return ctor.modelName ?? ctor.name;
}

/** The value kinds of the records. */
export const K = {
  /** a JSON number without fraction (3.0 cannot be told from 3 once decoded) */
  int: kind<number>("int", (v) =>
    typeof v === "number" && Number.isInteger(v) ? v : expected("an integer", v),
  ),
  /** any JSON number, held as a double */
  real: kind<number>("real", (v) =>
    typeof v === "number" && Number.isFinite(v) ? v : expected("a number", v),
  ),
  /** a number read through its text: the number 4, 4.0 or the text "4.5" */
  numText: kind<number>("numText", (v) => {
    if (typeof v === "number" && Number.isFinite(v)) return v;
    if (typeof v === "string" && NUMBER_TEXT.test(v)) return Number(v);
    return expected("a number or a number text", v);
  }),
  text: kind<string>("text", (v) => (typeof v === "string" ? v : expected("a text", v))),
  bool: kind<boolean>("bool", (v) => (typeof v === "boolean" ? v : expected("true or false", v))),
  object: kind<JsonObject>("object", (v) => (isJsonObject(v) ? v : expected("a JSON object", v))),
  array: kind<unknown[]>("array", (v) => (Array.isArray(v) ? v : expected("an array", v))),
  texts: kind<string[]>("texts", (v) =>
    Array.isArray(v) && v.every((e) => typeof e === "string") ? v : expected("a list of texts", v),
  ),
  objects: kind<JsonObject[]>("objects", (v) =>
    Array.isArray(v) && v.every(isJsonObject) ? v : expected("a list of JSON objects", v),
  ),
  /** ISO-8601 text turned into the device's local time */
  localDate: kind<ZDate>("localDate", (v) => parseDate(v, true)),
  /** ISO-8601 text kept local or UTC as the text gave it */
  keptDate: kind<ZDate>("keptDate", (v) => parseDate(v, false)),
  /** a date value already held (the writer maps of the copying constructors) */
  dateValue: kind<ZDate>("dateValue", (v) => (v instanceof ZDate ? v : expected("a date value", v))),
  /** a record built by the loader before the read */
  record<T>(ctor: Ctor<T>): Kind<T> {
    const name = nameOf(ctor);
    return kind<T>(name, (v) => (v instanceof ctor ? (v as T) : expected(`a ${name} record`, v)));
  },
  records<T>(ctor: Ctor<T>): Kind<T[]> {
    const name = nameOf(ctor);
    return kind<T[]>(`${name}[]`, (v) =>
      Array.isArray(v) && v.every((e) => e instanceof ctor)
        ? (v as T[])
        : expected(`a list of ${name} records`, v),
    );
  },
};

/**
 * Reads one JSON object key by key. Every rule throws a ModelReadError at the first bad key, so a
 * record is either read whole or not at all.
 */
export class Reader {
  private constructor(
    readonly json: JsonObject,
    readonly record: string,
    private readonly prefix: string,
  ) {}

  static of(json: unknown, record: string): Reader {
    if (!isJsonObject(json))
      throw new ModelReadError(record, "(object)", expected("a JSON object", json).reason);
    return new Reader(json, record, "");
  }

  /** a reader of an object nested under a key, failing under the outer record's name */
  at(key: string, json: unknown): Reader {
    if (!isJsonObject(json)) this.fail(key, expected("a JSON object", json).reason);
    return new Reader(json, this.record, `${this.prefix}${key}.`);
  }

  fail(key: string, reason: string): never {
    throw new ModelReadError(this.record, this.prefix + key, reason);
  }

  /** the value is present and not null */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  private take<T>(key: string, k: Kind<T>): T {
    const got = k.take(this.json[key]);
    if (got instanceof Mismatch) this.fail(key, got.reason);
    return got;
  }

  /** absent, null or another kind fails */
  req<T>(key: string, k: Kind<T>): T {
    if (!this.has(key)) this.fail(key, this.json[key] === null ? "is null" : "is missing");
    return this.take(key, k);
  }

  /** absent or null gives null; another kind fails */
  opt<T>(key: string, k: Kind<T>): T | null {
    return this.has(key) ? this.take(key, k) : null;
  }

  /** absent or null gives the default; another kind fails */
  def<T>(key: string, k: Kind<T>, fallback: T): T {
    return this.has(key) ? this.take(key, k) : fallback;
  }

  /** a JSON array whose elements are all of the kind; absent or null gives an empty list */
  list<T>(key: string, element: Kind<T>): T[] {
    if (!this.has(key)) return [];
    const arr = this.take(key, K.array);
    return arr.map((e, i) => {
      if (e === null || e === undefined) this.fail(`${key}[${i}]`, "is null");
      const got = element.take(e);
      if (got instanceof Mismatch) this.fail(`${key}[${i}]`, got.reason);
      return got;
    });
  }

  /** an object under the key read by another record's reader; absent or null gives null */
  optRecord<T>(key: string, read: (json: JsonObject) => T): T | null {
    const json = this.opt(key, K.object);
    return json && this.nested(key, () => read(json));
  }

  /** runs another record's reader on a nested value; its failure names both records */
  nested<T>(at: string, read: () => T): T {
    try {
      return read();
    } catch (e) {
      if (e instanceof ModelReadError) throw e.nestedIn(this.record, this.prefix + at);
      throw e;
    }
  }
}

/** Nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) throw new RangeError(`cannot round ${x}`);
  const r = x < 0 ? -Math.round(-x) : Math.round(x);
  return r === 0 ? 0 : r;
}

/** JSON equality: texts by content, objects by their entries, arrays by their elements. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((e, i) => jsonEquals(e, b[i]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    return ka.length === Object.keys(b).length && ka.every((k) => k in b && jsonEquals(a[k], b[k]));
  }
  return false;
}

/** A writer map without its null entries, for the records whose writers drop them. */
export function dropNulls(map: Record<string, unknown>): Record<string, unknown> {
  for (const k of Object.keys(map)) if (map[k] === null || map[k] === undefined) delete map[k];
  return map;
}

/** The values of an option object as texts joined with "/". */
export function joinOptionValues(option: JsonObject): string {
  return Object.values(option)
    .map((v) => (typeof v === "string" ? v : JSON.stringify(v)))
    .join("/");
}

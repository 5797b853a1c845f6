// What the record builders of one answer share: the database, the origin the request reached (for
// absolute media addresses) and the products already built, which an answer often names again.
import type { DB } from "../db/schema";
import type { JsonObject } from "../lib/http";
import { escapeXml } from "../lib/svg";

export const parse = <T>(text: string | null, fallback: T): T => {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

export const escapeHtml = escapeXml;

/** a list of ids as one statement parameter, read back with `json_each(?)` */
export const idList = (ids: readonly number[]) => JSON.stringify(ids);

/** rows by a key, each list in the rows' order */
export function grouped<T>(rows: T[], key: (row: T) => number): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const row of rows) {
    const list = out.get(key(row));
    if (list) list.push(row);
    else out.set(key(row), [row]);
  }
  return out;
}

export class RecordContext {
  readonly builtProducts = new Map<number, JsonObject>();

  constructor(
    readonly db: DB,
    readonly origin: string,
  ) {}

  /** an address on this server for a stored path; outside addresses pass unchanged */
  url(v: string | null): string | null {
    if (v === null) return null;
    return v.startsWith("/") ? this.origin + v : v;
  }

  urls(text: string | null): string[] {
    return parse<string[]>(text, []).map((u) => this.url(u)!);
  }
}

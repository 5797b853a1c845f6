import { observable, runInAction } from "mobx";
import { DAO } from "@/dao/dao";
import type { Model } from "@/model/model";

/** reads one of the app's own assets as text; a missing asset is an error */
export async function readAsset(path: string): Promise<string> {
  const base = import.meta.env?.BASE_URL ?? "/";
  const res = await fetch(`${base}${path}`);
  if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
  return res.text();
}

/** a table loaded from a JSON asset whose top level is an array of entry objects */
export abstract class LocalDAO<T extends Model> extends DAO<T> {
  /** the asset this table is read from */
  protected abstract readonly asset: string;

  /** one table entry as a record; throws when the entry breaks its record's rules */
  protected abstract read(entry: Record<string, unknown>): T;

  /** counts the fills, so a view that reads `list` follows a table that arrives after it was drawn */
  private readonly fills = observable.box(0);

  jsonString(): Promise<string> {
    return readAsset(this.asset);
  }

  /** replaces the table only when every entry has been read */
  async loadAll(): Promise<void> {
    const decoded: unknown = JSON.parse(await this.jsonString());
    if (!Array.isArray(decoded)) throw new TypeError(`${this.asset} is not a JSON array`);
    const records = decoded.map((entry, i) => {
      if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
        throw new TypeError(`${this.asset}[${i}] is not a JSON object`);
      }
      return this.read(entry as Record<string, unknown>);
    });
    this.items.clear();
    for (const record of records) this.items.set(record.key as string, record);
    runInAction(() => this.fills.set(this.fills.get() + 1));
  }

  /** the records in table order, a new list on every call */
  get list(): T[] {
    this.fills.get();
    return [...this.items.values()];
  }

  getOne(key: string): T | null {
    return this.items.get(key) ?? null;
  }
}

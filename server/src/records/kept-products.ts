// Product records outlive the answer they were built for: each is kept, frozen, until a row it is
// made of changes (the product, its options, its likes, its reviews, its brand). Triggers of this
// connection report which product a write touched; a write by another connection to the same file
// drops every kept record.
import type { DB } from "../db/schema";
import type { JsonObject } from "../lib/http";

/** the tables a product record is made of, and the column naming the product */
const SOURCES = [
  ["products", "id"],
  ["product_options", "product_id"],
  ["liked_products", "product_id"],
  ["reviews", "product_id"],
] as const;

const OPS = [
  ["INSERT", ["NEW"]],
  ["UPDATE", ["OLD", "NEW"]],
  ["DELETE", ["OLD"]],
] as const;

const KEPT_MOST = 5000;

function deepFreeze<T>(v: T): T {
  if (v && typeof v === "object" && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const x of Object.values(v)) deepFreeze(x);
  }
  return v;
}

class KeptProducts {
  /** writes that touched each product since the connection opened */
  private readonly writes = new Map<number, number>();
  /** bumped by a change every product shows (a brand's name, another connection's write) */
  private epoch = 0;
  private seenVersion: number;
  private readonly kept = new Map<string, { writes: number; epoch: number; record: JsonObject }>();

  constructor(private readonly db: DB) {
    db.function("kept_product_written", (id: unknown) => {
      const n = Number(id);
      this.writes.set(n, (this.writes.get(n) ?? 0) + 1);
      return null;
    });
    db.function("kept_products_dropped", () => {
      this.epoch++;
      return null;
    });
    for (const [table, column] of SOURCES)
      for (const [op, sides] of OPS)
        db.exec(
          `CREATE TEMP TRIGGER IF NOT EXISTS kept_${table}_${op.toLowerCase()} AFTER ${op} ON main.${table}
           BEGIN ${sides.map((side) => `SELECT kept_product_written(${side}.${column});`).join(" ")} END`,
        );
    db.exec(
      "CREATE TEMP TRIGGER IF NOT EXISTS kept_brands_update AFTER UPDATE ON main.brands BEGIN SELECT kept_products_dropped(); END",
    );
    this.seenVersion = this.dataVersion();
  }

  private dataVersion(): number {
    return this.db.pragma("data_version", { simple: true }) as number;
  }

  /** drops every kept record when another connection has written to the file since last asked */
  checkOthers(): void {
    const v = this.dataVersion();
    if (v !== this.seenVersion) {
      this.seenVersion = v;
      this.epoch++;
    }
  }

  get(origin: string, id: number): JsonObject | undefined {
    const k = this.kept.get(`${origin} ${id}`);
    return k && k.writes === (this.writes.get(id) ?? 0) && k.epoch === this.epoch ? k.record : undefined;
  }

  keep(origin: string, id: number, record: JsonObject): JsonObject {
    // origins come from the request's host: a bound keeps odd hosts from growing the map for ever
    if (this.kept.size >= KEPT_MOST) this.kept.delete(this.kept.keys().next().value as string);
    this.kept.set(`${origin} ${id}`, {
      writes: this.writes.get(id) ?? 0,
      epoch: this.epoch,
      record: deepFreeze(record),
    });
    return record;
  }
}

const byDb = new WeakMap<DB, KeptProducts>();

/** the kept product records of a connection, watching its writes from the first call on */
export function keptProducts(db: DB): KeptProducts {
  let k = byDb.get(db);
  if (!k) {
    k = new KeptProducts(db);
    byDb.set(db, k);
  }
  return k;
}

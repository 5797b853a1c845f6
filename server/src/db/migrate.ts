// What an older database file needs before it can serve: tables rebuilt so their ids are never
// reused, and the columns added since it was written.
import type Database from "better-sqlite3";

type DB = Database.Database;

/** the tables whose ids the app sends back: an id, once given, never names another row */
export const NEVER_REUSED = [
  "user_coupons",
  "carts",
  "orders",
  "order_details",
  "payments",
  "claims",
  "reviews",
  "contacts",
  "playlists",
  "user_addresses",
] as const;

/**
 * A file written before ids were kept from reuse has these tables without AUTOINCREMENT. Each is
 * rebuilt in place with its rows and ids; the sequence starts from the highest id it holds.
 */
export function keepIdsFromReuse(db: DB, tableStatement: (table: string) => string): void {
  const stale = NEVER_REUSED.filter((t) => {
    const row = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(t) as
      | { sql: string }
      | undefined;
    return row !== undefined && !/AUTOINCREMENT/i.test(row.sql);
  });
  if (stale.length === 0) return;
  // a table is swapped under the references of other tables, which must not be checked meanwhile
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const t of stale) {
        const cols = (db.pragma(`table_info(${t})`) as { name: string }[])
          .map((c) => `"${c.name}"`)
          .join(", ");
        db.exec(tableStatement(t).replace(`IF NOT EXISTS ${t} (`, `${t}__rebuilt (`));
        db.exec(`INSERT INTO ${t}__rebuilt (${cols}) SELECT ${cols} FROM ${t}`);
        db.exec(`DROP TABLE ${t}`);
        db.exec(`ALTER TABLE ${t}__rebuilt RENAME TO ${t}`);
      }
      const broken = db.pragma("foreign_key_check") as unknown[];
      if (broken.length > 0) throw new Error("the rebuilt tables break references");
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
}

/** columns added since the first files were written, with the default older rows get */
const ADDED_COLUMNS = [
  ["order_details", "stock_taken", "INTEGER NOT NULL DEFAULT 0"],
  ["payments", "order_detail_id", "INTEGER"],
] as const;

export function addColumns(db: DB): void {
  for (const [table, column, type] of ADDED_COLUMNS) {
    const has = (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);
    if (!has) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

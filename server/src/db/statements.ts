// Each distinct SQL text is compiled once per database and kept: compiling a small statement costs
// about as much as running it, and the routes run the same few hundred texts over and over.
import type { DB } from "./schema";

/** the most statements kept; texts built with a varying number of placeholders could grow past any list */
const KEPT = 1000;

/** makes `db.prepare` hand back the statement it compiled before for the same text */
export function keepStatements(db: DB): DB {
  const compile = db.prepare.bind(db);
  const kept = new Map<string, ReturnType<DB["prepare"]>>();
  db.prepare = ((sql: string) => {
    let s = kept.get(sql);
    if (!s) {
      s = compile(sql);
      if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
      kept.set(sql, s);
    }
    return s;
  }) as DB["prepare"];
  return db;
}

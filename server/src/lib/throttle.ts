// Counts failed tries per key within a scope (sign-ins by ID and by client, password re-checks by
// account, identity codes by phone) and locks the key for a while once too many failed within a
// window. Kept in the database, so a restart forgets nothing; a locked key is never dropped to make
// room, so a flood of other keys cannot unlock it.
import type { DB } from "../db/schema";

export interface ThrottleRule {
  /** failed tries allowed within the window; the next try is refused */
  tries: number;
  windowMs: number;
  /** how long a key stays locked once it has used up its tries */
  lockMs: number;
}

const TABLE = `CREATE TABLE IF NOT EXISTS throttles (
  scope TEXT NOT NULL, key TEXT NOT NULL, fails TEXT NOT NULL, last_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL, PRIMARY KEY (scope, key)
);
CREATE INDEX IF NOT EXISTS throttles_last ON throttles(scope, last_at)`;

interface Row {
  fails: string;
  locked_until: number;
}

export class Throttle {
  constructor(
    private readonly db: DB,
    readonly scope: string,
    readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(TABLE);
  }

  private row(key: string): Row | undefined {
    return this.db
      .prepare("SELECT fails, locked_until FROM throttles WHERE scope = ? AND key = ?")
      .get(this.scope, key) as Row | undefined;
  }

  /** the milliseconds left of the key's lock, or 0 when it may try */
  lockedFor(key: string): number {
    const r = this.row(key);
    if (!r) return 0;
    const left = r.locked_until - this.now();
    if (left > 0) return left;
    if (r.locked_until > 0) this.clear(key); // the lock is over: a fresh count
    return 0;
  }

  /** counts a failed try; the one that uses up the tries starts the lock */
  fail(key: string): void {
    const t = this.now();
    this.db.transaction(() => {
      const r = this.row(key);
      const fails = (r ? (JSON.parse(r.fails) as number[]) : []).filter((at) => t - at < this.rule.windowMs);
      fails.push(t);
      const lockedUntil = fails.length >= this.rule.tries ? t + this.rule.lockMs : (r?.locked_until ?? 0);
      this.db
        .prepare(
          `INSERT INTO throttles (scope, key, fails, last_at, locked_until) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (scope, key) DO UPDATE SET fails = excluded.fails, last_at = excluded.last_at,
           locked_until = excluded.locked_until`,
        )
        .run(this.scope, key, JSON.stringify(fails), t, lockedUntil);
      // counts that can no longer lock anything go; locks stay until they are over
      this.db
        .prepare("DELETE FROM throttles WHERE scope = ? AND last_at < ? AND locked_until < ?")
        .run(this.scope, t - this.rule.windowMs, t);
    })();
  }

  /** a success forgets the key's failed tries */
  clear(key: string): void {
    this.db.prepare("DELETE FROM throttles WHERE scope = ? AND key = ?").run(this.scope, key);
  }
}

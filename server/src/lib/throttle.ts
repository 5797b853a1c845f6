// Counts failed tries per key (a sign-in ID, an account's password re-check) and locks the key for a
// while once too many failed within a window. Kept in memory: a restart forgets the counts.

export interface ThrottleRule {
  /** failed tries allowed within the window; the next try is refused */
  tries: number;
  windowMs: number;
  /** how long a key stays locked once it has used up its tries */
  lockMs: number;
}

interface Entry {
  /** times of the failed tries still inside the window, oldest first */
  fails: number[];
  lockedUntil: number;
}

// a bound on the keys held, so a flood of made-up IDs cannot grow the map without end
const MAX_KEYS = 10_000;

export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** the milliseconds left of the key's lock, or 0 when it may try */
  lockedFor(key: string): number {
    const e = this.entries.get(key);
    if (!e) return 0;
    const left = e.lockedUntil - this.now();
    if (left > 0) return left;
    if (e.lockedUntil > 0) this.entries.delete(key); // the lock is over: a fresh count
    return 0;
  }

  /** counts a failed try; the one that uses up the tries starts the lock */
  fail(key: string): void {
    const t = this.now();
    const e = this.entries.get(key) ?? { fails: [], lockedUntil: 0 };
    e.fails = e.fails.filter((at) => t - at < this.rule.windowMs);
    e.fails.push(t);
    if (e.fails.length >= this.rule.tries) e.lockedUntil = t + this.rule.lockMs;
    // re-inserted, so the map's order is that of the last try and the stalest key goes first
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string);
  }

  /** a success forgets the key's failed tries */
  clear(key: string): void {
    this.entries.delete(key);
  }
}

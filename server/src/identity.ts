// The stand-in's identity service. A person proves who they are as with the real service: by the
// name, birth date, sex and phone the carrier knows, and a six-digit code sent to that phone, which
// here is a line the stand-in writes to its own console. A person keeps one identity code (ci),
// random and long. A passed check is used once: the registration, ID lookup or password reset it
// allows consumes it, within ten minutes.
import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { DB } from "./db/schema";
import { Throttle, type ThrottleRule } from "./lib/throttle";

export const VERIFICATION_TTL_MS = 10 * 60_000;
/** how long a sent code can be typed in */
export const CODE_TTL_MS = 3 * 60_000;
/** wrong codes allowed for one sent code */
export const CODE_TRIES = 5;
/** codes sent to one phone within ten minutes */
export const CODE_REQUESTS: ThrottleRule = { tries: 5, windowMs: 10 * 60_000, lockMs: 10 * 60_000 };

export interface IdentityPerson {
  ci: string;
  name: string;
  /** eight digits: year, month, day */
  birthdate: string;
  /** "1" male, "2" female */
  gender: string;
  mobileno: string;
}

/** what the verification page hands to the app */
export type VerificationResult =
  | ({ isPass: true; resultCode: "0000" } & IdentityPerson)
  | { isPass: false; resultCode: string; resultMsg: string };

/** what a person types on the verification page before the code is sent */
export type Claimed = Omit<IdentityPerson, "ci">;

const TABLES = `
CREATE TABLE IF NOT EXISTS identity_people (
  ci TEXT PRIMARY KEY, name TEXT NOT NULL, birthdate TEXT NOT NULL, gender TEXT NOT NULL,
  mobileno TEXT NOT NULL UNIQUE, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS identity_checks (
  id INTEGER PRIMARY KEY AUTOINCREMENT, ci TEXT NOT NULL REFERENCES identity_people(ci),
  verified_at INTEGER NOT NULL, consumed_at INTEGER
);
CREATE INDEX IF NOT EXISTS identity_checks_ci ON identity_checks(ci);
`;

/** a new identity code: 64 random characters, as long as the real service's */
export const newCi = () => randomBytes(48).toString("base64url");

const failed = (resultMsg: string, resultCode = "9999"): VerificationResult => ({
  isPass: false,
  resultCode,
  resultMsg,
});

interface Pending {
  claimed: Claimed;
  digest: Buffer;
  sentAt: number;
  triesLeft: number;
}

/** the answer to a typed code: the result to hand to the app, or another try */
export type CodeAnswer = { result: VerificationResult } | { wrong: number; mobileno: string };

const digestOf = (code: string) => createHash("sha256").update(code).digest();
// the codes sent and not yet typed; a bound keeps a flood of requests from growing it
const MAX_PENDING = 5000;

export class IdentityDesk {
  private readonly pending = new Map<string, Pending>();
  private readonly requests: Throttle;

  constructor(
    private readonly db: DB,
    private readonly demo: IdentityPerson,
    /** where the codes go: the stand-in's console, or what a test reads them from */
    private readonly sendCode: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(TABLES);
    this.adoptOldTable();
    db.prepare(
      `INSERT OR IGNORE INTO identity_people (ci, name, birthdate, gender, mobileno, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(demo.ci, demo.name, demo.birthdate, demo.gender, demo.mobileno, now());
    this.requests = new Throttle(db, "identity-code", CODE_REQUESTS, now);
  }

  /** the persons an older file verified keep their identity codes */
  private adoptOldTable(): void {
    const old = this.db.prepare(
      "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'identity_persons'",
    );
    if (!old.get()) return;
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT OR IGNORE INTO identity_people (ci, name, birthdate, gender, mobileno, created_at)
           SELECT ci, name, birthdate, gender, mobileno, ? FROM identity_persons`,
        )
        .run(this.now());
      this.db.exec("DROP TABLE identity_persons");
    })();
  }

  /** the demo member's person */
  get demoPerson(): IdentityPerson {
    return this.demo;
  }

  private personByPhone(mobileno: string): IdentityPerson | undefined {
    return this.db
      .prepare("SELECT ci, name, birthdate, gender, mobileno FROM identity_people WHERE mobileno = ?")
      .get(mobileno) as IdentityPerson | undefined;
  }

  /**
   * Sends a code to the phone when the details are those the carrier knows for it (a phone nobody
   * holds yet is a new person's). Gives the request's handle, or why no code went out.
   */
  requestCode(claimed: Claimed): { request: string } | { refused: string } {
    const known = this.personByPhone(claimed.mobileno);
    if (
      known &&
      (known.name !== claimed.name ||
        known.birthdate !== claimed.birthdate ||
        known.gender !== claimed.gender)
    )
      return { refused: "입력하신 정보가 휴대폰 명의자 정보와 일치하지 않습니다." };
    if (this.requests.lockedFor(claimed.mobileno) > 0)
      return { refused: "인증번호 요청이 너무 많습니다. 잠시 후 다시 시도해 주세요." };
    this.requests.fail(claimed.mobileno);
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const request = randomBytes(24).toString("base64url");
    this.pending.set(request, {
      claimed,
      digest: digestOf(code),
      sentAt: this.now(),
      triesLeft: CODE_TRIES,
    });
    if (this.pending.size > MAX_PENDING) this.pending.delete(this.pending.keys().next().value as string);
    this.sendCode(`[본인인증] ${claimed.mobileno} 인증번호 ${code}`);
    return { request };
  }

  /** checks a typed code; a right one records the passed check and gives the person */
  confirm(request: string, code: string): CodeAnswer {
    const p = this.pending.get(request);
    if (!p) return { result: failed("인증 요청을 찾을 수 없습니다. 처음부터 다시 진행해 주세요.") };
    if (this.now() - p.sentAt > CODE_TTL_MS) {
      this.pending.delete(request);
      return { result: failed("인증 시간이 지났습니다. 처음부터 다시 진행해 주세요.") };
    }
    if (!(/^\d{6}$/.test(code) && timingSafeEqual(digestOf(code), p.digest))) {
      p.triesLeft -= 1;
      if (p.triesLeft > 0) return { wrong: p.triesLeft, mobileno: p.claimed.mobileno };
      this.pending.delete(request);
      return { result: failed("인증번호를 여러 번 잘못 입력했습니다. 처음부터 다시 진행해 주세요.") };
    }
    this.pending.delete(request);
    const person = this.personOf(p.claimed);
    this.record(person.ci, this.now());
    return { result: { isPass: true, resultCode: "0000", ...person } };
  }

  /** the person of these details: the one holding the phone, or a new one with a code of their own */
  private personOf(claimed: Claimed): IdentityPerson {
    const known = this.personByPhone(claimed.mobileno);
    if (known) return known;
    const person = { ci: newCi(), ...claimed };
    this.db
      .prepare(
        `INSERT INTO identity_people (ci, name, birthdate, gender, mobileno, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(person.ci, person.name, person.birthdate, person.gender, person.mobileno, this.now());
    return person;
  }

  private record(ci: string, at: number): void {
    this.db.prepare("INSERT INTO identity_checks (ci, verified_at) VALUES (?, ?)").run(ci, at);
  }

  /** the oldest passed, unused check of the code within ten minutes */
  private usable(ci: string): number | null {
    const row = this.db
      .prepare(
        `SELECT id FROM identity_checks WHERE ci = ? AND consumed_at IS NULL AND verified_at >= ?
         ORDER BY verified_at, id LIMIT 1`,
      )
      .get(ci, this.now() - VERIFICATION_TTL_MS) as { id: number } | undefined;
    return row?.id ?? null;
  }

  /** whether the identity code has a passed check, within ten minutes, that nothing used yet */
  verifiedRecently(ci: string | null | undefined): boolean {
    return !!ci && this.usable(ci) !== null;
  }

  /** uses up one such check; false when there is none (never passed, too old, already used) */
  consume(ci: string | null | undefined): boolean {
    if (!ci) return false;
    const id = this.usable(ci);
    if (id === null) return false;
    return (
      this.db
        .prepare("UPDATE identity_checks SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL")
        .run(this.now(), id).changes === 1
    );
  }

  /**
   * For the tests only: a passed, unused check of a new person or of the demo member's person,
   * recorded `minutesAgo` minutes ago.
   */
  seamCheck(who: "fresh" | "demo", minutesAgo: number): IdentityPerson {
    const person = who === "demo" ? this.demo : this.personOf(this.newDetails());
    this.record(person.ci, this.now() - minutesAgo * 60_000);
    return person;
  }

  /** made-up details of somebody whose phone nobody holds yet */
  private newDetails(): Claimed {
    const surnames = "김이박최정강조윤장임한오서신권황안송류홍";
    const given = ["하늘", "서연", "민준", "지우", "도윤", "수아", "예준", "하린", "시우", "지아"];
    for (;;) {
      const mobileno = `010${String(randomInt(0, 100_000_000)).padStart(8, "0")}`;
      if (this.personByPhone(mobileno)) continue;
      const year = 1970 + randomInt(0, 36);
      const month = String(randomInt(1, 13)).padStart(2, "0");
      const day = String(randomInt(1, 29)).padStart(2, "0");
      return {
        name: surnames[randomInt(0, surnames.length)] + given[randomInt(0, given.length)],
        birthdate: `${year}${month}${day}`,
        gender: String(randomInt(1, 3)),
        mobileno,
      };
    }
  }
}

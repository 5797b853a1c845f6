// The stand-in's record of identity verifications. Its verification page is a fake of the outside
// service, but what it verified is remembered: registration, a password reset and an account
// lookup by identity code are accepted only for a code verified in the last ten minutes, as a real
// shop's server accepts only a result its identity service vouched for.
import { randomBytes } from "node:crypto";
import type { DB } from "./db/schema";

export const VERIFICATION_TTL_MS = 10 * 60_000;

export interface IdentityPerson {
  ci: string;
  name: string;
  birthdate: string;
  gender: string;
  mobileno: string;
}

/** what the verification page hands to the app */
export type VerificationResult =
  | ({ isPass: true; resultCode: "0000" } & IdentityPerson)
  | { isPass: false; resultCode: string; resultMsg: string };

export type IdentityChoice =
  { kind: "pass" } | { kind: "fresh" } | { kind: "fail" } | { kind: "previous"; ci: string };

const TABLE = `CREATE TABLE IF NOT EXISTS identity_persons (
  ci TEXT PRIMARY KEY, name TEXT NOT NULL, birthdate TEXT NOT NULL, gender TEXT NOT NULL,
  mobileno TEXT NOT NULL, issued_at INTEGER, verified_at INTEGER
)`;

const SURNAMES = "김이박최정강조윤장임한오서신권황안송류홍".split("");
const GIVEN = [
  "하늘",
  "서연",
  "민준",
  "지우",
  "도윤",
  "수아",
  "예준",
  "하린",
  "시우",
  "지아",
  "주원",
  "서윤",
  "은호",
  "나은",
  "현우",
  "채원",
  "건우",
  "소율",
  "우진",
  "다인",
  "준서",
  "유나",
  "선우",
  "예린",
  "태윤",
  "가은",
  "도현",
  "라희",
  "승민",
  "보민",
];

const FAILED: VerificationResult = {
  isPass: false,
  resultCode: "9999",
  resultMsg: "본인인증에 실패했습니다.",
};

interface PersonRow extends IdentityPerson {
  issued_at: number | null;
  verified_at: number | null;
}

export class IdentityDesk {
  constructor(
    private readonly db: DB,
    private readonly demo: IdentityPerson,
    private readonly now: () => number = () => Date.now(),
  ) {
    db.exec(TABLE);
    db.prepare(
      `INSERT INTO identity_persons (ci, name, birthdate, gender, mobileno) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(ci) DO NOTHING`,
    ).run(demo.ci, demo.name, demo.birthdate, demo.gender, demo.mobileno);
  }

  /** the person "인증 성공" verifies: the demo member's identity */
  get demoPerson(): IdentityPerson {
    return this.demo;
  }

  /** one choice on the verification page: records what it verified and gives the page's result */
  choose(choice: IdentityChoice): VerificationResult {
    if (choice.kind === "fail") return FAILED;
    let person: IdentityPerson | undefined;
    if (choice.kind === "pass") person = this.demo;
    else if (choice.kind === "fresh") person = this.issue();
    else person = this.recentlyIssued().find((p) => p.ci === choice.ci);
    if (!person) return FAILED;
    this.db.prepare("UPDATE identity_persons SET verified_at = ? WHERE ci = ?").run(this.now(), person.ci);
    return { isPass: true, resultCode: "0000", ...person };
  }

  /** whether the identity code was verified within the last ten minutes */
  verifiedRecently(ci: string | null | undefined): boolean {
    if (!ci) return false;
    const row = this.db.prepare("SELECT verified_at FROM identity_persons WHERE ci = ?").get(ci) as
      | { verified_at: number | null }
      | undefined;
    return row?.verified_at != null && this.now() - row.verified_at <= VERIFICATION_TTL_MS;
  }

  /** the new persons issued in the last ten minutes, newest first */
  recentlyIssued(): IdentityPerson[] {
    const rows = this.db
      .prepare(
        `SELECT ci, name, birthdate, gender, mobileno FROM identity_persons
         WHERE issued_at IS NOT NULL AND issued_at >= ? ORDER BY issued_at DESC, rowid DESC`,
      )
      .all(this.now() - VERIFICATION_TTL_MS) as PersonRow[];
    return rows.map(({ ci, name, birthdate, gender, mobileno }) => ({
      ci,
      name,
      birthdate,
      gender,
      mobileno,
    }));
  }

  /** a person nobody has met yet, with a name and phone of its own */
  private issue(): IdentityPerson {
    const { n } = this.db
      .prepare("SELECT COUNT(*) AS n FROM identity_persons WHERE issued_at IS NOT NULL")
      .get() as {
      n: number;
    };
    const name = `${SURNAMES[n % SURNAMES.length]}${GIVEN[Math.floor(n / SURNAMES.length) % GIVEN.length]}`;
    const person: IdentityPerson = {
      ci: `NEW-CI-${randomBytes(12).toString("hex")}`,
      name,
      birthdate: `${1985 + (n % 20)}${String((n % 12) + 1).padStart(2, "0")}${String((n % 28) + 1).padStart(2, "0")}`,
      gender: n % 2 === 0 ? "2" : "1",
      mobileno: `010${String(20000000 + n).slice(-8)}`,
    };
    this.db
      .prepare(
        `INSERT INTO identity_persons (ci, name, birthdate, gender, mobileno, issued_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(person.ci, person.name, person.birthdate, person.gender, person.mobileno, this.now());
    return person;
  }
}

const desks = new WeakMap<DB, IdentityDesk>();

/** the desk of a database, made on first use */
export function identityDesk(db: DB, demo?: IdentityPerson): IdentityDesk {
  let desk = desks.get(db);
  if (!desk) {
    if (!demo) throw new Error("the identity desk is not set up");
    desk = new IdentityDesk(db, demo);
    desks.set(db, desk);
  }
  return desk;
}

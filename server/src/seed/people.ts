// The seed's people: the demo member and the reviewers whose reviews the products carry, each with
// their notification settings. Only the demo member can sign in with a known password.
import { randomBytes } from "node:crypto";
import type { DB } from "../db/schema";
import { hashPassword } from "../lib/auth";
import { daysFrom } from "../lib/time";
import { REVIEWERS } from "./catalog";
import { SHOWCASE_REVIEWERS } from "./review-showcase";

export interface DemoIdentity {
  quorviaId: string;
  password: string;
  ci: string;
  name: string;
  birthdate: string;
  gender: string;
  mobileno: string;
}

export const DEMO_USER_ID = "u-demouser";

export interface SeedPeople {
  reviewerIds: string[];
  /** the reviewers of the product with a long review list */
  showcaseIds: string[];
}

/** the demo member and the reviewers */
export function seedPeople(db: DB, demo: DemoIdentity, now: Date): SeedPeople {
  const iso = (days: number) => daysFrom(now, days);
  const user = db.prepare(
    `INSERT INTO users (id, quorvia_id, name, email, password_hash, password_salt, user_type, nickname, date_of_birth,
     phone, state, profile_img, height, weight, sex, ci, membership_id, can_use_personal_information, ad_notification,
     nickname_modify_at, password_modify_at, created_at) VALUES (?, ?, ?, ?, ?, ?, '일반', ?, ?, ?, '활성', ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const notif = db.prepare(
    "INSERT INTO notification_settings (user_id, shopping, shortcut, night) VALUES (?, ?, ?, ?)",
  );
  const pw = hashPassword(demo.password);
  const dob = `${demo.birthdate.slice(0, 4)}-${demo.birthdate.slice(4, 6)}-${demo.birthdate.slice(6, 8)}T00:00:00.000`;
  user.run(
    DEMO_USER_ID,
    demo.quorviaId,
    demo.name,
    "demouser@quorvia.example",
    pw.hash,
    pw.salt,
    "지우의옷장",
    dob,
    demo.mobileno,
    "/static/img/avatar/demo.svg",
    176,
    68,
    demo.gender === "1" ? "남성" : "여성",
    demo.ci,
    3,
    1,
    iso(-40),
    iso(-60),
    iso(-180),
  );
  notif.run(DEMO_USER_ID, 1, 1, 0);
  /** a reviewer's account, its password random and unknown: it signs nobody in */
  const reviewer = (
    n: number,
    r: { name: string; nickname: string; height: number | null; weight: number | null; sex: string | null },
    { birth, phone, grade, joined }: { birth: string; phone: string; grade: number; joined: number },
  ) => {
    const id = `u-reviewer-${n}`;
    const locked = hashPassword(randomBytes(24).toString("base64"));
    user.run(
      id,
      `reviewer${n}`,
      r.name,
      `reviewer${n}@quorvia.example`,
      locked.hash,
      locked.salt,
      r.nickname,
      birth,
      phone,
      null,
      r.height,
      r.weight,
      r.sex,
      `REVIEWER-CI-${n}`,
      grade,
      0,
      null,
      null,
      iso(joined),
    );
    notif.run(id, 1, 1, 0);
    return id;
  };
  const reviewerIds = REVIEWERS.map((r, i) =>
    reviewer(i + 1, r, {
      birth: `199${i}-0${(i % 9) + 1}-1${i}T00:00:00.000`,
      phone: `0109000000${i}`,
      grade: 1 + (i % 3),
      joined: -300 + i * 10,
    }),
  );
  // the reviewers of the product with a long review list
  const showcaseIds = SHOWCASE_REVIEWERS.map((r, i) =>
    reviewer(REVIEWERS.length + i + 1, r, {
      birth: `1995-0${(i % 9) + 1}-2${i % 9}T00:00:00.000`,
      phone: `010910000${String(i).padStart(2, "0")}`,
      grade: 1 + (i % 3),
      joined: -200 + i * 5,
    }),
  );
  return { reviewerIds, showcaseIds };
}

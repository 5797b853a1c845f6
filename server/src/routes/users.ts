/*
 * Registers the account endpoints on a Hono app: sign-in and sign-out, registration, lookup,
 * profile reading and editing, withdrawal, and password checking and resetting. Request bodies go
 * through readObject and shape before a handler uses them, and refusals are thrown as HTTP errors.
 * The handlers share one state object, which carries the database, the failure counters and the
 * record of recent identity checks. Registration and password reset test the identity check early
 * without using it up, then consume it inside the transaction that writes. Sessions are stored
 * under a digest of their token, so a handler that needs the current session's row digests the
 * bearer token again.
 */
import type { Hono } from "hono";
import { bearerToken, hashPassword, newToken, newUserId, tokenDigest, verifyPassword } from "../lib/auth";
import {
  badRequest,
  conflict,
  created,
  forbidden,
  HttpError,
  json,
  notFound,
  readObject,
  shape,
  text,
  tooMany,
} from "../lib/http";
import { isMemberId } from "../lib/member-id";
import { isIsoDate, nowIso } from "../lib/time";
import { ownPath, Records } from "../records";
import type { Server, UserRow } from "../state";

// a hash to compare against when the ID is unknown, so both failures take the same time
const DUMMY = hashPassword("not-a-password");

/**
 * Used both when the early test fails and when consume fails later, so a caller can't tell which
 * of the two refused the request.
 */
const IDENTITY_REQUIRED = "본인인증 정보가 없거나 만료되었습니다. 본인인증을 다시 진행해 주세요.";

/**
 * The query parameters that check-exists accepts; others in the URL are ignored. The literal types
 * from "as const" tie the column map in that handler to this list, so a key added here won't
 * compile until it has a column.
 */
const CHECK_KEYS = ["email", "quorviaId", "nickname", "ci"] as const;

const TOO_MANY_SIGN_INS = "로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요.";
const TOO_MANY_CHECKS = "비밀번호 확인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요.";

export function userRoutes(app: Hono, s: Server) {
  const { db } = s;

  app.post("/users/login", async (c) => {
    // Both fields may be null. A request without one of them still runs through the hash
    // comparison and ends in the same 401 as a wrong password, counted as a failure.
    const b = shape(await readObject(c), { quorviaId: "str?", password: "str?" });
    // counted by the ID tried, known or not, so a lock tells nothing about which IDs exist
    const key = b.quorviaId ?? "";
    // and by the client, so trying many IDs from one place is held up too
    const client = s.client(c);
    // The longer of the two locks wins: 0 for the ID and 40 for the client gives 40. The test
    // comes before the lookup and the hash, so a locked request costs neither and adds no further
    // failure.
    const wait = Math.max(s.signIns.lockedFor(key), s.clientSignIns.lockedFor(client));
    if (wait > 0) throw tooMany(TOO_MANY_SIGN_INS, wait);
    const row =
      b.quorviaId === null
        ? undefined
        : (db.prepare("SELECT * FROM users WHERE quorvia_id = ? AND deleted_at IS NULL").get(b.quorviaId) as
            | UserRow
            | undefined);
    let ok = false;
    if (row) ok = verifyPassword(b.password ?? "", row.password_salt, row.password_hash);
    else verifyPassword(b.password ?? "", DUMMY.salt, DUMMY.hash);
    // A null password was compared as an empty string above, so it is refused here on its own
    // account, whatever that comparison returned.
    if (!row || !ok || b.password === null) {
      s.signIns.fail(key);
      s.clientSignIns.fail(client);
      throw new HttpError(401, "아이디 또는 비밀번호가 일치하지 않습니다.");
    }
    // Only the ID's counter is cleared. The client's failures stay, otherwise one good sign-in
    // would wipe out the count gathered over other IDs.
    s.signIns.clear(key);
    const token = newToken();
    db.transaction(() => {
      s.dropExpiredSessions();
      // Only the digest is stored; the token itself leaves in the response and can't be read back
      // from the table. The creation time comes from the settings clock.
      db.prepare("INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)").run(
        tokenDigest(token),
        row.id,
        new Date(s.settings.now()).toISOString(),
      );
    })();
    return text(token, 201);
  });

  // ends the sign-in of the token it is sent with; the app calls it at logout
  app.post("/users/logout", (c) => {
    s.user(c);
    // Deletes by token digest and not by user, so the same account stays signed in elsewhere.
    db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(
      tokenDigest(bearerToken(c.req.header("authorization")) ?? ""),
    );
    return created(true);
  });

  app.post("/users", async (c) => {
    const b = shape(await readObject(c), {
      name: "str",
      email: "str",
      password: "str",
      quorviaId: "str",
      userType: "str?",
      dateOfBirth: "str?",
      phone: "str?",
      sex: "str?",
      ci: "str?",
      canUsePersonalInformation: "bool?",
      nightNotificationSetting: "bool?",
      adNotificationSetting: "bool?",
    });
    // trim only tests for a blank ID; the value goes on to the next check and to the table as it
    // was sent.
    if (!b.quorviaId.trim() || !b.password) throw badRequest("아이디와 비밀번호를 입력해 주세요.");
    if (!isMemberId(b.quorviaId))
      throw badRequest("아이디는 5~15자의 영문, 또는 영문과 숫자로 입력해 주세요.");
    // This only looks. The check is used up later, inside the transaction, so a registration
    // refused below for a bad date or a taken ID can be corrected and sent again.
    if (!s.identity.verifiedRecently(b.ci)) throw forbidden(IDENTITY_REQUIRED);
    if (b.dateOfBirth !== null && !isIsoDate(b.dateOfBirth))
      throw badRequest('"dateOfBirth" 값이 날짜가 아닙니다.');
    // A null value never counts as taken. The column name is put straight into the SQL, so it must
    // stay a literal from this code; only the value is bound. Withdrawn accounts are not filtered
    // out, but withdrawal nulls these three columns, so their values are free again.
    const taken = (col: string, v: string | null) =>
      v !== null && db.prepare(`SELECT 1 FROM users WHERE ${col} = ?`).get(v) !== undefined;
    if (taken("quorvia_id", b.quorviaId)) throw conflict("이미 사용 중인 아이디입니다.");
    if (taken("email", b.email)) throw conflict("이미 사용 중인 이메일입니다.");
    if (taken("ci", b.ci)) throw conflict("이미 가입된 회원입니다.");
    // Hashed before the transaction opens, which leaves only the writes inside it.
    const pw = hashPassword(b.password);
    const id = newUserId();
    const now = nowIso();
    // The user row and its notification settings are committed together; a throw inside rolls both
    // back, so no account is left without settings.
    db.transaction(() => {
      // the check that allowed this registration allows no other
      if (!s.identity.consume(b.ci)) throw forbidden(IDENTITY_REQUIRED);
      // Two of the 17 columns are literals, the state and membership_id, which leaves 15
      // placeholders. The arguments must keep the column order.
      db.prepare(
        `INSERT INTO users (id, quorvia_id, name, email, password_hash, password_salt, user_type, date_of_birth, phone,
         state, sex, ci, membership_id, can_use_personal_information, ad_notification, password_modify_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '활성', ?, ?, 1, ?, ?, ?, ?)`,
      ).run(
        id,
        b.quorviaId,
        b.name,
        b.email,
        pw.hash,
        pw.salt,
        b.userType ?? "일반",
        b.dateOfBirth,
        b.phone,
        b.sex,
        b.ci,
        b.canUsePersonalInformation ? 1 : 0,
        b.adNotificationSetting ? 1 : 0,
        now,
        now,
      );
      // One advertising answer fills both the shopping and the shortcut setting, while night has
      // its own. Advertising true with night null stores 1, 1, 0.
      const ads = b.adNotificationSetting ? 1 : 0;
      db.prepare(
        "INSERT INTO notification_settings (user_id, shopping, shortcut, night) VALUES (?, ?, ?, ?)",
      ).run(id, ads, ads, b.nightNotificationSetting ? 1 : 0);
    })();
    return created(true);
  });

  app.get("/users/check-exists", (c) => {
    const q: Partial<Record<(typeof CHECK_KEYS)[number], string>> = {};
    // Only an absent parameter is skipped. One sent with an empty value is kept and searched for
    // as an empty string.
    for (const k of CHECK_KEYS) {
      const v = c.req.query(k);
      if (v !== undefined) q[k] = v;
    }
    const keys = Object.keys(q) as (keyof typeof q)[];
    if (keys.length === 0) throw badRequest("조회할 항목을 지정해 주세요.");
    // an identity code is looked up only while its verification holds: a guessed code finds nothing
    if (q.ci !== undefined && !s.identity.verifiedRecently(q.ci)) return new Response("", { status: 200 });
    // The column names in the SQL come from this map and never from the request, whose values are
    // bound.
    const cols = { email: "email", quorviaId: "quorvia_id", nickname: "nickname", ci: "ci" } as const;
    // With several keys, one row has to match them all: email and nickname give "email = ? AND
    // nickname = ?". The values are spread from the same array below, so their order fits.
    const where = keys.map((k) => `${cols[k]} = ?`).join(" AND ");
    const row = db
      .prepare(`SELECT * FROM users WHERE deleted_at IS NULL AND ${where}`)
      .get(...keys.map((k) => q[k])) as UserRow | undefined;
    // No match is a 200 with an empty body and not a 404, so callers have to look at the body.
    if (!row) return new Response("", { status: 200 });
    // finding the ID is what a check asked with alone allows; asked with the ID too, the check
    // stays for the password reset or profile change that follows
    if (q.ci !== undefined && keys.length === 1 && !s.identity.consume(q.ci))
      return new Response("", { status: 200 });
    // the identity code identifies a person: it goes back only to whoever asked by it
    const found: Record<string, string | null> = { quorviaId: row.quorvia_id, createdAt: row.created_at };
    if (q.ci !== undefined) found.ci = row.ci;
    return json(found);
  });

  app.get("/users", (c) => {
    const u = s.user(c);
    return json(new Records(db, s.origin(c)).user(u));
  });

  app.patch("/users", async (c) => {
    const u = s.user(c);
    const body = await readObject(c);
    // Null means "leave as it is", so this route can't set a column back to null.
    const b = shape(body, {
      profileImg: "str?",
      height: "int?",
      weight: "int?",
      nickname: "str?",
      password: "str?",
      name: "str?",
      dateOfBirth: "str?",
      phone: "str?",
    });
    const sets: string[] = [];
    const vals: unknown[] = [];
    // Adds a column and its value in step, so the nth placeholder belongs to the nth value.
    // Columns are literals from the calls below. Height 170 and a phone number give "height = ?,
    // phone = ?", and the user ID is bound last.
    const set = (col: string, v: unknown) => {
      sets.push(`${col} = ?`);
      vals.push(v);
    };
    const now = nowIso();
    if (b.profileImg !== null) set("profile_img", ownPath(b.profileImg, s.origin(c)));
    if (b.height !== null) {
      // Both ends are allowed: 0 and 300 pass, 301 is refused.
      if (b.height < 0 || b.height > 300) throw badRequest("키 값이 올바르지 않습니다.");
      set("height", b.height);
    }
    if (b.weight !== null) {
      if (b.weight < 0 || b.weight > 500) throw badRequest("몸무게 값이 올바르지 않습니다.");
      set("weight", b.weight);
    }
    if (b.nickname !== null) {
      // The trimmed form is the one compared and stored, so spaces around a nickname can't make it
      // a different one.
      const nick = b.nickname.trim();
      if (!nick) throw badRequest("닉네임을 입력해 주세요.");
      const other = db.prepare("SELECT id FROM users WHERE nickname = ?").get(nick) as
        | { id: string }
        | undefined;
      // Sending one's own current nickname is no conflict, though it still renews
      // nickname_modify_at.
      if (other && other.id !== u.id) throw conflict("이미 사용 중인 닉네임입니다.");
      set("nickname", nick);
      set("nickname_modify_at", now);
    }
    if (b.password !== null) {
      if (!b.password) throw badRequest("비밀번호를 입력해 주세요.");
      const pw = hashPassword(b.password);
      set("password_hash", pw.hash);
      set("password_salt", pw.salt);
      set("password_modify_at", now);
    }
    if (b.name !== null) set("name", b.name);
    if (b.dateOfBirth !== null) {
      if (!isIsoDate(b.dateOfBirth)) throw badRequest('"dateOfBirth" 값이 날짜가 아닙니다.');
      set("date_of_birth", b.dateOfBirth);
    }
    if (b.phone !== null) set("phone", b.phone);
    // Without this, an empty list would build an UPDATE with nothing after SET, which is a syntax
    // error.
    if (sets.length === 0) throw badRequest("변경할 항목이 없습니다.");
    db.transaction(() => {
      db.prepare(`UPDATE users SET ${sets.join(", ")} WHERE id = ?`).run(...vals, u.id);
      // a new password ends the account's other sessions; the one that changed it goes on
      if (b.password !== null)
        db.prepare("DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?").run(
          u.id,
          tokenDigest(bearerToken(c.req.header("authorization")) ?? ""),
        );
    })();
    return json(true);
  });

  app.delete("/users", (c) => {
    const u = s.user(c);
    // Nulling the ID, email and identity code is also what lets registration accept them again.
    // Sessions go in the same transaction, so a withdrawn account keeps no open sign-in.
    db.transaction(() => {
      // the account's orders and reviews stay for the shop's books; what identifies the person goes
      db.prepare(
        `UPDATE users SET quorvia_id = NULL, email = NULL, ci = NULL, nickname = NULL, phone = NULL,
         state = '탈퇴', deleted_at = ? WHERE id = ?`,
      ).run(nowIso(), u.id);
      db.prepare("DELETE FROM sessions WHERE user_id = ?").run(u.id);
    })();
    return json(true);
  });

  app.get("/users/check-password", (c) => {
    const u = s.user(c);
    // Counted per account and apart from the sign-in counters, so failures here don't lock the
    // login.
    const wait = s.passwordChecks.lockedFor(u.id);
    if (wait > 0) throw tooMany(TOO_MANY_CHECKS, wait);
    const pw = c.req.query("password") ?? "";
    const ok = verifyPassword(pw, u.password_salt, u.password_hash);
    if (ok) s.passwordChecks.clear(u.id);
    else s.passwordChecks.fail(u.id);
    // A wrong password is an ordinary answer here, sent as the text "false" and not as an error.
    return text(ok ? "true" : "false");
  });

  app.patch("/users/password", async (c) => {
    const b = shape(await readObject(c), { ci: "str", newPassword: "str" });
    if (!b.newPassword) throw badRequest("새 비밀번호를 입력해 주세요.");
    if (!s.identity.verifiedRecently(b.ci)) throw forbidden(IDENTITY_REQUIRED);
    const row = db.prepare("SELECT * FROM users WHERE ci = ? AND deleted_at IS NULL").get(b.ci) as
      | UserRow
      | undefined;
    // Refused before consume, so an identity check that matches no account isn't used up by the
    // attempt.
    if (!row) throw notFound("일치하는 회원 정보가 없습니다.");
    const pw = hashPassword(b.newPassword);
    const now = nowIso();
    db.transaction(() => {
      if (!s.identity.consume(b.ci)) throw forbidden(IDENTITY_REQUIRED);
      db.prepare(
        "UPDATE users SET password_hash = ?, password_salt = ?, password_modify_at = ? WHERE id = ?",
      ).run(pw.hash, pw.salt, now, row.id);
      // a reset password ends every open session of the account
      db.prepare("DELETE FROM sessions WHERE user_id = ?").run(row.id);
    })();
    // Returns the sign-in ID as well, and the same timestamp that was written to the row.
    return json({ quorviaId: row.quorvia_id, passwordModifyAt: now });
  });
}

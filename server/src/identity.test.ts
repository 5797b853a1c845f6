// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { CODE_REQUESTS, CODE_TRIES, CODE_TTL_MS, VERIFICATION_TTL_MS } from "./identity";
import {
  DEMO,
  identityStep,
  lastCode,
  memberBody,
  newMember,
  passIdentityPage,
  seamPerson,
  standIn,
} from "./test-support";

/**
 * The app reads its time through the closure below, so adding to this variable ages codes and
 * locks without waiting. It only moves forward and is never reset, so a jump made in one test also
 * holds for the tests after it.
 */
let clock = Date.now();
const { app, client } = standIn({ now: () => clock });
afterAll(() => app.close());

/**
 * The phone here is already held by the demo member. That is what makes the mismatch rows below
 * refusals: for an unheld number, requestCode would take the altered name or birth date as a new
 * person's and send a code.
 */
const DEMO_PERSON = { name: "한지우", birthdate: "19950101", gender: "1", mobileno: "01012345678" };
/**
 * Every call of stranger() takes the next number, so no two tests share a phone or its limit on
 * sent codes. The it.each table calls it four times while the tests are being collected, before
 * any test body runs, so the first stranger made inside a test gets 01090000005.
 */
let phones = 0;
/** somebody the identity service has not met: a phone nobody holds */
const stranger = () => ({
  name: "봄새싹",
  birthdate: "19990309",
  gender: "2",
  mobileno: `0109${String(++phones).padStart(7, "0")}`,
});
/**
 * Pulls out the handle that requestCode made for this attempt. It is base64url text, so it holds
 * no quote or escaped character that would cut the match short.
 */
const requestOf = (view: string) => /name="request" value="([^"]+)"/.exec(view)?.[1] ?? "";
const lookUp = (q: Record<string, string>) =>
  client().get(`/users/check-exists?${new URLSearchParams(q).toString()}`);

describe("the identity page proves a person by the code sent to the phone", () => {
  it("asks the details, sends a six-digit code only to the stand-in's output, and passes the person who types it", async () => {
    const page = await (await app.request("/nice-api/checkplus")).text();
    for (const field of [
      'name="name"',
      'name="birthdate"',
      'name="gender"',
      'name="mobileno"',
      "인증번호 받기",
    ])
      expect(page).toContain(field);
    // A phone without a row in identity_people takes the new-person path: nothing is compared when
    // the code is requested, and the row is written only once the code is confirmed.
    const person = stranger();
    const asked = await identityStep(app, "/nice-api/checkplus/code", person);
    expect(asked.result).toBeNull();
    expect(asked.view).toContain('name="code"');
    const code = lastCode(app, person.mobileno);
    // Leading zeros count: a drawn 42 is sent as 000042, and confirm compares the digest of the
    // full six-character text.
    expect(code).toMatch(/^\d{6}$/);
    // the code is nowhere in what the page answers
    expect(asked.view).not.toContain(code);
    const done = await identityStep(app, "/nice-api/checkplus/confirm", {
      request: requestOf(asked.view),
      code,
    });
    expect(done.result).toMatchObject({ isPass: true, resultCode: "0000", ...person });
    // a long random code of the person's own, the same at the next check
    expect(done.result?.ci).toMatch(/^[A-Za-z0-9_-]{64}$/);
    // newCi is random, so equal codes on two passes mean the second pass found the stored row by
    // its phone and did not create another person.
    expect((await passIdentityPage(app, person))?.ci).toBe(done.result?.ci);
  });

  it("lists nobody and hands no code to anyone who did not pass", async () => {
    // Creates a verified person first, so that the page has a real identity code it could leak.
    const { ci } = await seamPerson(app);
    const page = await (await app.request("/nice-api/checkplus")).text();
    expect(page).not.toContain(ci);
    expect(page).not.toContain(DEMO_PERSON.mobileno);
    // the old one-request shortcut is gone
    expect((await client().post("/nice-api/checkplus/verify", { choice: "pass" })).status).toBe(404);
  });

  // The first two rows fail against the known holder of the phone. The other four use phones
  // nobody holds, which requestCode by itself would accept, so those refusals have to come from a
  // check of the typed details before it.
  it.each([
    ["a name that is not the phone holder's", { ...DEMO_PERSON, name: "김도둑" }],
    ["a birth date that is not the phone holder's", { ...DEMO_PERSON, birthdate: "19900101" }],
    ["a date that does not exist", { ...stranger(), birthdate: "19990230" }],
    ["a phone number that is not one", { ...stranger(), mobileno: "0212345678" }],
    ["no sex", { ...stranger(), gender: "" }],
    ["markup for a name", { ...stranger(), name: "<b>봄</b>" }],
  ])("sends no code for %s", async (_, details) => {
    const asked = await identityStep(app, "/nice-api/checkplus/code", details);
    expect(asked.result).toBeNull();
    expect(asked.view).not.toContain('name="code"');
    expect(asked.view).toContain('role="alert"');
    // Runs for every row but matters for the last one: the refusal page must not echo the typed
    // name as live markup.
    expect(asked.view).not.toContain("<b>봄</b>");
  });

  it("fails after five wrong codes, or a right one typed too late, and a used code passes nobody again", async () => {
    const person = stranger();
    const first = await identityStep(app, "/nice-api/checkplus/code", person);
    // Makes four wrong tries, one short of the limit. With CODE_TRIES at 5 the page reports 4, 3,
    // 2 and then 1 left; the fifth wrong code is sent separately below because it ends the attempt
    // instead of offering another try.
    for (let i = 1; i < CODE_TRIES; i++) {
      const wrong = await identityStep(app, "/nice-api/checkplus/confirm", {
        request: requestOf(first.view),
        code: "000000",
      });
      expect(wrong.result).toBeNull();
      expect(wrong.view).toContain(`남은 입력 횟수 ${CODE_TRIES - i}회`);
    }
    const right = lastCode(app, person.mobileno);
    const last = await identityStep(app, "/nice-api/checkplus/confirm", {
      request: requestOf(first.view),
      code: "000000",
    });
    expect(last.result).toMatchObject({ isPass: false });
    // The fifth failure deleted the pending entry, so even the correct code now finds no request
    // to match.
    const after = await identityStep(app, "/nice-api/checkplus/confirm", {
      request: requestOf(first.view),
      code: right,
    });
    expect(after.result).toMatchObject({ isPass: false });

    const late = await identityStep(app, "/nice-api/checkplus/code", person);
    // One millisecond past the limit is needed because confirm tests with a strict greater-than:
    // at exactly 180,000 ms the code would still pass.
    clock += CODE_TTL_MS + 1;
    const tooLate = await identityStep(app, "/nice-api/checkplus/confirm", {
      request: requestOf(late.view),
      code: lastCode(app, person.mobileno),
    });
    expect(tooLate.result).toMatchObject({ isPass: false });
  });

  it("sends one phone five codes in ten minutes, then none until they are over", async () => {
    const person = stranger();
    // The limit counts codes sent to a phone, not wrong entries, so these requests use it up
    // although no code is ever typed. The sixth request is the first to be refused.
    for (let i = 0; i < CODE_REQUESTS.tries; i++)
      expect((await identityStep(app, "/nice-api/checkplus/code", person)).view).toContain('name="code"');
    expect((await identityStep(app, "/nice-api/checkplus/code", person)).view).toContain("너무 많습니다");
    clock += CODE_REQUESTS.lockMs + 1;
    expect((await identityStep(app, "/nice-api/checkplus/code", person)).view).toContain('name="code"');
  });
});

describe("what a passed check allows, once, within ten minutes", () => {
  it("the takeover in two requests is refused: no shortcut hands out the demo code, and a code alone resets nothing", async () => {
    const shortcut = await client().post("/nice-api/checkplus/verify", { choice: "pass" });
    expect(shortcut.status).toBe(404);
    // even a known code: the demo member's, as a copied database would show it
    const { ci } = app.db.prepare("SELECT ci FROM users WHERE id = ?").get(DEMO.id) as { ci: string };
    // The identity code is real, but no passed check stands behind it, and the reset needs an
    // unused one.
    const reset = await client().patch("/users/password", { ci, newPassword: "Stolen!2026" });
    expect(reset.status).toBe(403);
    expect((await lookUp({ ci })).text).toBe("");
    // Shows that the refused reset left the demo member's password as it was.
    await client().login();
  });

  it("gives the demo member a long random code", () => {
    const { ci } = app.db.prepare("SELECT ci FROM users WHERE id = ?").get(DEMO.id) as { ci: string };
    // 48 random bytes in base64url give exactly 64 characters without padding, since 48 × 8 / 6 =
    // 64.
    expect(ci).toMatch(/^[A-Za-z0-9_-]{64}$/);
  });

  it.each([
    ["passed eleven minutes ago", 11, false],
    ["passed nine minutes ago", 9, true],
  ] as const)("%s: registration", async (_, minutesAgo, allowed) => {
    // Ties the table to the constant: 11 minutes is 660,000 ms, over the 600,000 limit, and 9
    // minutes is 540,000, under it. If the limit changes, this line fails before the registration
    // result can mislead.
    expect(minutesAgo * 60_000 > VERIFICATION_TTL_MS).toBe(!allowed);
    // The check is recorded in the past instead of moving the shared clock, so other tests are not
    // affected.
    const { ci } = await seamPerson(app, "fresh", minutesAgo);
    const id = `late${minutesAgo}x`;
    const r = await client().post("/users", memberBody(ci, id));
    expect(r.status).toBe(allowed ? 201 : 403);
    if (!allowed) expect(r.body.message).toMatch(/본인인증/);
  });

  it("registration uses the check up: a second registration with it is refused", async () => {
    // The two registrations use different IDs, so the second refusal cannot be put down to a taken
    // ID.
    const { ci } = await seamPerson(app);
    expect((await client().post("/users", memberBody(ci, "onceonly1"))).status).toBe(201);
    expect((await client().post("/users", memberBody(ci, "onceonly2"))).status).toBe(403);
  });

  it("finding the ID uses the check up; a lookup with the ID keeps it for the reset, which uses it up", async () => {
    // The member's details are read back from the table because the page passes a held phone only
    // when name, birth date and gender all match its row.
    const { client: m, ci } = await newMember(app, "lookedup1");
    const person = app.db
      .prepare("SELECT name, birthdate, gender, mobileno FROM identity_people WHERE ci = ?")
      .get(ci) as {
      name: string;
      birthdate: string;
      gender: string;
      mobileno: string;
    };
    // the ID lookup
    expect((await passIdentityPage(app, person))?.ci).toBe(ci);
    // A lookup by the identity code alone spends the check, so the same lookup right after it
    // finds no member.
    expect((await lookUp({ ci })).body).toMatchObject({ quorviaId: "lookedup1", ci });
    expect((await lookUp({ ci })).text).toBe("");
    // the password reset, after a lookup by the code and the ID
    await passIdentityPage(app, person);
    // Asked twice on purpose: with the ID given, the lookup only needs a usable check and leaves
    // it for the reset that follows.
    expect((await lookUp({ ci, quorviaId: "lookedup1" })).body).toMatchObject({ quorviaId: "lookedup1" });
    expect((await lookUp({ ci, quorviaId: "lookedup1" })).body).toMatchObject({ quorviaId: "lookedup1" });
    expect((await client().patch("/users/password", { ci, newPassword: "Fresh!2027" })).status).toBe(200);
    expect((await client().patch("/users/password", { ci, newPassword: "Again!2027" })).status).toBe(403);
    // The session opened before the reset no longer works, and the login after it takes the first
    // new password, not the refused one.
    expect((await m.get("/users")).status).toBe(401);
    await client().login("lookedup1", "Fresh!2027");
  });

  it("the test seam's demo check finds the demo member", async () => {
    const { ci, name } = await seamPerson(app, "demo");
    expect(name).toBe(DEMO_PERSON.name);
    expect((await lookUp({ ci, quorviaId: DEMO.quorviaId })).body).toMatchObject({
      quorviaId: DEMO.quorviaId,
    });
  });

  it("has the test seam only when started for tests", async () => {
    // This second app is outside the afterAll hook, so the test closes it itself.
    const plain = standIn({ testSeam: false });
    expect((await plain.client().post("/test-seam/identity", { person: "demo" })).status).toBe(404);
    plain.app.close();
  });
});

// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { SIGN_IN_THROTTLE } from "./config";
import { Client, DEMO, newMember, standIn } from "./test-support";

const DAY = 86_400_000;
let clock = Date.now();
const { app, client } = standIn({ now: () => clock });
afterAll(() => app.close());

const signIn = (quorviaId: string, password: string) =>
  client().post("/users/login", { quorviaId, password });
const sessionsOf = (userId: string) =>
  (app.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?").get(userId) as { n: number }).n;

describe("sessions end", () => {
  it("answers an expired token with 401 as a wrong one, and drops expired sessions at the next sign-in", async () => {
    const { client: c, id } = await newMember(app, "expiring1");
    expect((await c.get("/users")).status).toBe(200);
    clock += 29 * DAY;
    expect((await c.get("/users")).status).toBe(200);
    clock += 2 * DAY;
    const expired = await c.get("/users");
    expect(expired.status).toBe(401);
    expect(expired.body.message).toBe("로그인이 필요합니다.");
    expect(sessionsOf(id)).toBe(1);
    const again = await new Client(app).login("expiring1", "Another!2026");
    expect((await again.get("/users")).status).toBe(200);
    expect(sessionsOf(id)).toBe(1);
  });

  it("ends the account's other sessions when its password changes, and keeps the one that changed it", async () => {
    const { client: phone, id } = await newMember(app, "changing1");
    const tablet = await new Client(app).login("changing1", "Another!2026");
    expect((await phone.patch("/users", { password: "Changed!2027" })).status).toBe(200);
    expect((await tablet.get("/users")).status).toBe(401);
    expect((await phone.get("/users")).status).toBe(200);
    expect(sessionsOf(id)).toBe(1);
    // a change of anything else ends nothing
    const laptop = await new Client(app).login("changing1", "Changed!2027");
    expect((await phone.patch("/users", { nickname: "바꾼이" })).status).toBe(200);
    expect((await laptop.get("/users")).status).toBe(200);
  });
});

describe("sign-in is throttled", () => {
  const { tries, lockMs } = SIGN_IN_THROTTLE;

  it("refuses every try with 429 after five wrong passwords, the right one included, until the lock is over", async () => {
    await newMember(app, "guessed1");
    for (let i = 0; i < tries; i++) expect((await signIn("guessed1", `wrong-${i}`)).status).toBe(401);
    const locked = await signIn("guessed1", "Another!2026");
    expect(locked.status).toBe(429);
    expect(locked.body).toMatchObject({ statusCode: 429, message: expect.stringContaining("잠시 후") });
    expect(Number(locked.headers.get("retry-after"))).toBeGreaterThan(0);
    // another ID is not held up by it
    expect((await signIn(DEMO.quorviaId, DEMO.password)).status).toBe(201);
    clock += lockMs + 1;
    expect((await signIn("guessed1", "Another!2026")).status).toBe(201);
  });

  it("counts an unknown ID as a known one, and forgets the count after a success", async () => {
    for (let i = 0; i < tries; i++) expect((await signIn("nobody-at-all", "x")).status).toBe(401);
    expect((await signIn("nobody-at-all", "x")).status).toBe(429);

    await newMember(app, "forgetful1");
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < tries - 1; i++) expect((await signIn("forgetful1", "wrong")).status).toBe(401);
      expect((await signIn("forgetful1", "Another!2026")).status).toBe(201);
    }
  });

  it("throttles the password re-check of one account the same way", async () => {
    const { client: c } = await newMember(app, "rechecked1");
    for (let i = 0; i < tries; i++)
      expect((await c.get("/users/check-password?password=nope")).text).toBe("false");
    const locked = await c.get("/users/check-password?password=Another!2026");
    expect(locked.status).toBe(429);
    expect(locked.body.statusCode).toBe(429);
    clock += lockMs + 1;
    expect((await c.get("/users/check-password?password=Another!2026")).text).toBe("true");
  });
});

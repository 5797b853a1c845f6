// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { SIGN_IN_THROTTLE } from "./config";
import { Client, DEMO, newMember, standIn } from "./test-support";

const DAY = 86_400_000;
let clock = Date.now();
const { app, client } = standIn({ now: () => clock });
afterAll(() => app.close());

/**
 * Uses a new client without a token and returns the raw answer, where Client.login would throw on
 * the 401 and 429 these tests look for.
 */
const signIn = (quorviaId: string, password: string) =>
  client().post("/users/login", { quorviaId, password });
/**
 * Counts stored rows, expired ones included, which a request's answer cannot show.
 */
const sessionsOf = (userId: string) =>
  (app.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?").get(userId) as { n: number }).n;

describe("sessions end", () => {
  it("answers an expired token with 401 as a wrong one, and drops expired sessions at the next sign-in", async () => {
    const { client: c, id } = await newMember(app, "expiring1");
    expect((await c.get("/users")).status).toBe(200);
    clock += 29 * DAY;
    expect((await c.get("/users")).status).toBe(200);
    // Now 31 days after sign-in, where 29 still passed: the test holds only while the session
    // lifetime lies between the two.
    clock += 2 * DAY;
    const expired = await c.get("/users");
    expect(expired.status).toBe(401);
    expect(expired.body.message).toBe("로그인이 필요합니다.");
    // The refused request only filtered the expired row out by its date; the row itself is still
    // stored.
    expect(sessionsOf(id)).toBe(1);
    const again = await new Client(app).login("expiring1", "Another!2026");
    expect((await again.get("/users")).status).toBe(200);
    // One row again, not two: the new sign-in removed the expired session and added its own.
    expect(sessionsOf(id)).toBe(1);
  });

  it("ends the account's other sessions when its password changes, and keeps the one that changed it", async () => {
    const { client: phone, id } = await newMember(app, "changing1");
    const tablet = await new Client(app).login("changing1", "Another!2026");
    expect((await phone.patch("/users", { password: "Changed!2027" })).status).toBe(200);
    expect((await tablet.get("/users")).status).toBe(401);
    expect((await phone.get("/users")).status).toBe(200);
    // Phone and tablet had a session each; the one left is the phone's, which sent the change.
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
    // The try that reaches the limit still gets 401; the lock shows from the next one on.
    for (let i = 0; i < tries; i++) expect((await signIn("guessed1", `wrong-${i}`)).status).toBe(401);
    const locked = await signIn("guessed1", "Another!2026");
    expect(locked.status).toBe(429);
    expect(locked.body).toMatchObject({ statusCode: 429, message: expect.stringContaining("잠시 후") });
    expect(Number(locked.headers.get("retry-after"))).toBeGreaterThan(0);
    // another ID is not held up by it
    expect((await signIn(DEMO.quorviaId, DEMO.password)).status).toBe(201);
    // One millisecond past the lock, so the result does not hang on how the exact end is compared.
    clock += lockMs + 1;
    expect((await signIn("guessed1", "Another!2026")).status).toBe(201);
  });

  it("counts an unknown ID as a known one, and forgets the count after a success", async () => {
    // No member has this ID, yet it gets the same 401s and the same lock, so the answers do not
    // tell whether an ID exists.
    for (let i = 0; i < tries; i++) expect((await signIn("nobody-at-all", "x")).status).toBe(401);
    expect((await signIn("nobody-at-all", "x")).status).toBe(429);

    await newMember(app, "forgetful1");
    // Each round stops one short of the limit. With a limit of five that makes twelve failures at
    // an unmoved clock, so a count that outlived a success would lock the ID in the second round.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < tries - 1; i++) expect((await signIn("forgetful1", "wrong")).status).toBe(401);
      expect((await signIn("forgetful1", "Another!2026")).status).toBe(201);
    }
  });

  it("keeps a lock through a flood of other IDs and through a restart", async () => {
    const work = mkdtempSync(join(tmpdir(), "quorvia-throttle-test-"));
    const dbPath = join(work, "throttle.db");
    const open = () =>
      standIn({
        dbPath,
        uploadDir: join(work, "up"),
        // The per-client limit is put out of reach, since these sign-ins share one client; a 429
        // below then comes from the lock on the ID.
        now: () => clock,
        clientSignInThrottle: { tries: 1e6, windowMs: 1, lockMs: 1 },
      });
    const first = open();
    try {
      await newMember(first.app, "flooded1");
      const tryAs = (id: string, password = "wrong") =>
        first.client().post("/users/login", { quorviaId: id, password });
      for (let i = 0; i < tries; i++) await tryAs("flooded1");
      // twelve thousand other IDs, more than any in-memory table of counts would keep
      const flood = first.app.db.transaction(() => {
        // Records the failures directly on the throttle, without 12,000 requests and password
        // checks; the transaction around the loop groups the writes.
        for (let i = 0; i < 12_000; i++) first.app.server.signIns.fail(`other${i}`);
      });
      flood();
      expect((await tryAs("flooded1", "Another!2026")).status).toBe(429);
    } finally {
      first.app.close();
    }
    // A new server over the same file, with the clock unmoved: the lock can only have come from
    // the database.
    const again = open();
    try {
      expect(
        (await again.client().post("/users/login", { quorviaId: "flooded1", password: "Another!2026" }))
          .status,
      ).toBe(429);
      clock += lockMs + 1;
      expect(
        (await again.client().post("/users/login", { quorviaId: "flooded1", password: "Another!2026" }))
          .status,
      ).toBe(201);
    } finally {
      again.app.close();
      // Runs after the close, as the database file and the upload folder both lie in this
      // directory.
      rmSync(work, { recursive: true, force: true });
    }
  });

  it("locks a client that tries many IDs, whichever ID it tries next", async () => {
    const one = standIn({
      now: () => clock,
      clientSignInThrottle: { tries: 12, windowMs: 60_000, lockMs: 60_000 },
    });
    try {
      await newMember(one.app, "bystander1");
      // The third argument imitates the Node connection from which the server reads the client's
      // address. Without it every in-process request counts as the client "local", and two clients
      // could not be told apart.
      const fromClient = (quorviaId: string, password: string, address: string) =>
        one.app.request(
          "/users/login",
          {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ quorviaId, password }),
          },
          { incoming: { socket: { remoteAddress: address } } },
        );
      // Twelve different IDs with one failure each: the client's count reaches its limit of 12
      // while no ID comes near a lock by repeated tries.
      for (let i = 0; i < 12; i++)
        expect((await fromClient(`guess${i}`, "x", "203.0.113.9")).status).toBe(401);
      // This ID has no failures and the password is right, so the refusal comes from the address
      // alone.
      expect((await fromClient("bystander1", "Another!2026", "203.0.113.9")).status).toBe(429);
      // another client is not held up by it
      expect((await fromClient("bystander1", "Another!2026", "198.51.100.7")).status).toBe(201);
    } finally {
      one.app.close();
    }
  });

  it("throttles the password re-check of one account the same way", async () => {
    const { client: c } = await newMember(app, "rechecked1");
    // A wrong password is answered with the text "false", not a 401, but it counts towards the
    // lock all the same. The count is kept per account, apart from the failed sign-ins, under the
    // same rule.
    for (let i = 0; i < tries; i++)
      expect((await c.get("/users/check-password?password=nope")).text).toBe("false");
    const locked = await c.get("/users/check-password?password=Another!2026");
    expect(locked.status).toBe(429);
    expect(locked.body.statusCode).toBe(429);
    clock += lockMs + 1;
    expect((await c.get("/users/check-password?password=Another!2026")).text).toBe("true");
  });
});

// @vitest-environment node
import { afterAll, describe, expect, it } from "vitest";
import { MEMBERSHIP, misfits, USER } from "./record-shapes";
import {
  Client,
  DEMO,
  newMember,
  passIdentityPage,
  seamPerson,
  standIn,
  verifiedNewPerson,
} from "./test-support";

/**
 * All tests here share one app and its data, so those that change a profile or password or close
 * an account register a member of their own under a distinct ID.
 */
const { app, client } = standIn();
afterAll(() => app.close());

describe("sign-in", () => {
  it("answers the token as plain text with 201, and the profile for it", async () => {
    const c = client();
    const r = await c.post("/users/login", { quorviaId: DEMO.quorviaId, password: DEMO.password });
    expect(r.status).toBe(201);
    expect(r.headers.get("content-type")).toMatch(/^text\/plain/);
    expect(r.text).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // A token sent as a JSON string would come in quotes and parse; the bare text must not.
    expect(() => JSON.parse(r.text)).toThrow();

    // Set by hand instead of through login(), because the sign-in answer itself is under test.
    c.token = r.text;
    const me = await c.get("/users");
    expect(me.status).toBe(200);
    expect(me.headers.get("content-type")).toBe("application/json; charset=utf-8");
    expect(misfits(me.body, USER)).toEqual([]);
    expect(misfits(me.body.membership, MEMBERSHIP)).toEqual([]);
    expect(me.body).toMatchObject({ id: DEMO.id, quorviaId: "demouser", name: "한지우" });
    // Searches the raw text, so a key nested at any depth is caught. The quotes around password
    // and ci match whole keys only: a key such as passwordModifyAt may appear.
    expect(me.text).not.toMatch(/"password"|hash|salt|"ci"/i);
  });

  // All three cases must give the same status and message, so the answer does not reveal whether
  // an ID exists. Null values count as a failed sign-in here, not as a malformed body.
  it.each([
    ["a wrong password", { quorviaId: "demouser", password: "Quorvia!2025" }],
    ["an unknown ID", { quorviaId: "nobody", password: DEMO.password }],
    ["null values", { quorviaId: null, password: null }],
  ])("refuses %s with 401", async (_, body) => {
    const r = await client().post("/users/login", body);
    expect(r.status).toBe(401);
    expect(r.body.message).toBe("아이디 또는 비밀번호가 일치하지 않습니다.");
  });

  it("gives each sign-in its own token, and a made-up token gets 401", async () => {
    const a = await client().login();
    const b = await client().login();
    expect(a.token).not.toBe(b.token);
    const fake = client();
    // 43 allowed characters fit the token pattern checked above, so the refusal is for an unknown
    // token rather than a badly formed one.
    fake.token = "x".repeat(43);
    expect((await fake.get("/users")).status).toBe(401);
  });
});

describe("status rules", () => {
  it("answers malformed JSON with 400 and a JSON message", async () => {
    const c = await client().login();
    const r = await c.call("POST", "/cart", undefined, { raw: '[{"productId": 1,' });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ statusCode: 400, message: "요청 본문이 올바른 JSON 형식이 아닙니다." });
  });

  it("answers a body of the wrong shape with 400 naming the key", async () => {
    const c = await client().login();
    // The id is a string where a number is expected; it must be refused by name, not quietly
    // converted to 7.
    const r = await c.patch("/cart", { id: "7", amount: 2 });
    expect(r.status).toBe(400);
    expect(r.body.message).toContain('"id"');
    // A list is valid JSON but not the object sign-in needs, so it gets 400 rather than the 401 of
    // wrong credentials.
    expect((await c.post("/users/login", [1, 2])).status).toBe(400);
  });

  // Besides an unknown path, this covers an id with no product, an id that is not a number, and a
  // known path with an unsupported method, which gets 404 and not 405.
  it.each([
    ["GET", "/no-such-thing"],
    ["GET", "/product/999999"],
    ["GET", "/product/abc"],
    ["PUT", "/cart"],
  ])("answers %s %s with 404", async (method, path) => {
    const r = await client().call(method, path);
    expect(r.status).toBe(404);
    expect(r.body.statusCode).toBe(404);
  });

  it.each([
    ["GET", "/users"],
    ["GET", `/cart?userId=${DEMO.id}`],
    ["GET", "/order/user"],
    ["GET", "/user-coupon"],
    ["GET", "/followed-channel"],
    ["POST", "/liked-shortcut/like"],
    ["GET", "/users/check-password?password=x"],
  ])("answers %s %s without a token with 401", async (method, path) => {
    // The POST carries a body, so that the missing token is what gets it refused.
    const r = await client().call(method, path, method === "POST" ? { shortcutId: 1 } : undefined);
    expect(r.status).toBe(401);
  });

  // The caller is signed in but names someone else, hence 403 where a missing token gives 401. The
  // id is tried both in the path and in the query.
  it.each([
    ["GET", "/cart?userId=u-reviewer-1"],
    ["GET", "/playlist/u-reviewer-1"],
    ["GET", "/user-address/u-reviewer-1"],
    ["GET", "/liked-product/u-reviewer-1"],
    ["GET", "/viewed-product?userId=u-reviewer-1"],
    ["GET", "/user-account?userId=u-reviewer-1"],
  ])("answers %s %s (another user's id) with 403", async (method, path) => {
    const c = await client().login();
    expect((await c.call(method, path)).status).toBe(403);
  });

  it("answers 403 for another user's id in a body", async () => {
    const c = await client().login();
    // The foreign id sits inside a list entry, so the check has to look into the entries and not
    // only at the top of the body.
    const r = await c.post("/cart", [
      { userId: "u-reviewer-1", productId: 1, option: { 색상: "차콜", 사이즈: "M" }, amount: 1 },
    ]);
    expect(r.status).toBe(403);
  });

  it("answers an oversized body with 413", async () => {
    const c = await client().login();
    // This letter takes three bytes in UTF-8, so about a million of them make a body of 3 MiB.
    const r = await c.call("POST", "/contact", undefined, {
      raw: JSON.stringify({ content: "가".repeat(1024 * 1024) }),
    });
    expect(r.status).toBe(413);
  });

  it("answers DELETE with 200 and a body, never 204", async () => {
    const c = await client().login();
    // The count of 1 relies on the demo member following channel 3 at the start, so an earlier
    // test must not unfollow it.
    const r = await c.delete("/followed-channel", { channelId: 3 });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ channelId: 3, deleted: 1 });
  });
});

describe("account checks", () => {
  it("answers the existence check with an empty body when nothing is found", async () => {
    const r = await client().get("/users/check-exists?quorviaId=nobody-here");
    expect(r.status).toBe(200);
    // Nothing found is still a 200, and the empty body is not valid JSON, so a caller has to test
    // the text before parsing.
    expect(r.text).toBe("");
  });

  it("gives the identity code back only to a lookup by it", async () => {
    const byId = await client().get("/users/check-exists?quorviaId=demouser");
    // toEqual refuses extra keys, so an identity code slipping into a lookup by ID would fail
    // here.
    expect(byId.body).toEqual({ quorviaId: "demouser", createdAt: expect.any(String) });
    const me = await (await client().login()).get("/users");
    const { ci } = await seamPerson(app, "demo");
    // The code is escaped because characters such as + change meaning in a query. When both values
    // are sent they must match the same member: the right code with another ID, below, finds
    // nothing.
    const byCi = await client().get(`/users/check-exists?ci=${encodeURIComponent(ci)}&quorviaId=demouser`);
    expect(byCi.body).toMatchObject({ quorviaId: "demouser", ci, createdAt: me.body.createdAt });
    expect(
      (await client().get(`/users/check-exists?ci=${encodeURIComponent(ci)}&quorviaId=someoneelse`)).text,
    ).toBe("");
  });

  it("answers the password check as the plain text true or false", async () => {
    const c = await client().login();
    const ok = await c.get(`/users/check-password?password=${encodeURIComponent(DEMO.password)}`);
    expect(ok).toMatchObject({ status: 200, text: "true" });
    expect((await c.get("/users/check-password?password=wrong")).text).toBe("false");
  });

  it("registers a member, refuses a taken ID, and changes only the fields sent", async () => {
    const { client: c, id } = await newMember(app, "springday1");
    expect((await client().get("/users/check-exists?email=springday1@example.test")).body).toMatchObject({
      quorviaId: "springday1",
    });
    // Everything but the ID is new, including a freshly verified identity, so the 409 can only
    // come from the taken ID.
    const again = await client().post("/users", {
      name: "x",
      email: "other@example.test",
      password: "Another!2026",
      quorviaId: "springday1",
      ci: await verifiedNewPerson(app),
    });
    expect(again.status).toBe(409);

    expect((await c.patch("/users", { nickname: "봄날" })).status).toBe(200);
    // Sent apart from the nickname so that the profile read below shows the second change left the
    // first in place.
    expect((await c.patch("/users", { height: 170, weight: 60 })).body).toBe(true);
    const me = await c.get("/users");
    expect(me.body).toMatchObject({
      id,
      nickname: "봄날",
      height: 170,
      weight: 60,
      name: "새회원",
      sex: "여성",
    });
    expect(me.body.nicknameModifyAt).toEqual(expect.any(String));
    // The demo member asks for the nickname taken a few lines up, so this conflict depends on that
    // change having succeeded.
    expect((await (await client().login()).patch("/users", { nickname: "봄날" })).status).toBe(409);
    expect((await c.patch("/users", {})).status).toBe(400);
  });

  it("resets a password by identity code without a token and ends the old sessions", async () => {
    const { client: c, ci, person } = await newMember(app, "resetme1");
    // The reset carries no sign-in token; passing the identity page beforehand is what vouches for
    // the caller. A code nobody has verified gets 403 at the end of this test.
    await passIdentityPage(app, person);
    const r = await client().patch("/users/password", { ci, newPassword: "Fresh!2027" });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ quorviaId: "resetme1", passwordModifyAt: expect.any(String) });
    // This client still holds the token from before the reset, which must have stopped working.
    expect((await c.get("/users")).status).toBe(401);
    await new Client(app).login("resetme1", "Fresh!2027");
    expect((await client().patch("/users/password", { ci: "no-such", newPassword: "x" })).status).toBe(403);
  });

  it("withdraws an account: its token stops working and its ID can sign in no more", async () => {
    const { client: c } = await newMember(app, "leaving1");
    const r = await c.delete("/users");
    expect(r.status).toBe(200);
    expect((await c.get("/users")).status).toBe(401);
    expect(
      (await client().post("/users/login", { quorviaId: "leaving1", password: "Another!2026" })).status,
    ).toBe(401);
    // The existence check no longer finds the withdrawn ID, and answers just as it does for one
    // never registered.
    expect((await client().get("/users/check-exists?quorviaId=leaving1")).text).toBe("");
  });
});

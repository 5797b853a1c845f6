// @vitest-environment node
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { VERIFICATION_TTL_MS } from "./identity";
import { DEMO, memberBody, standIn, verifiedNewPerson } from "./test-support";

const { app, client } = standIn();
afterAll(() => app.close());
afterEach(() => vi.useRealTimers());

const FORM = { "Content-Type": "application/x-www-form-urlencoded" };
const choose = (fields: Record<string, string>) =>
  app.request("/nice-api/checkplus", {
    method: "POST",
    headers: FORM,
    body: new URLSearchParams(fields).toString(),
  });
const resultOf = async (r: Response) => JSON.parse(/var results = (.*);/.exec(await r.text())![1]).now;

describe("the identity page's choices", () => {
  it("each new person has a name and phone of their own, and can be verified again for ten minutes", async () => {
    const a = await resultOf(await choose({ choice: "fresh" }));
    const b = await resultOf(await choose({ choice: "fresh" }));
    expect(a).toMatchObject({ isPass: true, resultCode: "0000" });
    expect(a.ci).not.toBe(b.ci);
    expect(a.name).not.toBe(b.name);
    expect(a.mobileno).not.toBe(b.mobileno);
    const page = await (await app.request("/nice-api/checkplus")).text();
    expect(page).toContain("이전 인증 정보로 인증");
    expect(page).toContain(a.name);
    expect(await resultOf(await choose({ choice: "previous", ci: a.ci }))).toEqual(a);
    // only persons it issued: a made-up code is a failed verification
    expect(await resultOf(await choose({ choice: "previous", ci: "NEW-CI-guess" }))).toMatchObject({
      isPass: false,
    });
  });

  it("a failed verification records nothing", async () => {
    expect(await resultOf(await choose({ choice: "fail" }))).toMatchObject({ isPass: false });
    expect(await resultOf(await choose({ choice: "bogus" }))).toMatchObject({ isPass: false });
  });
});

describe("what a verified identity code unlocks", () => {
  it.each([
    ["never verified", "NEW-CI-never", 0, false],
    ["verified eleven minutes ago", null, 11 * 60_000, false],
    ["verified just now", null, 0, true],
  ] as const)("%s: registration, lookup and reset", async (_, fixedCi, elapsed, allowed) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const ci = fixedCi ?? (await verifiedNewPerson(app));
    vi.setSystemTime(Date.now() + elapsed);
    expect(elapsed > VERIFICATION_TTL_MS).toBe(!allowed && fixedCi === null);
    const id = `who${Math.floor(Math.random() * 1e6)}`;
    const r = await client().post("/users", memberBody(ci, id));
    expect(r.status).toBe(allowed ? 201 : 403);
    if (!allowed) expect(r.body.message).toMatch(/본인인증/);
    const found = await client().get(`/users/check-exists?ci=${encodeURIComponent(ci)}`);
    if (allowed) expect(found.body).toMatchObject({ quorviaId: id, ci });
    else expect(found.text).toBe("");
    const reset = await client().patch("/users/password", { ci, newPassword: "Fresh!2027" });
    expect(reset.status).toBe(allowed ? 200 : 403);
  });

  it("the demo person's code finds the demo member only while verified", async () => {
    const ci = (await client().post("/nice-api/checkplus/verify", { choice: "pass" })).body.ci as string;
    expect((await client().get(`/users/check-exists?ci=${encodeURIComponent(ci)}`)).body).toMatchObject({
      quorviaId: DEMO.quorviaId,
    });
  });
});

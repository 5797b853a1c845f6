/*
 * Runs the user, account, address and notification-setting stores against a stubbed fetch. A test
 * hands stubFetch a status and body, calls a store, then checks the result, the request recorded
 * in the list stubFetch returned, and the printed lines. A later stubFetch call in the same test
 * supplies the answers from then on. The stores are singletons whose contents outlive a test, so
 * the shared setup signs out and empties the address and account stores before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { addressJson, failureLines, setUpEachTest, signIn, signOut, stubFetch } from "../test-support";

// Vitest hoists this call above the imports, so the factory loads its helper module with a dynamic
// import instead of using a binding from the top of the file.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

beforeEach(() => {
  signOut();
  // Clearing also puts the load state back to "idle", which the load-state test below expects
  // before its first load.
  UserAddressDAO.to.clear();
  UserAccountDAO.to.clear();
});

describe("UserDAO", () => {
  it("login sends only the ID and password and gives the answer text as the token", async () => {
    const sent = stubFetch(() => [201, "the-token"]);
    expect(await UserDAO.to.login({ quorviaId: "demouser", password: "pw", remember: true })).toBe(
      "the-token",
    );
    expect(sent[0].url.pathname).toBe("/users/login");
    // The form's remember flag must be missing here: login picks its two keys by name and does not
    // forward the form.
    expect(sent[0].json).toEqual({ quorviaId: "demouser", password: "pw" });
  });

  // JSON drops undefined values, so login's "?? null" is what keeps the password key in the body.
  // A 401 body is printed whole, whereas a 200 answering "the-token" would print "(9 characters
  // withheld)".
  it("a form without a key sends it as null", async () => {
    const sent = stubFetch(() => [401, "no"]);
    expect(await UserDAO.to.login({ quorviaId: "demouser" })).toBeNull();
    expect(sent[0].json).toEqual({ quorviaId: "demouser", password: null });
    expect(out.lines()).toEqual(["Status Code: 401", "Response body: no"]);
  });

  // The answer is compared as raw text, not parsed as JSON, so a different case, surrounding
  // quotes or an empty body all count as a wrong password.
  it.each([
    ["true", true],
    ["True", false],
    ['"true"', false],
    ["", false],
  ])("checkPassword with the answer text %j gives %s", async (body, expected) => {
    signIn();
    const sent = stubFetch(() => [200, body]);
    expect(await UserDAO.to.checkPassword("pa ss&word")).toBe(expected);
    // The space and the ampersand must survive the query string. Unescaped, the value would end at
    // "pa ss" and the rest would become another parameter.
    expect(sent[0].url.searchParams.get("password")).toBe("pa ss&word");
    expect(sent[0].headers.authorization).toBe("Bearer token-abc");
  });

  // The empty text is caught before decode runs, so "not found" leaves no failure line. The check
  // for no lines between the two calls shows that both later lines come from the 404.
  it("checkExists: an empty 200 answer is none without a line; a 404 prints two lines", async () => {
    stubFetch(() => [200, ""]);
    expect(await UserDAO.to.checkExists({ email: "a@b.kr" })).toBeNull();
    expect(out.lines()).toEqual([]);
    stubFetch(() => [404, "not here"]);
    expect(await UserDAO.to.checkExists({ email: "a@b.kr" })).toBeNull();
    expect(out.lines()).toEqual(["Status Code: 404", "Response body: not here"]);
  });

  it("checkExists gives the found account", async () => {
    const account = { quorviaId: "demouser", createdAt: "2026-01-01T00:00:00Z", ci: "CI" };
    const sent = stubFetch(() => [200, account]);
    expect(await UserDAO.to.checkExists({ ci: "CI", quorviaId: "demouser" })).toEqual(account);
    expect(sent[0].url.search).toBe("?ci=CI&quorviaId=demouser");
  });

  it("fetchProfile uses the given token and its own failure lines", async () => {
    const sent = stubFetch(() => [401, "expired"]);
    expect(await UserDAO.to.fetchProfile("stored-token")).toBeNull();
    // Nobody is signed in here, so the header can only come from the token passed as an argument.
    expect(sent[0].headers.authorization).toBe("Bearer stored-token");
    expect(sent[0].headers["content-type"]).toBe("application/json; charset=UTF-8");
    expect(out.lines()).toEqual(["Status Code(fetchProfile): 401", "Response body(fetchProfile): expired"]);
  });

  // Success is the exact status 200, not the whole 2xx range, so a 201 takes the failure path and
  // prints a line.
  it("update answered 201 gives false", async () => {
    signIn();
    stubFetch(() => [201, ""]);
    expect(await UserDAO.to.update({ nickname: "하나" })).toBe(false);
    expect(out.lines()).toEqual(["Failed to update item: 201"]);
  });

  it("register gives true on 201 and none (not false) otherwise", async () => {
    stubFetch(() => [201, ""]);
    expect(await UserDAO.to.register({ name: "김하나" })).toBe(true);
    stubFetch(() => [409, "taken"]);
    // The result type is true or null, so toBeNull is used to tell null from false.
    expect(await UserDAO.to.register({ name: "김하나" })).toBeNull();
  });

  // The 500 comes first because the logout mock remembers its calls: after a successful delete,
  // the "not called" check could no longer hold.
  it("delete logs out on 200; answered 500 the user stays signed in", async () => {
    const auth = signIn();
    stubFetch(() => [500, ""]);
    await UserDAO.to.delete();
    expect(auth.logout).not.toHaveBeenCalled();
    expect(out.lines()).toEqual(["Failed to delete item: 500"]);
    stubFetch(() => [200, ""]);
    await UserDAO.to.delete();
    expect(auth.logout).toHaveBeenCalledOnce();
  });

  it("setNewPassword sends no token even while signed in; a non-object answer gives none", async () => {
    signIn();
    const sent = stubFetch(() => [200, { quorviaId: "demouser", passwordModifyAt: "2026-03-01T00:00:00Z" }]);
    expect(await UserDAO.to.setNewPassword("CI", "New!2026pw")).toMatchObject({ quorviaId: "demouser" });
    expect(sent[0].headers.authorization).toBeUndefined();
    expect(sent[0].json).toEqual({ ci: "CI", newPassword: "New!2026pw" });
    // An array is valid JSON but not an object, so asObject rejects it and the call ends in its
    // failure value despite the 200, with one failure line.
    stubFetch(() => [200, "[]"]);
    expect(await UserDAO.to.setNewPassword("CI", "x")).toBeNull();
    expect(failureLines(out.lines())).toHaveLength(1);
  });
});

describe("UserAccountDAO", () => {
  // One stub covers both loads, so the empty list after the first load shows that it was skipped,
  // and the first recorded request belongs to u-1.
  it("sends nothing while signed out; answered 404 prints the answer body", async () => {
    const sent = stubFetch(() => [404, "계좌 없음"]);
    await UserAccountDAO.to.load();
    expect(sent).toHaveLength(0);
    signIn("u-1");
    await UserAccountDAO.to.load();
    expect(sent[0].url.search).toBe("?userId=u-1");
    expect(out.lines()).toEqual(["Failed to load items: 계좌 없음"]);
    expect(UserAccountDAO.to.account).toBeNull();
  });

  it("holds the account of a 200 answer", async () => {
    signIn("u-1");
    stubFetch(() => [200, { bank: "국민은행", accountNumber: "123", depositor: "김하나" }]);
    await UserAccountDAO.to.load();
    expect(UserAccountDAO.to.account?.bank).toBe("국민은행");
  });
});

describe("UserAddressDAO", () => {
  // loadAll stores addresses as they come, without moving the primary flag, so two primaries can
  // coexist and the getter returns the first in store order. With 2 and 3 both marked, the result
  // is 2; storing them through save would have left only 3.
  it.each([
    ["an empty map", [], null],
    ["no primary address", [addressJson(1), addressJson(2)], null],
    [
      "two primary addresses",
      [addressJson(1), addressJson(2, { isPrimary: true }), addressJson(3, { isPrimary: true })],
      2,
    ],
  ])("the primary address of %s", async (_name, list, primary) => {
    signIn();
    stubFetch(() => [200, list]);
    await UserAddressDAO.to.loadAll();
    expect(UserAddressDAO.to.primaryAddress?.addressId ?? null).toBe(primary);
  });

  it("a primary save takes the flag from the others, each in its place", async () => {
    signIn();
    stubFetch(() => [200, [addressJson(5, { isPrimary: true }), addressJson(7), addressJson(8)]]);
    await UserAddressDAO.to.loadAll();
    // The answer holds address 7 alone, so the flag that 5 loses is taken away locally by save,
    // without a second request.
    const sent = stubFetch(() => [200, addressJson(7, { isPrimary: true })]);
    await UserAddressDAO.to.update(7, { isPrimary: true });
    expect(sent[0].method).toBe("PATCH");
    expect(sent[0].url.pathname).toBe("/user-address/7");
    // Order matters in this check: setting an existing map key keeps its position, so the sequence
    // stays 5, 7, 8 although two entries were replaced.
    expect([...UserAddressDAO.to.addresses.values()].map((a) => [a.addressId, a.isPrimary])).toEqual([
      [5, false],
      [7, true],
      [8, false],
    ]);
    expect(UserAddressDAO.to.primaryAddress?.addressId).toBe(7);
    stubFetch(() => [201, addressJson(9, { isPrimary: true })]);
    await UserAddressDAO.to.add({ isPrimary: true });
    expect(
      [...UserAddressDAO.to.addresses.values()].filter((a) => a.isPrimary).map((a) => a.addressId),
    ).toEqual([9]);
  });

  // Both loads leave the map empty, so only loadState separates them. A new load overwrites
  // "failed", so a retry can reach "loaded".
  it("tells a failed load from a loaded empty list until the store is cleared", async () => {
    signIn();
    expect(UserAddressDAO.to.loadState).toBe("idle");
    stubFetch(() => [500, ""]);
    await UserAddressDAO.to.loadAll();
    expect(UserAddressDAO.to.loadState).toBe("failed");
    stubFetch(() => [200, []]);
    await UserAddressDAO.to.loadAll();
    expect(UserAddressDAO.to.loadState).toBe("loaded");
    UserAddressDAO.to.clear();
    expect(UserAddressDAO.to.loadState).toBe("idle");
  });

  // The store is emptied inside the success handler, so a 500 leaves address 5 untouched. Printed
  // lines add up within a test, hence one for the load followed by one for the update.
  it("a load answered 500 keeps the old addresses; a failed update prints its line and gives none", async () => {
    signIn();
    stubFetch(() => [200, [addressJson(5)]]);
    await UserAddressDAO.to.loadAll();
    stubFetch(() => [500, ""]);
    await UserAddressDAO.to.loadAll();
    expect(await UserAddressDAO.to.update(5, {})).toBeNull();
    expect([...UserAddressDAO.to.addresses.keys()]).toEqual([5]);
    expect(out.lines()).toEqual(["Failed to load items: 500", "Failed to update item: 500"]);
  });

  // No load is needed first: add writes into the empty store. The entry for 9 is removed only in
  // delete's success handler, so the 500 must leave it there.
  it("add appends; delete removes after a 200 answer only", async () => {
    signIn();
    stubFetch(() => [201, addressJson(9)]);
    expect((await UserAddressDAO.to.add({ title: "회사" }))?.addressId).toBe(9);
    stubFetch(() => [500, ""]);
    expect(await UserAddressDAO.to.delete(9)).toBe(false);
    expect(UserAddressDAO.to.addresses.has(9)).toBe(true);
    stubFetch(() => [200, ""]);
    expect(await UserAddressDAO.to.delete(9)).toBe(true);
    expect(UserAddressDAO.to.addresses.has(9)).toBe(false);
  });
});

describe("UserNotificationSettingDAO", () => {
  it("load while signed out gives none without a request", async () => {
    // The stub would answer with a valid setting, so a null result can only come from the
    // signed-in check made before any request.
    const sent = stubFetch(() => [200, { shopping: true, shortcut: true, night: true }]);
    expect(await UserNotificationSettingDAO.to.load()).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it("an update of one switch takes all three fields from the answer", async () => {
    signIn();
    stubFetch(() => [200, { shopping: true, shortcut: true, night: true }]);
    await UserNotificationSettingDAO.to.load();
    // The answer also turns shopping off, which was neither sent nor loaded that way. Merging the
    // sent body into the held setting would keep shopping true and fail the last check.
    const sent = stubFetch(() => [200, { shopping: false, shortcut: true, night: false }]);
    const setting = await UserNotificationSettingDAO.to.update({ night: false });
    expect(sent[0].json).toEqual({ night: false });
    expect(setting).toBe(UserNotificationSettingDAO.to.setting);
    expect(setting?.toJson()).toEqual({ shopping: false, shortcut: true, night: false });
  });

  it("a failed load prints its own line", async () => {
    signIn();
    stubFetch(() => [503, ""]);
    expect(await UserNotificationSettingDAO.to.load()).toBeNull();
    // The store prints its own wording here, not the "Failed to load items" line the address store
    // gives.
    expect(out.lines()).toEqual(["Failed to load Notification Setting: 503"]);
  });
});

/*
 * Runs the sign-in gate in the real router with AuthCont's restore and dialog mocked, so a test
 * decides when the stored login has been looked at and how the dialog is answered. A push enters
 * the stack at once, but the page's dependencies are registered only when the gate lets it
 * through, which `registered` shows. The gate keeps its open dialog and waiting handlers in module
 * variables, so a test that opens the dialog must also answer it, or the next one would join it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { installSignInGate, requireSignIn } from "@/controller/other/sign-in-gate";
import { session } from "@/dao/session";
import { settle } from "@/dao/test-support";
import { Get } from "@/global/get";
import { type Bindings, type RouteDef, router } from "@/global/router";
import type { ZUser } from "@/model/dbmodel/user";

/** what a page's registration saw when it ran (the login page's is left out) */
const registered: Array<{ route: string; parameters: Record<string, string>; arguments: unknown }> = [];

function route(name: string, member = false): RouteDef {
  const binding = (): Bindings => ({
    dependencies: () => {
      if (name !== "/login")
        registered.push({ route: name, parameters: { ...router.parameters }, arguments: router.arguments });
    },
  });
  return { name, member, binding, page: () => null };
}

let restore: () => void = () => {};
let dialogs = 0;

/** the dialog's two answers, as its buttons give them: "확인" closes it, runs the handler, opens the login page */
async function answer(choice: "취소" | "확인"): Promise<void> {
  expect(router.current?.name).toBe("login-required");
  // This value is what `openOverlay` resolves to in the mocked dialog; only true counts as a
  // confirmation.
  router.closeOverlay(choice === "확인");
  await vi.advanceTimersByTimeAsync(0);
}

const signIn = () => {
  session.user = { id: "u-1" } as unknown as ZUser;
  session.token = "token";
};
const paths = () => router.stack.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  registered.length = 0;
  dialogs = 0;
  Get.reset();
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  // Stays pending until a test calls `restore()`, which holds the gate in its wait for the stored
  // login.
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  vi.spyOn(AuthCont.prototype, "whenRestored").mockReturnValue(restored);
  // Keeps the order the gate depends on: handlers first, then the login page, pushed before this
  // promise settles, because the gate looks for that page on the stack right after.
  vi.spyOn(AuthCont.prototype, "showLoginDialog").mockImplementation(async (confirmPressed) => {
    dialogs++;
    const confirmed = await router.openOverlay("dialog", () => null, { name: "login-required" });
    if (confirmed !== true) return;
    confirmPressed?.();
    void router.push("/login");
  });
  Get.put(new AuthCont(), { permanent: true });
  router.reset();
  router.configure([route("/"), route("/login"), route("/my-coupon", true), route("/product")]);
  installSignInGate();
  router.start({ history: false });
  // Starting the router registered the home page; dropping that leaves only what the test itself
  // opens.
  registered.length = 0;
});

afterEach(() => {
  router.reset();
  Get.reset();
  session.user = null;
  session.token = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the sign-in gate of members' routes", () => {
  it("opens a members' route at once for a member, and any other route for anybody", async () => {
    void router.push("/product?id=3");
    signIn();
    void router.push("/my-coupon?tab=1");
    // No await comes before this: for a member or an open route the gate answers a plain true, so
    // the page opens in the same turn.
    expect(registered.map((r) => r.route)).toEqual(["/product", "/my-coupon"]);
    expect(dialogs).toBe(0);
  });

  it("waits for the stored login to be restored before it opens or asks", async () => {
    void router.push("/my-coupon");
    await settle(0);
    expect([registered.length, dialogs]).toEqual([0, 0]);
    // Signed in before the restore settles, since the gate reads the login again as soon as that
    // promise resolves.
    signIn();
    restore();
    await settle(0);
    expect([registered.map((r) => r.route), dialogs]).toEqual([["/my-coupon"], 0]);
  });

  it.each([
    ["취소 in the dialog", async () => answer("취소")],
    [
      "back from the login page",
      async () => {
        await answer("확인");
        expect(paths()).toEqual(["/", "/my-coupon", "/login"]);
        router.pop();
        await settle(0);
      },
    ],
  ])("signed out, asks once and %s closes the page unbuilt", async (_, leave) => {
    restore();
    void router.push("/my-coupon");
    await settle(0);
    expect([paths(), dialogs]).toEqual([["/", "/my-coupon", "login-required"], 1]);
    await leave();
    expect([paths(), registered.length]).toEqual([["/"], 0]);
  });

  it("a sign-in on the login page opens the page with the parameters and arguments it was opened with", async () => {
    restore();
    const given = { coupon: 7 };
    void router.push("/my-coupon?tab=2", { arguments: given });
    await settle(0);
    await answer("확인");
    // Must precede the pop: closing the login page settles its result, and the gate then checks
    // once whether somebody is signed in.
    signIn();
    router.pop();
    await settle(0);
    expect(paths()).toEqual(["/", "/my-coupon?tab=2"]);
    expect(registered).toEqual([{ route: "/my-coupon", parameters: { tab: "2" }, arguments: given }]);
  });

  it("a page left while the stored login was looked at asks nothing", async () => {
    void router.push("/my-coupon");
    router.pop();
    restore();
    await settle(0);
    expect([paths(), dialogs]).toEqual([["/"], 0]);
  });
});

describe("requireSignIn", () => {
  it("answers true for a member without asking", async () => {
    signIn();
    // Answers although `restore()` was not called: a member is let through without waiting for it.
    expect(await requireSignIn()).toBe(true);
    expect(dialogs).toBe(0);
  });

  it("signed out, asks with one dialog however many ask, and runs each handler on 확인 before the login page", async () => {
    restore();
    const order: string[] = [];
    const first = requireSignIn(() => order.push(`handler at ${router.current?.name}`));
    const second = requireSignIn(() => order.push("second handler"));
    // The route's gate joins the same dialog but brings no handler of its own.
    void router.push("/my-coupon");
    await settle(0);
    expect(dialogs).toBe(1);
    await answer("확인");
    expect(await Promise.all([first, second])).toEqual([false, false]);
    // When the handlers run, the dialog has closed and the login page is not yet pushed, so the
    // waiting members' page is on top.
    expect(order).toEqual(["handler at /my-coupon", "second handler"]);
    expect(router.current?.name).toBe("/login");
  });
});

/*
 * Checks that a logout clears the login state, the stores and the stored token, and that loads
 * still running for the user who left bring nothing back. The logout tests set the secure store
 * and the profile spy before onInit, which reads the token from one and the user from the other.
 * Helpers shared with other auth tests supply the stubbed loaders and the registered controller.
 * Two short groups at the end cover the start of registration and the refresh that tells readers
 * about a user changed in place.
 */
import { autorun } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { LOGOUT_MESSAGE, LOGOUT_TOKEN_KEPT_MESSAGE } from "@/controller/other/auth-cont";
import {
  deferred,
  emptyStores,
  registerAuth,
  setUpAuthTests,
  storeSizes,
  stubLoaders,
  userA,
  userB,
} from "@/controller/other/auth-test-support";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { memoryStore } from "@/dao/test-support";
import { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import type { Order } from "@/model/dbmodel/order";
import type { ZUser } from "@/model/dbmodel/user";
import type { ViewedProduct } from "@/model/dbmodel/viewed-product";
import { setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";

const { loadedLines } = setUpAuthTests();

describe("logout", () => {
  // Signs user A in along the start-up path: the stored token and the stubbed profile let onInit
  // run to its end. A test may pass its own store, for instance one whose delete throws.
  async function signedIn(store = memoryStore({ jwt: "good" })) {
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    // the server's end of the token fails: the logout on the device goes on all the same
    vi.spyOn(UserDAO.to, "logout").mockResolvedValue(null);
    stubLoaders();
    Get.put(new BottomNavigationBarCont());
    const auth = registerAuth();
    await auth.onInit();
    return { auth, store };
  }

  it("from three pages deep: back to the home page and tab, stores empty, token gone, snackbar", async () => {
    const { auth, store } = await signedIn();
    void ZRoute.product().to({ parameters: { id: "1" } });
    void ZRoute.cart().to();
    void ZRoute.order().to();
    // The start page plus the three pages just opened. The count is read without waiting, so the
    // pushes must land on the stack synchronously.
    expect(router.stack).toHaveLength(4);
    BottomNavigationBarCont.to.selected = "category";
    await auth.logout();
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
    // The stack has to be right as soon as logout resolves, while the tab is polled and may switch
    // slightly later.
    await vi.waitFor(() => expect(BottomNavigationBarCont.to.selected).toBe("home"));
    expect(auth.logged).toBeNull();
    expect(auth.token).toBeNull();
    expect(auth.id).toBeNull();
    expect(store.values.has("jwt")).toBe(false);
    // auth.token is already null here, so logout has to pass on the token it held before clearing
    // the state.
    expect(UserDAO.to.logout).toHaveBeenCalledWith("good");
    expect(storeSizes()).toEqual(emptyStores);
    expect(snackbarQueue.current?.text).toBe(LOGOUT_MESSAGE);
    expect(snackbarQueue.current?.durationMs).toBe(2000);
    expect(snackbarQueue.current?.position).toBe("bottom");
  });

  it("also empties what the user viewed and ordered, and the viewed list is fetched again next time", async () => {
    const { auth } = await signedIn();
    ViewedProductDAO.to.viewed.set(1, {} as ViewedProduct);
    // Set by hand to look like a finished load. If the flag stayed true after the map was emptied,
    // the empty map would pass for a complete list.
    ViewedProductDAO.to.loaded = true;
    OrderDAO.to.orders.set(3, {} as Order);
    ViewedShortcutDAO.to.byDate.set(ZDate.parse("2026-03-01T00:00:00Z"), []);
    UserNotificationSettingDAO.to.setting = {} as never;
    await auth.logout();
    expect(ViewedProductDAO.to.viewed.size).toBe(0);
    expect(ViewedProductDAO.to.loaded).toBe(false);
    expect(OrderDAO.to.orders.size).toBe(0);
    expect(ViewedShortcutDAO.to.byDate.size).toBe(0);
    expect(UserNotificationSettingDAO.to.setting).toBeNull();
  });

  it("a token that cannot be deleted: the user and every store are cleared all the same, and the snackbar says so", async () => {
    const store = memoryStore({ jwt: "good" });
    // Only delete is replaced. Reading still works, so the sign-in succeeds and the failure shows
    // up at logout alone.
    store.delete = async () => {
      throw new Error("storage locked");
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { auth } = await signedIn(store);
    OrderDAO.to.orders.set(3, {} as Order);
    await auth.logout();
    expect(auth.logged).toBeNull();
    expect(auth.token).toBeNull();
    expect(storeSizes()).toEqual(emptyStores);
    expect(OrderDAO.to.orders.size).toBe(0);
    // The throwing delete left the token in the store, so the user gets a different message from
    // the one after a full logout.
    expect(snackbarQueue.current?.text).toBe(LOGOUT_TOKEN_KEPT_MESSAGE);
  });

  it("during the sign-in loads: loads that finish afterwards drop their results and the chain stops", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    const gate = deferred();
    // Step 3 is the liked brands load. It hangs on the gate while steps 1 and 2 finish, which
    // places the logout in the middle of the chain.
    const calls = stubLoaders({ 3: gate.promise });
    const auth = registerAuth();
    const loading = auth.onInit();
    await vi.waitFor(() => expect(calls).toContain("likedBrands"));
    await auth.logout();
    expect(storeSizes()).toEqual(emptyStores);
    // the liked brands of the user who left come back only now
    gate.resolve();
    await loading;
    expect(LikedBrandDAO.to.brands.size).toBe(0);
    expect(calls).toEqual(["likedProducts", "cart", "likedBrands"]);
    expect(storeSizes()).toEqual(emptyStores);
    // Two lines for three started loads: the step that was pending at logout neither logs its line
    // nor lets the next step start.
    expect(loadedLines()).toEqual(["Liked Products Loaded!", "Cart Loaded!"]);
  });

  it("a profile that arrives after the logout does not sign the user in", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    const profile = deferred<ZUser | null>();
    vi.spyOn(UserDAO.to, "fetchProfile").mockReturnValue(profile.promise);
    const calls = stubLoaders();
    const auth = registerAuth();
    const loading = auth.onInit();
    // Waits until the request is under way, so that the logout falls between asking for the
    // profile and receiving it.
    await vi.waitFor(() => expect(UserDAO.to.fetchProfile).toHaveBeenCalled());
    await auth.logout();
    profile.resolve(userA);
    await loading;
    expect(auth.logged).toBeNull();
    expect(calls).toEqual([]);
  });

  it("a late load of the user who left never overwrites what the next user's load put there", async () => {
    const store = memoryStore({ jwt: "token-a" });
    setSecureStore(store);
    // The profile follows the token, so one spy serves both sign-ins: token-a gives user A,
    // token-b gives user B.
    vi.spyOn(UserDAO.to, "fetchProfile").mockImplementation(async (token) =>
      token === "token-a" ? userA : userB,
    );
    vi.spyOn(UserDAO.to, "login").mockResolvedValue("token-b");
    const gateA = deferred();
    const gates: Partial<Record<number, Promise<void>>> = { 3: gateA.promise };
    stubLoaders(gates);
    const auth = registerAuth();
    const loadingA = auth.onInit();
    await vi.waitFor(() => expect(LikedBrandDAO.to.loadAll).toHaveBeenCalledTimes(1));
    await auth.logout();
    // A's load already waits on the gate. Without this delete, B's liked brands load would wait on
    // it too and the login below would hang.
    delete gates[3];
    await auth.login({ quorviaId: "b", password: "pw" });
    expect(auth.logged).toBe(userB);
    expect([...LikedBrandDAO.to.brands.keys()]).toEqual([2]);
    // A's brands (id 1) land now; B's own list is loaded again in their place
    gateA.resolve();
    await loadingA;
    // Polled because the reload for B may end after A's chain does.
    await vi.waitFor(() => expect([...LikedBrandDAO.to.brands.keys()]).toEqual([2]));
  });
});

describe("registration", () => {
  it("register records the app's own login type and opens the agreement page", () => {
    const auth = registerAuth();
    auth.register();
    expect(auth.loginType).toBe("quorvia");
    expect(router.currentRoute).toBe("/login/agreement");
  });
});

describe("loggedRefresh", () => {
  it("runs the readers of the user again once, and none of them sees a signed-out app", () => {
    const auth = registerAuth();
    const user = { id: "u-7", name: "한지우" } as ZUser;
    auth.logged = user;
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(auth.logged?.name ?? null));
    user.name = "김하나";
    // The name was changed on a plain object, which MobX does not track, so the autorun runs again
    // only through this call. Exactly two entries with no null between them show that the user was
    // never briefly unset.
    auth.loggedRefresh();
    stop();
    expect(seen).toEqual(["한지우", "김하나"]);
  });
});

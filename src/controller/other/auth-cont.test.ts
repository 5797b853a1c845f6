/*
 * Checks the login state from start-up through login to logout, with the server calls replaced by
 * spies. A token in the secure store leads to a profile request, an accepted profile sets the
 * user, and then nine collections load one after another. The stubbed loaders record their start
 * order and write a small entry into the real stores, so the tests can compare both the sequence
 * and the contents. Gates hold a chosen step open to place a logout in the middle of a load. The
 * stores outlive a single test, so they are emptied before and after each one.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AuthCont,
  collectionSteps,
  LOGOUT_MESSAGE,
  LOGOUT_TOKEN_KEPT_MESSAGE,
} from "@/controller/other/auth-cont";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { failingFetch } from "@/dao/test-support";
import { ZDate } from "@/global/date/z-date";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import type { Brand } from "@/model/dbmodel/brand";
import type { Cart } from "@/model/dbmodel/cart";
import type { Order } from "@/model/dbmodel/order";
import type { UserAccount, ZUser } from "@/model/dbmodel/user";
import type { UserAddress } from "@/model/dbmodel/user-address";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import type { ViewedProduct } from "@/model/dbmodel/viewed-product";
import { product } from "@/model/testing/fixtures";
import { type SecureStore, setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";

/**
 * Secure storage kept in a Map. The map is exposed as values, so a test can look at what is stored
 * without using the methods under test.
 */
function memoryStore(initial: Record<string, string> = {}): SecureStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // Map.get gives undefined for a missing key; callers of read get null for "nothing stored".
    read: async (k) => values.get(k) ?? null,
    write: async (k, v) => {
      values.set(k, v);
    },
    delete: async (k) => {
      values.delete(k);
    },
  };
}

/**
 * Only the id matters here: stubLoaders uses it to decide which brand key to write. The cast
 * leaves the other fields undefined.
 */
const userA = { id: "u-a" } as ZUser;
const userB = { id: "u-b" } as ZUser;

/** a promise the test settles by hand */
function deferred<T = void>() {
  // The Promise constructor runs its callback synchronously, so resolve is assigned before the
  // function returns; the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** every loader replaced by one that records its name and fills its store for whoever is signed in */
function stubLoaders(gates: Partial<Record<number, Promise<void>>> = {}) {
  const calls: string[] = [];
  // Builds one loader from its step number, its name and its write. The name is recorded before
  // the gate, so calls lists the loads that have started, finished or not.
  const fill = (step: number, name: string, write: (who: string) => void) => async () => {
    calls.push(name);
    // Read before the wait, as a real request belongs to whoever sent it. A load started by user A
    // still writes A's data if B has signed in by the time the gate opens.
    const who = AuthCont.to.id ?? "nobody";
    // The gate is looked up when the loader runs. A step without one awaits undefined and goes on
    // almost at once, and deleting a gate affects later calls only.
    await gates[step];
    write(who);
  };
  vi.spyOn(LikedProductDAO.to, "loadAll").mockImplementation(
    fill(1, "likedProducts", () => {
      LikedProductDAO.to.products.push(product());
    }) as never,
  );
  vi.spyOn(CartDAO.to, "loadAll").mockImplementation(
    fill(2, "cart", () => {
      CartDAO.to.carts.set(1, {} as Cart);
    }) as never,
  );
  vi.spyOn(LikedBrandDAO.to, "loadAll").mockImplementation(
    fill(3, "likedBrands", (who) => {
      // The key tells whose load wrote it: 1 for user A, 2 for anyone else, including "nobody".
      // The late-load test depends on this difference.
      LikedBrandDAO.to.brands.set(who === "u-a" ? 1 : 2, {} as Brand);
    }) as never,
  );
  vi.spyOn(LikedShortcutDAO.to, "loadAllLike").mockImplementation(
    fill(4, "likedShortcuts", () => {
      LikedShortcutDAO.to.likedIds.add(4);
    }),
  );
  vi.spyOn(LikedShortcutDAO.to, "loadAllDislike").mockImplementation(
    fill(5, "dislikedShortcuts", () => {
      LikedShortcutDAO.to.dislikedIds.add(5);
    }),
  );
  vi.spyOn(FallowedChannelDAO.to, "loadAll").mockImplementation(
    fill(6, "followedChannels", () => {
      FallowedChannelDAO.to.channelIds.push(6);
    }) as never,
  );
  vi.spyOn(UserAccountDAO.to, "load").mockImplementation(
    fill(7, "account", () => {
      UserAccountDAO.to.account = {} as UserAccount;
    }),
  );
  vi.spyOn(UserAddressDAO.to, "loadAll").mockImplementation(
    fill(8, "addresses", () => {
      UserAddressDAO.to.addresses.set(8, {} as UserAddress);
    }),
  );
  vi.spyOn(UserCouponDAO.to, "loadAll").mockImplementation(
    fill(9, "coupons", () => {
      // Coupons fill two maps, one entry each, so a full load counts as 2 in storeSizes.
      UserCouponDAO.to.usable.set(9, {} as UserCoupon);
      UserCouponDAO.to.history.set(9, []);
    }) as never,
  );
  // The live array, not a copy: it keeps growing while the test runs, so a test can poll it to see
  // how far the chain has come.
  return calls;
}

/** the sizes of the nine stores filled at sign-in */
function storeSizes() {
  // The account is a single object or null, so it is counted as 1 or 0 to sit beside the real
  // sizes.
  return {
    likedProducts: LikedProductDAO.to.products.length,
    cart: CartDAO.to.carts.size,
    likedBrands: LikedBrandDAO.to.brands.size,
    likedShortcuts: LikedShortcutDAO.to.likedIds.size,
    dislikedShortcuts: LikedShortcutDAO.to.dislikedIds.size,
    followedChannels: FallowedChannelDAO.to.channelIds.length,
    account: UserAccountDAO.to.account ? 1 : 0,
    addresses: UserAddressDAO.to.addresses.size,
    coupons: UserCouponDAO.to.usable.size + UserCouponDAO.to.history.size,
  };
}

/**
 * Has the same keys as storeSizes, so toEqual fails if a single store keeps an entry. The start-up
 * test spreads it and overrides the counts.
 */
const empty = {
  likedProducts: 0,
  cart: 0,
  likedBrands: 0,
  likedShortcuts: 0,
  dislikedShortcuts: 0,
  followedChannels: 0,
  account: 0,
  addresses: 0,
  coupons: 0,
};

/**
 * The clear of each collection step comes from the code under test. Viewed products with their
 * loaded flag, orders, viewed shortcuts and the notification setting are emptied by name after it.
 */
function clearStores(): void {
  for (const step of collectionSteps()) step.clear();
  ViewedProductDAO.to.viewed.clear();
  ViewedProductDAO.to.loaded = false;
  OrderDAO.to.orders.clear();
  ViewedShortcutDAO.to.byDate.clear();
  UserNotificationSettingDAO.to.setting = null;
}

/** the registered login state, without the start-up load that registering would run */
function registerAuth(): AuthCont {
  // Answers the single call made while registering. A test's own auth.onInit() then reaches the
  // real method, at a moment when the stubs it needs are in place.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValueOnce();
  return Get.put(new AuthCont());
}

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // no server: what the pages load on their own fails, as a dropped connection does
  failingFetch();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  snackbarQueue.clear();
  clearStores();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  router.reset();
  Get.reset();
  snackbarQueue.clear();
  clearStores();
  setSecureStore(null);
  // Comes last, so the stubs stay in force while the router and the controllers are torn down.
  // Without it, stubbed loaders on the shared stores would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * A function, so it reads the spy of the current test at the time of the call. Console output that
 * does not end in "Loaded!" is left out.
 */
const loadedLines = () =>
  log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.endsWith("Loaded!"));

describe("start-up", () => {
  it("with an empty store sends no profile request, runs no loader and stays logged out", async () => {
    setSecureStore(memoryStore());
    const fetchProfile = vi.spyOn(UserDAO.to, "fetchProfile");
    const calls = stubLoaders();
    const auth = registerAuth();
    await auth.onInit();
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(auth.isLogged).toBe(false);
    expect(auth.id).toBeNull();
  });

  it("a stored token the server rejects: logged out, the token kept, no loader", async () => {
    const store = memoryStore({ jwt: "expired" });
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(null);
    const calls = stubLoaders();
    const auth = registerAuth();
    await auth.onInit();
    expect(auth.isLogged).toBe(false);
    expect(auth.token).toBeNull();
    // A rejected token is not deleted. Start-up reads the token from the store, so the same one
    // will be tried again next time.
    expect(store.values.get("jwt")).toBe("expired");
    expect(calls).toEqual([]);
  });

  it("a good token signs the user in and loads the nine collections in order, each with its line", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    const calls = stubLoaders();
    const auth = registerAuth();
    await auth.onInit();
    expect(auth.logged).toBe(userA);
    expect(auth.token).toBe("good");
    // Array equality checks the order as well as the names, so swapping two steps in the chain
    // fails here.
    expect(calls).toEqual([
      "likedProducts",
      "cart",
      "likedBrands",
      "likedShortcuts",
      "dislikedShortcuts",
      "followedChannels",
      "account",
      "addresses",
      "coupons",
    ]);
    expect(loadedLines()).toEqual([
      "Liked Products Loaded!",
      "Cart Loaded!",
      "Liked Brands Loaded!",
      "Liked Shortcuts Loaded!",
      "Disliked Shortcuts Loaded!",
      "Followed Channels Loaded!",
      "User Account Loaded!",
      "User Addresses Loaded!",
      "User Coupons Loaded!",
    ]);
    // Each loader ran once, which leaves one entry per store. Coupons are 2: one usable entry plus
    // one history entry.
    expect(storeSizes()).toEqual({
      ...empty,
      likedProducts: 1,
      cart: 1,
      likedBrands: 1,
      likedShortcuts: 1,
      dislikedShortcuts: 1,
      followedChannels: 1,
      account: 1,
      addresses: 1,
      coupons: 2,
    });
  });

  it("the user counts as signed in while the collections are still loading", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    const gate = deferred();
    // Holds the very first load, so nothing can have finished when the login state is checked.
    stubLoaders({ 1: gate.promise });
    const auth = registerAuth();
    const loading = auth.onInit();
    // The user must be set before the first collection arrives. Waiting for onInit instead would
    // hang, since it ends only after the gate opens.
    await vi.waitFor(() => expect(auth.isLogged).toBe(true));
    expect(loadedLines()).toEqual([]);
    gate.resolve();
    await loading;
    expect(loadedLines()).toHaveLength(9);
  });

  it("a cart load that fails still logs its line and the liked brands load next", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    const calls = stubLoaders();
    // Replaces the cart stub set just above, but pushes into the same calls array so that the
    // order can still be compared.
    vi.spyOn(CartDAO.to, "loadAll").mockImplementation(async () => {
      calls.push("cart");
      throw new Error("network down");
    });
    const auth = registerAuth();
    await auth.onInit();
    expect(calls.slice(0, 3)).toEqual(["likedProducts", "cart", "likedBrands"]);
    // The line appears for the failed cart too: it marks the end of a step, not its success. An
    // empty cart next to one liked brand shows that the error stopped neither the chain nor the
    // later writes.
    expect(loadedLines().slice(0, 3)).toEqual([
      "Liked Products Loaded!",
      "Cart Loaded!",
      "Liked Brands Loaded!",
    ]);
    expect(CartDAO.to.carts.size).toBe(0);
    expect(LikedBrandDAO.to.brands.size).toBe(1);
  });
});

describe("login", () => {
  it("a refused login leaves the store and the login state as they were", async () => {
    // An older token is put in place so the test can tell "left alone" from "cleared": a refused
    // login must do neither a write nor a delete.
    const store = memoryStore({ jwt: "earlier" });
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "login").mockResolvedValue(null);
    const fetchProfile = vi.spyOn(UserDAO.to, "fetchProfile");
    const auth = registerAuth();
    await auth.login({ quorviaId: "demouser", password: "wrong" });
    expect(auth.logged).toBeNull();
    expect(store.values.get("jwt")).toBe("earlier");
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  it("an accepted login stores the token, reads it back and loads the user", async () => {
    const store = memoryStore();
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "login").mockResolvedValue("fresh");
    // The spy is kept so that its argument can be checked: the profile must be asked for with the
    // new token.
    const fetchProfile = vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    stubLoaders();
    const auth = registerAuth();
    await auth.login({ quorviaId: "demouser", password: "Quorvia!2026" });
    expect(store.values.get("jwt")).toBe("fresh");
    expect(fetchProfile).toHaveBeenCalledWith("fresh");
    expect(auth.logged).toBe(userA);
    expect(auth.token).toBe("fresh");
  });

  it("an accepted login whose profile fails stays logged out with the token stored", async () => {
    const store = memoryStore();
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "login").mockResolvedValue("fresh");
    // No loaders are stubbed here, because without a profile the chain of collection loads does
    // not start.
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(null);
    const auth = registerAuth();
    await auth.login({ quorviaId: "demouser", password: "Quorvia!2026" });
    expect(auth.logged).toBeNull();
    expect(store.values.get("jwt")).toBe("fresh");
  });
});

describe("logout", () => {
  // Brings the app to a full sign-in for user A. The store can be swapped by the caller, and is
  // handed back so a test can inspect the token afterwards.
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
    expect(router.stack).toHaveLength(4);
    // Moved away from home first; otherwise the later check for "home" would hold even if logout
    // never touched the tab.
    BottomNavigationBarCont.to.selected = "category";
    await auth.logout();
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
    await vi.waitFor(() => expect(BottomNavigationBarCont.to.selected).toBe("home"));
    expect(auth.logged).toBeNull();
    expect(auth.token).toBeNull();
    expect(auth.id).toBeNull();
    expect(store.values.has("jwt")).toBe(false);
    // Checked although the stubbed server call returned null: the token is sent, and a poor answer
    // does not hold up the clearing on the device.
    expect(UserDAO.to.logout).toHaveBeenCalledWith("good");
    expect(storeSizes()).toEqual(empty);
    expect(snackbarQueue.current?.text).toBe(LOGOUT_MESSAGE);
    expect(snackbarQueue.current?.durationMs).toBe(2000);
    expect(snackbarQueue.current?.position).toBe("bottom");
  });

  it("also empties what the user viewed and ordered, and the viewed list is fetched again next time", async () => {
    const { auth } = await signedIn();
    ViewedProductDAO.to.viewed.set(1, {} as ViewedProduct);
    // Logout must reset this flag along with the map, or the emptied list would count as already
    // loaded for the next user.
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
    // Overrides delete on this one store object, so reading the token at sign-in still works and
    // only its removal fails.
    store.delete = async () => {
      throw new Error("storage locked");
    };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { auth } = await signedIn(store);
    OrderDAO.to.orders.set(3, {} as Order);
    await auth.logout();
    expect(auth.logged).toBeNull();
    expect(auth.token).toBeNull();
    expect(storeSizes()).toEqual(empty);
    expect(OrderDAO.to.orders.size).toBe(0);
    // The token is still stored at this point, which is why this message and not LOGOUT_MESSAGE is
    // expected.
    expect(snackbarQueue.current?.text).toBe(LOGOUT_TOKEN_KEPT_MESSAGE);
  });

  it("during the sign-in loads: loads that finish afterwards drop their results and the chain stops", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(userA);
    const gate = deferred();
    // With step 3 gated, the liked products and the cart are in their stores and the brands are
    // pending when the logout comes.
    const calls = stubLoaders({ 3: gate.promise });
    const auth = registerAuth();
    const loading = auth.onInit();
    await vi.waitFor(() => expect(calls).toContain("likedBrands"));
    await auth.logout();
    expect(storeSizes()).toEqual(empty);
    // the liked brands of the user who left come back only now
    gate.resolve();
    await loading;
    // The stub does write brand 1 once the gate opens, after the logout has emptied the store. A
    // size of 0 therefore means the late result was removed again.
    expect(LikedBrandDAO.to.brands.size).toBe(0);
    expect(calls).toEqual(["likedProducts", "cart", "likedBrands"]);
    expect(storeSizes()).toEqual(empty);
    // The chain stops between the end of step 3 and its log line, so brands have no line and steps
    // 4 to 9 never start.
    expect(loadedLines()).toEqual(["Liked Products Loaded!", "Cart Loaded!"]);
  });

  it("a profile that arrives after the logout does not sign the user in", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    // Left unsettled until after the logout. The late profile then still carries a valid user,
    // which must be ignored because the sign-in it belonged to is over.
    const profile = deferred<ZUser | null>();
    vi.spyOn(UserDAO.to, "fetchProfile").mockReturnValue(profile.promise);
    const calls = stubLoaders();
    const auth = registerAuth();
    const loading = auth.onInit();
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
    vi.spyOn(UserDAO.to, "fetchProfile").mockImplementation(async (token) =>
      token === "token-a" ? userA : userB,
    );
    vi.spyOn(UserDAO.to, "login").mockResolvedValue("token-b");
    const gateA = deferred();
    // Kept in a variable because the test changes it between the two sign-ins; the loaders look
    // their gate up on each call.
    const gates: Partial<Record<number, Promise<void>>> = { 3: gateA.promise };
    stubLoaders(gates);
    const auth = registerAuth();
    const loadingA = auth.onInit();
    await vi.waitFor(() => expect(LikedBrandDAO.to.loadAll).toHaveBeenCalledTimes(1));
    await auth.logout();
    // Lets B's step 3 run freely. A's loader has already picked up the gate and keeps waiting on
    // it.
    delete gates[3];
    await auth.login({ quorviaId: "b", password: "pw" });
    expect(auth.logged).toBe(userB);
    expect([...LikedBrandDAO.to.brands.keys()]).toEqual([2]);
    // A's brands (id 1) land now; B's own list is loaded again in their place
    gateA.resolve();
    await loadingA;
    // A's late write adds key 1 beside B's key 2, so the store has to be put right again. Loading
    // for B once more writes key 2, and polling allows that reload to finish.
    await vi.waitFor(() => expect([...LikedBrandDAO.to.brands.keys()]).toEqual([2]));
  });
});

describe("registration", () => {
  it("register records the app's own login type and opens the agreement page", () => {
    const auth = registerAuth();
    // Only records the type and opens a route; no server reply is stubbed for it.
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
    // The first run happens at once and records the starting name. The fallback to null would put
    // a signed-out moment into the list if the refresh caused one.
    const stop = autorun(() => seen.push(auth.logged?.name ?? null));
    // Changes a plain object behind MobX's back, so no reader runs yet. loggedRefresh then causes
    // one more run, which makes two entries in all.
    user.name = "김하나";
    auth.loggedRefresh();
    stop();
    expect(seen).toEqual(["한지우", "김하나"]);
  });
});

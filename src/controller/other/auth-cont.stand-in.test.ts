// @vitest-environment node
// The login state against the real stand-in server: sign-in fills the stores through the real
// loaders, logout from deep in the stack empties them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont, LOGOUT_MESSAGE } from "@/controller/other/auth-cont";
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
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { memoryStore } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";
import { startStandIn } from "../../../server/src/index";

/**
 * The fallback applies only when the variable is unset; a variable set to an empty string would be
 * used as it is.
 */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? "Quorvia!2026";

let server: { url: string; close(): Promise<void> };
const store = memoryStore();
/**
 * The same Map object that the secure store writes to, so the assertions see each change without
 * going through its async read.
 */
const stored = store.values;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port. The address is therefore known only after
  // the start, and the base URL has to be set from server.url afterwards.
  server = await startStandIn({ port: 0, quiet: true });
  setApiBaseUrl(server.url);
  setSecureStore(store);
});

// Both settings are module-wide, so they are taken back before the server they point to closes.
afterAll(async () => {
  setSecureStore(null);
  setApiBaseUrl(undefined);
  await server.close();
});

beforeEach(() => {
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  snackbarQueue.clear();
  // One map serves the whole file. A jwt left by an earlier test would otherwise still be there
  // when the next one checks for an empty store.
  stored.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/** the bottom bar and the login state registered, without the start-up load */
function registerShell(): AuthCont {
  Get.put(new BottomNavigationBarCont());
  // The replacement answers one call, the one made while registering. After that the spy falls
  // through to the real onInit.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValueOnce();
  return Get.put(new AuthCont());
}

describe("the login state on the stand-in", () => {
  it("a wrong password stores nothing and signs nobody in", async () => {
    const auth = registerShell();
    // A refused login resolves instead of rejecting, so the test looks at the state left behind
    // and needs no catch.
    await auth.login({ quorviaId: "demouser", password: "not-the-password" });
    expect(auth.isLogged).toBe(false);
    expect(stored.size).toBe(0);
  });

  it("signs the demo user in, fills the stores, and a logout three pages deep empties them", async () => {
    const auth = registerShell();
    await auth.login({ quorviaId: "demouser", password: DEMO_PASSWORD });
    expect(auth.isLogged).toBe(true);
    // The token in memory and the one on the device must agree, since a restart has only the
    // stored one to go by.
    expect(stored.get("jwt")).toBe(auth.token);
    // the seed gives the demo user a cart, likes, addresses and coupons
    expect(CartDAO.to.carts.size).toBeGreaterThan(0);
    expect(LikedProductDAO.to.products.length).toBeGreaterThan(0);
    expect(UserAddressDAO.to.addresses.size).toBeGreaterThan(0);
    expect(UserCouponDAO.to.usable.size).toBeGreaterThan(0);
    // Orders and viewed products are not among the collections loaded at sign-in. They are loaded
    // here so that the logout has something to empty in them.
    await OrderDAO.to.loadAll();
    await ViewedProductDAO.to.loadAll();
    expect(OrderDAO.to.orders.size).toBeGreaterThan(0);

    void ZRoute.product().to({ parameters: { id: "1" } });
    void ZRoute.cart().to();
    void ZRoute.myOrder().to();
    expect(router.stack).toHaveLength(4);

    // Kept in a local because logout sets auth.token to null, and the old token is needed below to
    // ask the server about it.
    const token = auth.token!;
    await auth.logout();
    // the stand-in was told: the token signs nobody in any more
    await vi.waitFor(async () => expect(await UserDAO.to.fetchProfile(token)).toBeNull());
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
    expect(auth.isLogged).toBe(false);
    expect(stored.has("jwt")).toBe(false);
    // Gathered into one object so that a failure shows every store that kept something. Where two
    // sizes are added, a sum of 0 means both are empty, as a size cannot be negative.
    expect({
      likedProducts: LikedProductDAO.to.products.length,
      cart: CartDAO.to.carts.size,
      likedBrands: LikedBrandDAO.to.brands.size,
      likedShortcuts: LikedShortcutDAO.to.likedIds.size + LikedShortcutDAO.to.dislikedIds.size,
      channels: FallowedChannelDAO.to.channelIds.length,
      account: UserAccountDAO.to.account,
      addresses: UserAddressDAO.to.addresses.size,
      coupons: UserCouponDAO.to.usable.size + UserCouponDAO.to.history.size,
      orders: OrderDAO.to.orders.size,
      viewed: ViewedProductDAO.to.viewed.size,
    }).toEqual({
      likedProducts: 0,
      cart: 0,
      likedBrands: 0,
      likedShortcuts: 0,
      channels: 0,
      account: null,
      addresses: 0,
      coupons: 0,
      orders: 0,
      viewed: 0,
    });
    expect(snackbarQueue.current?.text).toBe(LOGOUT_MESSAGE);
  });

  it("after a restart the stored token signs the user in again", async () => {
    const first = registerShell();
    await first.login({ quorviaId: "demouser", password: DEMO_PASSWORD });
    const token = stored.get("jwt");
    expect(token).toBeTruthy();
    // Drops the registered controllers as a restart would, while the map behind the secure store
    // keeps its token.
    Get.reset();
    const again = registerShell();
    // Called directly because registerShell has used up the onInit call that would have started
    // the load. The stored token is all that the new controller has to work from.
    await again.loadUser();
    expect(again.id).toBe(first.id);
    expect(again.token).toBe(token);
  });
});

// Shared by the login state's tests: stand-in loaders for the nine stores filled at sign-in, their
// sizes, a promise settled by hand, the registered login state and the tests' set-up.
import { afterEach, beforeEach, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { collectionSteps } from "@/controller/other/sign-in-collections";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { failingFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import type { Brand } from "@/model/dbmodel/brand";
import type { Cart } from "@/model/dbmodel/cart";
import type { UserAccount, ZUser } from "@/model/dbmodel/user";
import type { UserAddress } from "@/model/dbmodel/user-address";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { product } from "@/model/testing/fixtures";
import { setSecureStore } from "@/platform/secure-store";
import { ZRoute } from "@/route";

export const userA = { id: "u-a" } as ZUser;
export const userB = { id: "u-b" } as ZUser;

/** a promise the test settles by hand */
export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** every loader replaced by one that records its name and fills its store for whoever is signed in */
export function stubLoaders(gates: Partial<Record<number, Promise<void>>> = {}) {
  const calls: string[] = [];
  const fill = (step: number, name: string, write: (who: string) => void) => async () => {
    calls.push(name);
    const who = AuthCont.to.id ?? "nobody";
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
      UserCouponDAO.to.usable.set(9, {} as UserCoupon);
      UserCouponDAO.to.history.set(9, []);
    }) as never,
  );
  return calls;
}

/** the sizes of the nine stores filled at sign-in */
export function storeSizes() {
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

export const emptyStores = {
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

export function clearStores(): void {
  for (const step of collectionSteps()) step.clear();
  ViewedProductDAO.to.viewed.clear();
  ViewedProductDAO.to.loaded = false;
  OrderDAO.to.orders.clear();
  ViewedShortcutDAO.to.byDate.clear();
  UserNotificationSettingDAO.to.setting = null;
}

/** the registered login state, without the start-up load that registering would run */
export function registerAuth(): AuthCont {
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValueOnce();
  return Get.put(new AuthCont());
}

/**
 * Every test of the file starts on the route table without a server, with empty stores and snackbars
 * and the console captured, and ends with all of it undone; gives the lines of the loads that ended.
 */
export function setUpAuthTests(): { loadedLines: () => string[] } {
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
    vi.restoreAllMocks();
  });
  return {
    loadedLines: () =>
      log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.endsWith("Loaded!")),
  };
}

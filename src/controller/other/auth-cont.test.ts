import { describe, expect, it, vi } from "vitest";
import {
  deferred,
  emptyStores,
  registerAuth,
  setUpAuthTests,
  storeSizes,
  stubLoaders,
  userA,
} from "@/controller/other/auth-test-support";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { memoryStore } from "@/dao/test-support";
import { setSecureStore } from "@/platform/secure-store";

const { loadedLines } = setUpAuthTests();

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
    expect(storeSizes()).toEqual({
      ...emptyStores,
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
    stubLoaders({ 1: gate.promise });
    const auth = registerAuth();
    const loading = auth.onInit();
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
    vi.spyOn(CartDAO.to, "loadAll").mockImplementation(async () => {
      calls.push("cart");
      throw new Error("network down");
    });
    const auth = registerAuth();
    await auth.onInit();
    expect(calls.slice(0, 3)).toEqual(["likedProducts", "cart", "likedBrands"]);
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
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(null);
    const auth = registerAuth();
    await auth.login({ quorviaId: "demouser", password: "Quorvia!2026" });
    expect(auth.logged).toBeNull();
    expect(store.values.get("jwt")).toBe("fresh");
  });
});

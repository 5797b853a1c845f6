/*
 * Exercises the application-wide controllers for app links, the busy counter, the update check and
 * the login, with fakes for the platform's links, the secure store and the server. The link tests
 * install a fake source first and then put the controller, because it reads the initial link and
 * subscribes as it is put; after that they start the router and look at its stack. The login tests
 * build AuthCont with `new` and await `onInit` themselves. Router, registry, link source and
 * secure store are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { LoadingCont } from "@/controller/other/loading-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { memoryStore, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { freshRouter } from "@/global/router/route-test-support";
import type { ZUser } from "@/model/dbmodel/user";
import { type AppLinks, setAppLinks, webAppLinks } from "@/platform/app-links";
import { setSecureStore } from "@/platform/secure-store";

/**
 * A link source with one listener slot: a second `onLink` replaces the first listener, and the
 * returned function empties the slot. `emit` delivers in the same turn and does nothing while
 * nobody listens.
 */
function links(initial: string | null): AppLinks & { emit(url: string): void } {
  let listener: ((u: URL) => void) | null = null;
  return {
    initialLink: () => (initial ? new URL(initial) : null),
    onLink: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
    emit: (url) => listener?.(new URL(url)),
  };
}

beforeEach(() => {
  // Left unstarted, so that a test can put the controller before it starts the router.
  freshRouter({ start: false });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  router.reset();
  Get.reset();
  setAppLinks(webAppLinks);
  setSecureStore(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("DeepLinkCont", () => {
  it("without an initial link the link counts as used from the start", () => {
    setAppLinks(links(null));
    const c = Get.put(new DeepLinkCont());
    expect(c.initialLink).toBeNull();
    expect(c.isInitialLinkUsed).toBe(true);
  });

  it("opens the initial link once, with its query as route parameters", () => {
    setAppLinks(links("https://quorvia.example/promotion?id=4"));
    const c = Get.put(new DeepLinkCont());
    router.start({ history: false });
    expect(c.isInitialLinkUsed).toBe(false);
    c.openInitialLink();
    // The first call marked the link used before opening it, so this one returns at the guard and
    // pushes nothing.
    c.openInitialLink();
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/promotion?id=4"]);
    expect(router.parameters).toEqual({ id: "4" });
    expect(c.isInitialLinkUsed).toBe(true);
  });

  it("setting the used flag with any value marks the link as used", () => {
    setAppLinks(links("https://quorvia.example/cart"));
    const c = Get.put(new DeepLinkCont());
    // The setter ignores its argument: even false marks the link used, and nothing sets it back.
    c.isInitialLinkUsed = false;
    expect(c.isInitialLinkUsed).toBe(true);
  });

  it("a later link to a product while a product page is on top opens a second one", () => {
    const l = links(null);
    setAppLinks(l);
    Get.put(new DeepLinkCont());
    router.start({ history: false });
    void router.push("/product?id=1&tag=1");
    l.emit("https://quorvia.example/product?id=2&tag=2");
    // Read straight after the emit with no await, so a link must reach the stack synchronously.
    // The two product pages differ in their query, and the newer one lies on top of the older.
    expect(router.stack.map((e) => e.name)).toEqual(["/", "/product?id=1&tag=1", "/product?id=2&tag=2"]);
    expect(console.log).toHaveBeenCalledWith("uri: https://quorvia.example/product?id=2&tag=2");
    expect(console.log).toHaveBeenCalledWith("path: /product");
  });

  it("a later link to / on the home page changes nothing", () => {
    const l = links(null);
    setAppLinks(l);
    Get.put(new DeepLinkCont());
    router.start({ history: false });
    l.emit("https://quorvia.example/");
    expect(router.stack).toHaveLength(1);
  });
});

describe("DeepLinkCont and share links", () => {
  const top = () => router.current;
  // the opened pages load their records: the server knows none
  beforeEach(() => {
    stubFetch(() => [404, { message: "없음" }]);
  });

  it.each([
    ["a product", "?route=product&id=7", "/product", "7"],
    ["a brand", "?route=brand-detail&id=12", "/brand-detail", "12"],
    ["an exhibition", "?route=promotion&id=3", "/promotion", "3"],
    ["a channel", "?route=channel&id=40", "/channel", "40"],
  ])("a share link to %s opens that page with its id", (_name, query, path, id) => {
    const l = links(null);
    setAppLinks(l);
    Get.put(new DeepLinkCont());
    router.start({ history: false });
    l.emit(`https://quorvia.example/${query}`);
    // The route's own name is the bare path, whereas the entry's name carries the query, as in
    // "/product?id=7".
    expect(top()?.route?.name).toBe(path);
    expect(top()?.parameters.id).toBe(id);
  });

  // Each row fails a check of `sharedRouteOf`: the word must match a listed page exactly, which
  // stops "develop" and "product/../cart", and the id must be digits with no leading zero, which
  // stops "7x", "-1" and "0"; an absent id reads as null.
  it.each([
    ["another route word", "?route=develop&id=7"],
    ["an id with letters", "?route=product&id=7x"],
    ["a negative id", "?route=product&id=-1"],
    ["a zero id", "?route=product&id=0"],
    ["no id", "?route=product"],
    ["a route word with a path in it", "?route=product/../cart&id=7"],
  ])("a share link with %s opens nothing", (_name, query) => {
    const l = links(null);
    setAppLinks(l);
    Get.put(new DeepLinkCont());
    router.start({ history: false });
    l.emit(`https://quorvia.example/${query}`);
    expect(router.stack.map((e) => e.name)).toEqual(["/"]);
  });

  it("the link that started the app may be a share link", () => {
    // The path here is "/", so the product page can only come from the query.
    setAppLinks(links("https://quorvia.example/?route=product&id=7"));
    const c = Get.put(new DeepLinkCont());
    router.start({ history: false });
    c.openInitialLink();
    expect([top()?.route?.name, top()?.parameters.id]).toEqual(["/product", "7"]);
  });
});

describe("LoadingCont and VersionCont", () => {
  // The rows sit on both sides of the threshold `counter >= 1`: 0 is idle, 1 is already busy, and
  // a larger count stays busy.
  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])("a counter of %i is loading: %s", (counter, loading) => {
    const c = new LoadingCont();
    c.counter = counter;
    expect(c.loading).toBe(loading);
  });

  it("no update is needed at start", () => {
    expect(new VersionCont().needUpdate).toBe(false);
  });
});

describe("AuthCont", () => {
  const user = { id: "u-7" } as ZUser;

  it("is logged out with no id while the store is empty, and asks nothing", async () => {
    setSecureStore(memoryStore());
    const fetchProfile = vi.spyOn(UserDAO.to, "fetchProfile");
    const a = new AuthCont();
    await a.onInit();
    expect(a.isLogged).toBe(false);
    expect(a.id).toBeNull();
    expect(a.token).toBeNull();
    // Without a stored token there is no login to look up, so the start must cost no profile
    // request.
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  it("a stored token the server rejects leaves the user logged out and the token stored", async () => {
    const store = memoryStore({ jwt: "old" });
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(null);
    const a = new AuthCont();
    await a.onInit();
    expect(a.isLogged).toBe(false);
    // A null profile must not lead to the token being deleted: the stored value is still "old"
    // after the failed restore.
    expect(store.values.get("jwt")).toBe("old");
  });

  it("a stored token whose profile comes back signs the user in", async () => {
    setSecureStore(memoryStore({ jwt: "good" }));
    const fetchProfile = vi.spyOn(UserDAO.to, "fetchProfile").mockResolvedValue(user);
    const a = new AuthCont();
    await a.onInit();
    expect(fetchProfile).toHaveBeenCalledWith("good");
    expect(a.logged).toBe(user);
    expect(a.id).toBe("u-7");
    expect(a.token).toBe("good");
  });

  it("a store that cannot be read leaves the user logged out", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    setSecureStore({
      read: async () => {
        throw new Error("blocked");
      },
      write: async () => {},
      delete: async () => {},
    });
    const a = new AuthCont();
    // The failing read must be handled inside `onInit`; a rejection here would fail the test
    // before the check below.
    await a.onInit();
    expect(a.isLogged).toBe(false);
  });

  it("a failed login stores nothing", async () => {
    const store = memoryStore();
    setSecureStore(store);
    vi.spyOn(UserDAO.to, "login").mockResolvedValue(null);
    const a = new AuthCont();
    await a.login({ quorviaId: "demouser", password: "wrong" });
    expect(store.values.size).toBe(0);
    expect(a.logged).toBeNull();
  });
});

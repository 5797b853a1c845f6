/*
 * Checks how remote configuration and analytics behave on the Firebase backend, with a fake SDK
 * handed in as the `modules` argument in place of the real dynamic imports. Some tests go through
 * `firebaseBackend.init` and read the result from the module-wide `remoteConfig()` and
 * `analytics`; others build one adapter straight on a `FirebaseHandle` and leave those globals
 * alone. Because `init` swaps the globals, a hook puts the web implementations back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseOptions } from "@/global/config";
import { analytics, setAnalytics, webAnalytics } from "@/platform/analytics";
import { backendPlatform } from "@/platform/backend";
import { firebaseBackend } from "@/platform/firebase";
import { firebaseAnalytics } from "@/platform/firebase-analytics";
import { FirebaseHandle, type FirebaseModules } from "@/platform/firebase-handle";
import {
  firebaseRemoteConfig,
  MINIMUM_FETCH_INTERVAL_MS,
  remoteConfig,
  setRemoteConfig,
  webRemoteConfig,
} from "@/platform/remote-config";

const options: FirebaseOptions = {
  apiKey: "key",
  appId: "1:2:web:3",
  messagingSenderId: "2",
  projectId: "quorvia-test",
  storageBucket: "",
};

interface FakeSdk {
  modules: FirebaseModules;
  initializeApp: ReturnType<typeof vi.fn>;
  logEvent: ReturnType<typeof vi.fn>;
  fetchAndActivate: ReturnType<typeof vi.fn>;
  rc: {
    settings: Record<string, number>;
    defaultConfig: Record<string, string>;
    values: Record<string, string>;
  };
}

/** an SDK stand-in: remote values become current only once fetched and activated */
function fakeSdk(
  opts: {
    /**
     * What a successful fetch activates.
     */
    remote?: Record<string, string>;
    /**
     * What an earlier run had activated, brought in by `ensureInitialized` without a fetch.
     */
    stored?: Record<string, string>;
    analyticsSupported?: boolean;
  } = {},
): FakeSdk {
  const app = { name: "[DEFAULT]" };
  // `getRemoteConfig` hands out this very object, so settings written on it by the code under test
  // can be read back through `sdk.rc`.
  const rc = {
    settings: { minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 0 },
    defaultConfig: {} as Record<string, string>,
    values: {} as Record<string, string>,
  };
  const initializeApp = vi.fn(() => app);
  const logEvent = vi.fn();
  // Copies over the current values without clearing them, so a key missing from `remote` keeps its
  // stored value.
  const fetchAndActivate = vi.fn(async () => {
    Object.assign(rc.values, opts.remote ?? {});
    return true;
  });
  // The cast at the end lets this partial SDK pass for the full module types; calling a function
  // not listed here would throw when the test runs.
  const modules = {
    // `getApps` stays empty even after `initializeApp`, so a second start would call
    // `initializeApp` again and show in its call count.
    app: async () => ({ getApps: () => [], initializeApp }),
    remoteConfig: async () => ({
      isSupported: async () => true,
      getRemoteConfig: () => rc,
      ensureInitialized: async () => {
        Object.assign(rc.values, opts.stored ?? {});
      },
      fetchAndActivate,
      // An activated value wins over the default, and a key with neither reads as an empty string.
      getString: (_: unknown, key: string) => rc.values[key] ?? rc.defaultConfig[key] ?? "",
    }),
    analytics: async () => ({
      isSupported: async () => opts.analyticsSupported ?? true,
      getAnalytics: () => ({ app }),
      logEvent,
    }),
  } as unknown as FirebaseModules;
  return { modules, initializeApp, logEvent, fetchAndActivate, rc };
}

// Keeps expected warnings out of the test output and lets a test count them.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The services in use are module-wide: without this reset a test that ran `init` would leave its
// fake SDK serving the next one.
afterEach(() => {
  setRemoteConfig(webRemoteConfig);
  setAnalytics(webAnalytics);
  vi.restoreAllMocks();
});

describe("without backend options", () => {
  it("the default backend starts nothing and the defaults serve", async () => {
    const app = vi.fn();
    // With null options `init` returns before it makes a handle, so the bare `app` spy must stay
    // untouched.
    await firebaseBackend.init(null, { ...fakeSdk().modules, app } as FirebaseModules);
    expect(app).not.toHaveBeenCalled();
    await remoteConfig().fetchAndActivate();
    expect(remoteConfig().getString("min_version")).toBe("");
    // share links then lead to this app itself
    expect(remoteConfig().getString("deeplink")).toBe(`${location.origin}/?`);
    await expect(analytics.logScreenView("_HomePageState", "_HomePageState")).resolves.toBeUndefined();
  });

  it("Firebase is the backend the start-up uses, loaded only when the deployment gave its options", async () => {
    // Mocked so that passing real options below loads no SDK; only the hand-over to the backend is
    // checked.
    const init = vi.spyOn(firebaseBackend, "init").mockResolvedValue();
    await backendPlatform().init(null);
    expect(init).not.toHaveBeenCalled();
    await backendPlatform().init(options);
    expect(init).toHaveBeenCalledWith(options);
    init.mockRestore();
  });
});

describe("with backend options", () => {
  it("remote values take over once fetched; before that the defaults and earlier values serve", async () => {
    const sdk = fakeSdk({ remote: { min_version: "1.5.0" }, stored: { deeplink: "https://q.example/?" } });
    await firebaseBackend.init(options, sdk.modules);
    // `init` only puts the adapters in place; the app is first made by the fetch below.
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(remoteConfig().getString("min_version")).toBe("");
    await remoteConfig().fetchAndActivate();
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    expect(remoteConfig().getString("min_version")).toBe("1.5.0");
    // The fetch brought only `min_version`, so this value is the stored one, still there
    // afterwards.
    expect(remoteConfig().getString("deeplink")).toBe("https://q.example/?");
    expect(sdk.rc.settings.minimumFetchIntervalMillis).toBe(MINIMUM_FETCH_INTERVAL_MS);
    expect(sdk.rc.settings.fetchTimeoutMillis).toBeGreaterThan(0);
  });

  it("one app serves remote configuration and analytics", async () => {
    const sdk = fakeSdk();
    await firebaseBackend.init(options, sdk.modules);
    await remoteConfig().fetchAndActivate();
    await analytics.logScreenView("_CartPageState", "_CartPageState");
    // Both adapters hold the same handle, which keeps the promise of its first start; the fake's
    // empty `getApps` could not have prevented a second call.
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });

  it("a screen view becomes one screen_view event named by the page state", async () => {
    const sdk = fakeSdk();
    const a = firebaseAnalytics(new FirebaseHandle(options, sdk.modules));
    await a.logScreenView("_LoginPageState", "_LoginPageState");
    expect(sdk.logEvent).toHaveBeenCalledWith(expect.anything(), "screen_view", {
      firebase_screen: "_LoginPageState",
      firebase_screen_class: "_LoginPageState",
    });
  });

  it("a blocked SDK: fetches reject, every key reads as its default, screen views are refused", async () => {
    const blocked: FirebaseModules = {
      app: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
      remoteConfig: () => Promise.reject(new TypeError("blocked")),
      analytics: () => Promise.reject(new TypeError("blocked")),
    };
    // One handle for both adapters, as `init` would give them.
    const handle = new FirebaseHandle(options, blocked);
    const rc = firebaseRemoteConfig(handle);
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    // The second try must reject too, not resolve quietly after the first failure.
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getString("sweet_tracker_key")).toBe("");
    const a = firebaseAnalytics(handle);
    // refused, so the page writes no "Current screen" line for a record that was never made
    await expect(a.logScreenView("_HomePageState", "_HomePageState")).rejects.toThrow();
    // Using each service twice gives the count below its meaning: four refused calls, two
    // warnings.
    await expect(a.logScreenView("_CartPageState", "_CartPageState")).rejects.toThrow();
    // one warning per service, not one per use
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it("a browser without analytics support refuses the screen views", async () => {
    const sdk = fakeSdk({ analyticsSupported: false });
    const a = firebaseAnalytics(new FirebaseHandle(options, sdk.modules));
    await expect(a.logScreenView("_HomePageState", "_HomePageState")).rejects.toThrow();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it("a fetch that fails keeps the values activated earlier", async () => {
    const sdk = fakeSdk({ stored: { min_version: "1.2.0" } });
    // Replaces the fake's body for one call, so nothing is copied into the values; 1.2.0 can only
    // have come from `ensureInitialized`.
    sdk.fetchAndActivate.mockRejectedValueOnce(new Error("offline"));
    const rc = firebaseRemoteConfig(new FirebaseHandle(options, sdk.modules));
    await expect(rc.fetchAndActivate()).rejects.toThrow("offline");
    expect(rc.getString("min_version")).toBe("1.2.0");
  });
});

// Remote configuration behind a small interface: the web default serves the built-in defaults (and
// the app's own address as the share-link base); with backend options the Firebase SDK is loaded
// on first use and its values take over.
import type { FirebaseHandle } from "@/platform/firebase-handle";

/** the keys the app reads */
export type RemoteConfigKey = "min_version" | "deeplink" | "sweet_tracker_key";

/** what every key reads as until (or unless) the backend has given a value */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<RemoteConfigKey, string>> = {
  min_version: "",
  deeplink: "",
  sweet_tracker_key: "",
};

export interface RemoteConfig {
  /** fetches the latest values and makes them current; rejects when they cannot be fetched */
  fetchAndActivate(): Promise<void>;
  /** the current text of a key: the activated value, else its default, else "" */
  getString(key: RemoteConfigKey): string;
}

function defaultOf(key: string): string {
  return (REMOTE_CONFIG_DEFAULTS as Record<string, string>)[key] ?? "";
}

/** the app's own address with an empty query begun ("https://host/?"), where share links lead */
export function appAddress(): string {
  if (typeof location === "undefined") return "";
  return `${location.origin}${import.meta.env.BASE_URL ?? "/"}?`;
}

/** without a backend: the defaults, and share links that lead to this app itself */
export const webRemoteConfig = {
  async fetchAndActivate(): Promise<void> {},
  getString(key: RemoteConfigKey): string {
    return key === "deeplink" ? appAddress() : defaultOf(key);
  },
} satisfies RemoteConfig;

/** how often the backend is asked again at most; a forced update should not wait half a day */
export const MINIMUM_FETCH_INTERVAL_MS = 60 * 60 * 1000;
/** a fetch that hangs longer than this fails, so nothing waits on a blocked network */
export const FETCH_TIMEOUT_MS = 10_000;

type RemoteConfigModule = typeof import("firebase/remote-config");
type SdkRemoteConfig = import("firebase/remote-config").RemoteConfig;

interface Loaded {
  sdk: RemoteConfigModule;
  rc: SdkRemoteConfig;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Remote configuration through the Firebase SDK. A failed or blocked SDK is final for the run:
 * every fetch then rejects and every key reads as its default.
 */
export function firebaseRemoteConfig(handle: FirebaseHandle): RemoteConfig {
  let loading: Promise<Loaded> | null = null;
  let active: Loaded | null = null;
  const load = (): Promise<Loaded> => {
    if (loading) return loading;
    loading = (async () => {
      const [app, sdk] = await Promise.all([handle.app(), handle.modules.remoteConfig()]);
      if (!(await sdk.isSupported())) throw new Error("remote configuration is not supported here");
      const rc = sdk.getRemoteConfig(app);
      rc.settings.minimumFetchIntervalMillis = MINIMUM_FETCH_INTERVAL_MS;
      rc.settings.fetchTimeoutMillis = FETCH_TIMEOUT_MS;
      rc.defaultConfig = { ...REMOTE_CONFIG_DEFAULTS };
      // values activated in an earlier run serve until this run's fetch lands
      await sdk.ensureInitialized(rc);
      active = { sdk, rc };
      return active;
    })();
    loading.catch((e: unknown) => console.warn(`Remote configuration unavailable: ${message(e)}`));
    return loading;
  };
  return {
    async fetchAndActivate(): Promise<void> {
      const { sdk, rc } = await load();
      await sdk.fetchAndActivate(rc);
    },
    getString(key: RemoteConfigKey): string {
      if (!active) return defaultOf(key);
      try {
        return active.sdk.getString(active.rc, key);
      } catch {
        return defaultOf(key);
      }
    },
  } satisfies RemoteConfig;
}

let impl: RemoteConfig = webRemoteConfig;

/** puts another remote configuration in force (the backend at start-up, tests) */
export function setRemoteConfig(next: RemoteConfig): void {
  impl = next;
}

/** the remote configuration in force */
export function remoteConfig(): RemoteConfig {
  return impl;
}

// The Firebase JS SDK as the backend platform. Its modules are loaded on first use, so none of
// them is part of the first screen's bundle; without options nothing of it is ever loaded.
import type { FirebaseApp } from "firebase/app";
import type { FirebaseOptions } from "@/global/config";
import { setAnalytics } from "@/platform/analytics";
import type { BackendPlatform } from "@/platform/backend";
import { firebaseAnalytics } from "@/platform/firebase-analytics";
import { firebaseRemoteConfig, setRemoteConfig } from "@/platform/remote-config";

/** the SDK's entry points, each loaded when first asked for (tests hand in their own) */
export interface FirebaseModules {
  app(): Promise<typeof import("firebase/app")>;
  remoteConfig(): Promise<typeof import("firebase/remote-config")>;
  analytics(): Promise<typeof import("firebase/analytics")>;
}

export const sdkModules: FirebaseModules = {
  app: () => import("firebase/app"),
  remoteConfig: () => import("firebase/remote-config"),
  analytics: () => import("firebase/analytics"),
};

/** one Firebase app for the deployment's options, started on first use */
export class FirebaseHandle {
  private started: Promise<FirebaseApp> | null = null;

  constructor(
    readonly options: FirebaseOptions,
    readonly modules: FirebaseModules = sdkModules,
  ) {}

  /** the started app; a failed start (blocked script, bad options) stays failed for the run */
  app(): Promise<FirebaseApp> {
    this.started ??= this.modules.app().then((sdk) => sdk.getApps()[0] ?? sdk.initializeApp(this.options));
    return this.started;
  }
}

/** puts remote configuration and analytics on Firebase when the deployment gave options */
export const firebaseBackend = {
  async init(options: FirebaseOptions | null, modules: FirebaseModules = sdkModules): Promise<void> {
    if (!options) return;
    const handle = new FirebaseHandle(options, modules);
    setRemoteConfig(firebaseRemoteConfig(handle));
    setAnalytics(firebaseAnalytics(handle));
  },
} satisfies BackendPlatform;

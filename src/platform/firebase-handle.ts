// One Firebase app for the deployment's options and the SDK's entry points, each loaded when first
// asked for; shared by the remote configuration and analytics adapters.
import type { FirebaseApp } from "firebase/app";
import type { FirebaseOptions } from "@/global/config";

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

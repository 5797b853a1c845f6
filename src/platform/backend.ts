// The mobile backend platform (remote configuration, analytics) behind a small interface. The
// web default has nothing to start; Firebase serves when the deployment gives its options.
import type { FirebaseOptions } from "@/global/config";

export interface BackendPlatform {
  /** starts the platform with the deployment's options (null when none are set) */
  init(options: FirebaseOptions | null): Promise<void>;
}

export const webBackend = {
  async init(): Promise<void> {},
} satisfies BackendPlatform;

/** Firebase, its adapters loaded only when the deployment gave its options */
const firebaseWhenGiven = {
  async init(options: FirebaseOptions | null): Promise<void> {
    if (!options) return;
    const { firebaseBackend } = await import("@/platform/firebase");
    await firebaseBackend.init(options);
  },
} satisfies BackendPlatform;

let impl: BackendPlatform = firebaseWhenGiven;

export function setBackendPlatform(next: BackendPlatform): void {
  impl = next;
}

export function backendPlatform(): BackendPlatform {
  return impl;
}

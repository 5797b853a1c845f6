// The mobile backend platform (remote configuration, analytics) behind a small interface. The
// web default has nothing to start; Firebase serves when the deployment gives its options.
import type { FirebaseOptions } from "@/global/config";
import { firebaseBackend } from "@/platform/firebase";

export interface BackendPlatform {
  /** starts the platform with the deployment's options (null when none are set) */
  init(options: FirebaseOptions | null): Promise<void>;
}

export const webBackend = {
  async init(): Promise<void> {},
} satisfies BackendPlatform;

let impl: BackendPlatform = firebaseBackend;

export function setBackendPlatform(next: BackendPlatform): void {
  impl = next;
}

export function backendPlatform(): BackendPlatform {
  return impl;
}

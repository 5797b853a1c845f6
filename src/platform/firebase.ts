// The Firebase JS SDK as the backend platform. Its modules are loaded on first use, so none of
// them is part of the first screen's bundle; without options nothing of it is ever loaded.
import type { FirebaseOptions } from "@/global/config";
import { setAnalytics } from "@/platform/analytics";
import { firebaseAnalytics } from "@/platform/firebase-analytics";
import { FirebaseHandle, type FirebaseModules, sdkModules } from "@/platform/firebase-handle";
import { firebaseRemoteConfig, setRemoteConfig } from "@/platform/remote-config";

/** puts remote configuration and analytics on Firebase when the deployment gave options */
export const firebaseBackend = {
  async init(options: FirebaseOptions | null, modules: FirebaseModules = sdkModules): Promise<void> {
    if (!options) return;
    const handle = new FirebaseHandle(options, modules);
    setRemoteConfig(firebaseRemoteConfig(handle));
    setAnalytics(firebaseAnalytics(handle));
  },
};

// Screen analytics through the Firebase SDK. A browser that blocks or lacks analytics keeps
// working: its screen records are refused (one warning in all), so no page logs them as recorded.
import type { Analytics } from "@/platform/analytics";
import type { FirebaseHandle } from "@/platform/firebase-handle";

type AnalyticsModule = typeof import("firebase/analytics");
type SdkAnalytics = import("firebase/analytics").Analytics;

interface Loaded {
  sdk: AnalyticsModule;
  analytics: SdkAnalytics;
}

export function firebaseAnalytics(handle: FirebaseHandle): Analytics {
  let loading: Promise<Loaded | null> | null = null;
  const load = (): Promise<Loaded | null> => {
    loading ??= (async () => {
      const [app, sdk] = await Promise.all([handle.app(), handle.modules.analytics()]);
      if (!(await sdk.isSupported())) throw new Error("analytics is not supported here");
      return { sdk, analytics: sdk.getAnalytics(app) };
    })().catch((e: unknown) => {
      console.warn(`Analytics unavailable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    });
    return loading;
  };
  return {
    async logScreenView(screenName: string, screenClass: string): Promise<void> {
      const loaded = await load();
      if (!loaded) throw new Error("analytics is unavailable: the screen view was not recorded");
      loaded.sdk.logEvent(loaded.analytics, "screen_view", {
        firebase_screen: screenName,
        firebase_screen_class: screenClass,
      });
    },
  } satisfies Analytics;
}

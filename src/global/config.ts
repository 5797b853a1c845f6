// Deployment settings. The server root is fixed at build time (VITE_API_BASE_URL) and can be
// overridden at run time by the page that serves the app (<meta name="quorvia-api-base-url">),
// so one build serves any stand-in port.

const DEFAULT_API_BASE_URL = "http://127.0.0.1:5174";

function metaContent(name: string): string | undefined {
  if (typeof document === "undefined") return undefined;
  const el = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  const v = el?.content?.trim();
  return v ? v : undefined;
}

let apiBaseOverride: string | undefined;

/** for tests and embedders: force the server root */
export function setApiBaseUrl(url: string | undefined): void {
  apiBaseOverride = url;
}

/** the server root as a whole origin (scheme, host, port), without a trailing slash */
export function apiBaseUrl(): string {
  const raw =
    apiBaseOverride ??
    metaContent("quorvia-api-base-url") ??
    import.meta.env.VITE_API_BASE_URL ??
    DEFAULT_API_BASE_URL;
  return raw.replace(/\/+$/, "");
}

/** host that serves the rich-text editor stylesheet linked by HTML fragments; the app itself by default */
export function quillCssHost(): string {
  const raw =
    metaContent("quorvia-quill-css-host") ??
    import.meta.env.VITE_QUILL_CSS_HOST ??
    (typeof location !== "undefined" ? location.origin : "");
  return raw.replace(/\/+$/, "");
}

/** the clip played for a short video that came without an address of its own */
export function placeholderVideoSrc(): string {
  return (
    metaContent("quorvia-placeholder-video") ??
    import.meta.env.VITE_PLACEHOLDER_VIDEO_SRC ??
    `${import.meta.env.BASE_URL}assets/video/placeholder.mp4`
  );
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** the five backend options, or null when the deployment set none */
export function firebaseOptions(): FirebaseOptions | null {
  const e = import.meta.env;
  if (!e.VITE_FIREBASE_API_KEY || !e.VITE_FIREBASE_APP_ID || !e.VITE_FIREBASE_PROJECT_ID) return null;
  return {
    apiKey: e.VITE_FIREBASE_API_KEY,
    appId: e.VITE_FIREBASE_APP_ID,
    messagingSenderId: e.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
    projectId: e.VITE_FIREBASE_PROJECT_ID,
    storageBucket: e.VITE_FIREBASE_STORAGE_BUCKET ?? "",
  };
}

/** the installed version, fixed at build from package.json */
export const appVersion: string = __APP_VERSION__;

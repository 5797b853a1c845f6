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

/** the real postcode service's script, used when the deployment names none */
export const DEFAULT_POSTCODE_SCRIPT_URL =
  "https://t1.daumcdn.net/mapjsapi/bundle/postcode/prod/postcode.v2.js";

/**
 * Where the address search loads the postcode service's script: the build's
 * VITE_POSTCODE_SCRIPT_URL, overridden at run time by <meta name="quorvia-postcode-script-url">
 * (the tests point it at the stand-in's simulated service). None when the setting is not an
 * http(s) address, so a wrong setting shows as a failed search instead of loading anything else.
 */
export function postcodeScriptUrl(): string | null {
  const raw =
    metaContent("quorvia-postcode-script-url") ??
    import.meta.env.VITE_POSTCODE_SCRIPT_URL ??
    DEFAULT_POSTCODE_SCRIPT_URL;
  try {
    const url = new URL(raw);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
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

/** a setting read like the server root: the serving page's meta first, then the build's value */
function pageOrBuild(meta: string, built: string | undefined): string | undefined {
  return metaContent(meta) ?? (built?.trim() ? built.trim() : undefined);
}

/**
 * The operator's privacy-policy page, opened in the full web view. Without a setting, the stand-in
 * server's own page (development and tests); an empty meta or build value means "none", which the
 * page shows as a message instead of a blank frame.
 */
export function privacyPolicyUrl(): string {
  const el =
    typeof document === "undefined"
      ? null
      : document.querySelector('meta[name="quorvia-privacy-policy-url"]');
  if (el) return el.getAttribute("content")?.trim() ?? "";
  const built = import.meta.env.VITE_PRIVACY_POLICY_URL;
  if (built !== undefined) return built.trim();
  return `${apiBaseUrl()}/privacy-policy`;
}

/**
 * The delivery-tracking service's address (scheme, host, port), whose "/tracking/4" page the
 * tracking page posts to: <meta name="quorvia-tracking-service-url">, else the build's
 * VITE_TRACKING_SERVICE_URL, else the server root (the stand-in simulates the service). None
 * when the setting is not an http(s) address, so a wrong setting shows as an error instead of
 * posting the key anywhere else.
 */
export function trackingServiceUrl(): string | null {
  const raw =
    pageOrBuild("quorvia-tracking-service-url", import.meta.env.VITE_TRACKING_SERVICE_URL) ?? apiBaseUrl();
  try {
    const url = new URL(raw);
    if (url.protocol !== "https:" && url.protocol !== "http:") return null;
    return url.href.replace(/\/+$/, "");
  } catch {
    return null;
  }
}

/**
 * The delivery-tracking key used when remote configuration gives none: a deployment's stand-in or
 * test runs set it; a real deployment leaves it unset and the key comes from remote configuration.
 */
export function sweetTrackerKeyFallback(): string {
  return pageOrBuild("quorvia-sweet-tracker-key", import.meta.env.VITE_SWEET_TRACKER_KEY) ?? "";
}

/** the operator's business details of the company information page */
export interface CompanyInfo {
  name: string;
  representative: string;
  address: string;
  phone: string;
  email: string;
  registrationNumber: string;
  mailOrderNumber: string;
  hostingProvider: string;
}

// neutral placeholders: the operator's real details come from the deployment's settings
const COMPANY_PLACEHOLDERS: CompanyInfo = {
  name: "(주)쿼비아",
  representative: "대표자명",
  address: "사업장 주소",
  phone: "0000-0000",
  email: "help@example.com",
  registrationNumber: "000-00-00000",
  mailOrderNumber: "제0000-지역-0000호",
  hostingProvider: "호스팅 사업자명",
};

export function companyInfo(): CompanyInfo {
  const e = import.meta.env;
  const p = COMPANY_PLACEHOLDERS;
  return {
    name: pageOrBuild("quorvia-company-name", e.VITE_COMPANY_NAME) ?? p.name,
    representative:
      pageOrBuild("quorvia-company-representative", e.VITE_COMPANY_REPRESENTATIVE) ?? p.representative,
    address: pageOrBuild("quorvia-company-address", e.VITE_COMPANY_ADDRESS) ?? p.address,
    phone: pageOrBuild("quorvia-company-phone", e.VITE_COMPANY_PHONE) ?? p.phone,
    email: pageOrBuild("quorvia-company-email", e.VITE_COMPANY_EMAIL) ?? p.email,
    registrationNumber:
      pageOrBuild("quorvia-company-registration-number", e.VITE_COMPANY_REGISTRATION_NUMBER) ??
      p.registrationNumber,
    mailOrderNumber:
      pageOrBuild("quorvia-company-mail-order-number", e.VITE_COMPANY_MAIL_ORDER_NUMBER) ?? p.mailOrderNumber,
    hostingProvider:
      pageOrBuild("quorvia-company-hosting-provider", e.VITE_COMPANY_HOSTING_PROVIDER) ?? p.hostingProvider,
  };
}

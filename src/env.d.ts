/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** Root of the REST server, a whole origin such as "https://api.quorvia.co.kr". */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /** Host that serves the rich-text stylesheet linked by HTML fragments. */
  readonly VITE_QUILL_CSS_HOST?: string;
  /** the clip played for a short video without an address of its own */
  readonly VITE_PLACEHOLDER_VIDEO_SRC?: string;
  /** Address of the operator's privacy-policy page; empty for none. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
  /** Root of the delivery-tracking service (its page is this + "/tracking/4"); the server root by default. */
  readonly VITE_TRACKING_SERVICE_URL?: string;
  /** the delivery-tracking key used when remote configuration gives none (stand-in runs) */
  readonly VITE_SWEET_TRACKER_KEY?: string;
  /** The operator's business details on the company information page. */
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_REPRESENTATIVE?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_COMPANY_PHONE?: string;
  readonly VITE_COMPANY_EMAIL?: string;
  readonly VITE_COMPANY_REGISTRATION_NUMBER?: string;
  readonly VITE_COMPANY_MAIL_ORDER_NUMBER?: string;
  readonly VITE_COMPANY_HOSTING_PROVIDER?: string;
  /** Address of the postcode search service's script (the address search page loads it). */
  readonly VITE_POSTCODE_SCRIPT_URL?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

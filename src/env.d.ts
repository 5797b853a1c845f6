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
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

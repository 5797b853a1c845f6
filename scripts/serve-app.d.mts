export interface ServedApp {
  url: string;
  port: number;
  close(): Promise<void>;
  setApiBaseUrl(u: string): void;
  setPostcodeScriptUrl(u: string): void;
  /** the tracking key written into the page (<meta name="quorvia-sweet-tracker-key">) */
  setTrackingKey(k: string): void;
}
export function serveApp(opts: {
  dir: string;
  port?: number;
  host?: string;
  apiBaseUrl?: string;
  postcodeScriptUrl?: string;
  /** the delivery-tracking service's root written into the page and let into its frame sources */
  trackingServiceUrl?: string;
  /** the delivery-tracking key written into the page, for a stand-in run (the stand-in's TRACKING_KEY) */
  trackingKey?: string;
  /** sources added to the content policy ("frame-src https://a.example; connect-src …"); APP_CSP_EXTRA */
  cspExtra?: string;
}): Promise<ServedApp>;

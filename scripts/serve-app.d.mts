export interface ServedApp {
  url: string;
  port: number;
  close(): Promise<void>;
  setApiBaseUrl(u: string): void;
  setPostcodeScriptUrl(u: string): void;
}
export function serveApp(opts: {
  dir: string;
  port?: number;
  host?: string;
  apiBaseUrl?: string;
  postcodeScriptUrl?: string;
  /** sources added to the content policy ("frame-src https://a.example; connect-src …"); APP_CSP_EXTRA */
  cspExtra?: string;
}): Promise<ServedApp>;

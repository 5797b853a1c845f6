export const DEFAULT_API_BASE_URL: string;
export const DEFAULT_POSTCODE_SCRIPT_URL: string;
export function originOf(url: string): string | null;
export function inlineScriptHashes(html: string): string[];
export function appPolicy(opts: {
  api?: string;
  postcode?: string;
  scriptHashes?: string[];
  connect?: string[];
  /** the delivery-tracking service's root, framed by a form post (the server root when not given) */
  tracking?: string;
  extra?: string;
}): string;
export const SECURITY_HEADERS: Record<string, string>;
export const ASSET_PAGE_POLICY: string;

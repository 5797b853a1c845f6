// Requests the page itself sends before the app's code has loaded (see index.html), so start-up
// finds their answers on the way instead of asking only after the script has run.

/** a server answer read whole: its status and its body text */
export interface EarlyAnswer {
  status: number;
  text: string;
  /** the text read as JSON, when it is JSON */
  parsed?: { value: unknown };
}

declare global {
  interface Window {
    /** path → the answer of a request sent by the page; each is taken once */
    __quorviaEarly?: Record<string, Promise<Response> | undefined>;
    /** full URL → a server GET the page sent without a token, read whole; each is taken once */
    __quorviaEarlyApi?: Record<string, Promise<EarlyAnswer> | undefined>;
  }
}

/** the page's early answer for this path, once; otherwise (or afterwards) a new request */
export function earlyFetch(path: string, init?: RequestInit): Promise<Response> {
  const early = typeof window === "undefined" ? undefined : window.__quorviaEarly;
  const pending = early?.[path];
  if (early && pending) {
    delete early[path];
    return pending;
  }
  return init === undefined ? fetch(path) : fetch(path, init);
}

/**
 * The page's early answer to a token-free GET of exactly this URL, once; undefined when the page
 * sent none (or it was taken), so the caller sends the request itself.
 */
export function earlyApiAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const early = typeof window === "undefined" ? undefined : window.__quorviaEarlyApi;
  const pending = early?.[url];
  if (!early || !pending) return undefined;
  delete early[url];
  return pending;
}

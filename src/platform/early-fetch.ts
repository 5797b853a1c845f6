// Requests the page itself sends before the app's code has loaded (see index.html), so start-up
// finds their answers on the way instead of asking only after the script has run.

declare global {
  interface Window {
    /** path → the answer of a request sent by the page; each is taken once */
    __quorviaEarly?: Record<string, Promise<Response> | undefined>;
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

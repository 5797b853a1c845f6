// Route-name matching: longest known prefix of the path, with the query as route parameters.

export interface RouteMatchable {
  readonly name: string;
}

export interface ParsedName {
  /** the path with empty segments dropped, "/" at least */
  path: string;
  segments: string[];
  parameters: Record<string, string>;
}

/** reads a route name (a path with an optional query, or a whole URL) */
export function parseRouteName(name: string): ParsedName {
  let pathPart = name;
  let query = "";
  try {
    const url = new URL(name, "http://route.invalid");
    pathPart = url.pathname;
    query = url.search;
  } catch {
    const q = name.indexOf("?");
    if (q >= 0) {
      pathPart = name.slice(0, q);
      query = name.slice(q);
    }
  }
  const segments = pathPart.split("/").filter((s) => s.length > 0);
  const parameters: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(query)) parameters[k] = v;
  return { path: "/" + segments.join("/"), segments, parameters };
}

/** "/", "/a", "/a/b", … for the segments of a path */
export function cumulativePrefixes(segments: readonly string[]): string[] {
  const out = ["/"];
  let acc = "";
  for (const s of segments) {
    acc += "/" + s;
    out.push(acc);
  }
  return out;
}

/** a route's pattern: its path, optionally followed by one "/", anchored at both ends */
export function routeMatchesPrefix(routeName: string, prefix: string): boolean {
  if (routeName === "/") return prefix === "/";
  return prefix === routeName || prefix === routeName + "/";
}

/** the route of the longest prefix that some route matches (first in table order per prefix) */
export function matchRoute<R extends RouteMatchable>(
  routes: readonly R[],
  name: string,
): { route: R | undefined; parsed: ParsedName } {
  const parsed = parseRouteName(name);
  let found: R | undefined;
  for (const prefix of cumulativePrefixes(parsed.segments)) {
    const r = routes.find((route) => routeMatchesPrefix(route.name, prefix));
    if (r) found = r;
  }
  return { route: found, parsed };
}

/** the path plus the parameters in standard URI query form */
export function buildRouteName(path: string, parameters?: Record<string, string>): string {
  if (!parameters) return path;
  const query = new URLSearchParams(parameters).toString();
  return query ? `${path}?${query}` : path;
}

/**
 * A parameter that names a record, read strictly as a decimal integer: anything else (signs,
 * spaces, fractions, hex, too large) counts as missing, so no outside text reaches a request.
 */
export function readIntParameter(parameters: Readonly<Record<string, string>>, key: string): number | null {
  const raw = parameters[key];
  if (raw === undefined || !/^[0-9]+$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : null;
}

let lastTag = 0;

/** a fresh tag for a stackable page: the time in milliseconds, never the same twice */
export function newRouteTag(now: number = Date.now()): string {
  lastTag = Math.max(now, lastTag + 1);
  return String(lastTag);
}

// The page a share link names: "route=<page word>&id=<record id>" after the link's base. Kept apart
// from the sharing itself, so the app-link controller of the first screen carries only this.

/** the pages a share link can name, by their word in the link (also their route's path) */
export const SHARED_ROUTES = ["product", "brand-detail", "promotion", "channel"] as const;
export type SharedRoute = (typeof SHARED_ROUTES)[number];

/** a link made by `ShareLink`: it carries "route" in its query */
export function isShareLink(link: URL): boolean {
  return link.searchParams.has("route");
}

/**
 * The route a share link opens, as a path and its parameters: "?route=product&id=7" opens
 * "/product" with id 7. Null when the link names another page or an id that is not a plain
 * positive whole number: such a link opens nothing.
 */
export function sharedRouteOf(query: URLSearchParams): { path: string; parameters: { id: string } } | null {
  const route = query.get("route");
  const id = query.get("id");
  if (!route || !(SHARED_ROUTES as readonly string[]).includes(route)) return null;
  if (id === null || !/^[1-9][0-9]*$/.test(id) || !Number.isSafeInteger(Number(id))) return null;
  return { path: `/${route}`, parameters: { id } };
}

/**
 * Pulls lazy routes out of source text by pattern, so an entry written in another shape is skipped
 * without an error.
 */
export function routeModules(source: string): { path: string; module: string }[];

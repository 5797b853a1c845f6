/**
 * Takes `files` out of a chunk's preload list and renumbers its indices; code listing none of them
 * comes back unchanged.
 */
export function withoutDeps(code: string, files: ReadonlySet<string>): string;

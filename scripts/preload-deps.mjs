// The build's preload lists: what an import() in a chunk fetches before the module it imports.

/**
 * `code` with the `files` taken out of its preload list: from the list of names and from every
 * list of indices into it, the indices after a dropped name moved down.
 */
export function withoutDeps(code, files) {
  const list = /m\.f=\[([^\]]*)\]/.exec(code);
  if (!list) return code;
  const names = JSON.parse(`[${list[1]}]`);
  const dropped = names.flatMap((n, i) => (files.has(n) ? [i] : []));
  if (dropped.length === 0) return code;
  const kept = names.filter((n) => !files.has(n));
  const moved = (i) => i - dropped.filter((d) => d < i).length;
  return code
    .replace(list[0], `m.f=${JSON.stringify(kept)}`)
    .replace(/__vite__mapDeps\(\[([\d,]*)\]\)/g, (_all, ids) => {
      const indices = ids === "" ? [] : ids.split(",").map(Number);
      const left = indices.filter((i) => !dropped.includes(i)).map(moved);
      return `__vite__mapDeps([${left.join(",")}])`;
    });
}

// The route table as the build tools read it: each lazily loaded route's path and the module its
// loader imports, taken from the text of src/route.ts.

/**
 * @param {string} source the text of src/route.ts
 * @returns {{ path: string, module: string }[]} the module as a path from the project's root, without its extension
 */
export function routeModules(source) {
  return [...source.matchAll(/path: "([^"]+)",\s*load: \(\) => import\("@\/([^"]+)"\)/g)].map(
    ([, path, mod]) => ({
      path,
      module: `src/${mod}`,
    }),
  );
}

// The gzip size of each route's own chunk (its registration, controllers and view), as the build's
// manifest names it, and of what opening the route first also fetches: the shared chunks it imports
// that the first screen did not load.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { ROOT } from "./lib.mjs";
import { routeModules } from "./route-table.mjs";

/** prints the table; `firstScreen` holds the paths of the scripts the first screen loaded */
export function printRouteChunks(firstScreen) {
  const manifestFile = join(ROOT, "dist", ".vite", "manifest.json");
  if (!existsSync(manifestFile)) {
    console.log("\nno dist/.vite/manifest.json (built without --manifest): route chunks not measured");
    return;
  }
  const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
  const gz = new Map();
  const gzipKb = (file) => {
    if (!gz.has(file))
      gz.set(file, gzipSync(readFileSync(join(ROOT, "dist", file)), { level: 9 }).length / 1024);
    return gz.get(file);
  };
  const routes = routeModules(readFileSync(join(ROOT, "src", "route.ts"), "utf8"));
  console.log(
    "\nroute chunks (gzip KB): own chunk, and with the shared chunks the first screen did not load",
  );
  let largest = { path: "", kb: 0 };
  for (const { path, module } of routes) {
    const entry = manifest[`${module}.ts`] ?? manifest[`${module}.tsx`];
    if (!entry) {
      console.log(`${path.padEnd(40)} no chunk in the manifest`);
      continue;
    }
    const seen = new Set([entry.file]);
    const walk = (key) => {
      const e = manifest[key];
      if (!e || seen.has(e.file) || firstScreen.has(`/${e.file}`)) return;
      seen.add(e.file);
      for (const k of e.imports ?? []) walk(k);
    };
    for (const k of entry.imports ?? []) walk(k);
    const total = [...seen].reduce((sum, f) => sum + gzipKb(f), 0);
    if (total > largest.kb) largest = { path, kb: total };
    console.log(
      `${path.padEnd(40)} ${gzipKb(entry.file).toFixed(1).padStart(6)} ${total.toFixed(1).padStart(6)}`,
    );
  }
  console.log(
    `${routes.length} routes load on first open; the largest first open is ${largest.path} (${largest.kb.toFixed(1)} KB)`,
  );
}

// What the app's benchmarks share: the build, the stand-in on a fresh database beside the served
// build, the machine's load, and medians.
import { mkdtempSync, rmSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { bin, ensureInstalled, ROOT, run } from "./lib.mjs";
import { serveApp } from "./serve-app.mjs";

/** the product, brand and search word the deep-link figures open */
export const SAMPLE = { productId: 3, brandId: 1, keyword: "니트" };

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** the load average over 1, 5 and 15 minutes, and the cores it is shared by */
export function loadText() {
  const [a, b, c] = loadavg();
  return `load average ${a.toFixed(2)}, ${b.toFixed(2)}, ${c.toFixed(2)} on ${cpus().length} cores`;
}

/**
 * Builds the app (unless `--no-build`), then starts the stand-in on a fresh database and serves the
 * build against it. The stand-in is TypeScript: a script run by plain node is run again under tsx.
 */
export async function startBench(script) {
  ensureInstalled();
  const noBuild = process.argv.includes("--no-build");
  if (!noBuild) run(bin("vite"), ["build", "--manifest", "--logLevel", "warn"]);
  let startStandIn;
  try {
    ({ startStandIn } = await import("../server/src/index.ts"));
  } catch {
    const rest = process.argv.slice(2).filter((a) => a !== "--no-build");
    try {
      run(bin("tsx"), [join(ROOT, script), "--no-build", ...rest]);
    } catch (e) {
      process.exit(e.exitCode ?? 1);
    }
    process.exit(0);
  }
  const work = mkdtempSync(join(tmpdir(), "quorvia-bench-"));
  const app = await serveApp({ dir: join(ROOT, "dist"), port: 0 });
  const api = await startStandIn({
    port: 0,
    dbPath: join(work, "bench.db"),
    uploadDir: join(work, "up"),
    quiet: true,
    appOrigins: [app.url],
  });
  app.setApiBaseUrl(api.url);
  return {
    appUrl: app.url,
    async close() {
      await app.close();
      await api.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

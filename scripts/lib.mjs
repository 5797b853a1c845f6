// Shared bits of the project's commands: install what is missing, find Chromium, run steps.
import { execFileSync, spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** the packages that package.json or a workspace's names and node_modules lacks (a checkout that gained some) */
function missingPackages() {
  const read = (dir) => JSON.parse(readFileSync(join(ROOT, dir, "package.json"), "utf8"));
  const root = read(".");
  const missing = [];
  for (const dir of [".", ...(root.workspaces ?? [])]) {
    const pkg = dir === "." ? root : read(dir);
    for (const n of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
      const found = [join(ROOT, "node_modules", n), join(ROOT, dir, "node_modules", n)].some((d) =>
        existsSync(join(d, "package.json")),
      );
      if (!found) missing.push(n);
    }
  }
  return missing;
}

export function ensureInstalled() {
  // the browser tests drive the system Chromium: never let an install fetch a browser build
  const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1" };
  const marker = join(ROOT, "node_modules", ".package-lock.json");
  if (!existsSync(marker) || !existsSync(join(ROOT, "node_modules", "vite"))) {
    console.log("> npm ci (first run)");
    run("npm", ["ci", "--no-audit", "--no-fund"], { env });
    return;
  }
  const missing = missingPackages();
  if (missing.length === 0) return;
  console.log(`> npm install (missing: ${missing.join(", ")})`);
  run("npm", ["install", "--no-audit", "--no-fund"], { env });
}

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: "inherit", ...opts });
  if (r.status !== 0) {
    const err = new Error(`${cmd} ${args.join(" ")} failed (${r.status ?? r.signal})`);
    err.exitCode = r.status ?? 1;
    throw err;
  }
}

export function bin(name) {
  return join(ROOT, "node_modules", ".bin", name);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** the Chromium to drive: CHROME_PATH, or one on PATH; as root, Debian's package is installed when missing */
export function findChromium({ install = true } = {}) {
  if (process.env.CHROME_PATH) {
    if (existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    throw new Error(`CHROME_PATH=${process.env.CHROME_PATH} does not exist`);
  }
  for (const n of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const p = onPath(n);
    if (p) return p;
  }
  if (install && process.getuid?.() === 0) {
    console.log("> apt-get install chromium (no Chromium found)");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    return findChromium({ install: false });
  }
  throw new Error("No Chromium found: install the Debian package `chromium` or set CHROME_PATH.");
}

export function startChild(cmd, args, opts = {}) {
  return spawn(cmd, args, { cwd: ROOT, stdio: "inherit", ...opts });
}

/**
 * Settles once `url` answers over HTTP (any status: something listens and serves), asking again
 * every `everyMs`; fails when `child` exits first or `timeoutMs` has passed.
 */
export async function whenAnswering(url, { child, timeoutMs = 60_000, everyMs = 200 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = null;
  child?.once("exit", (code) => {
    exited = code;
  });
  for (;;) {
    if (exited !== null) throw new Error(`${url}: the server exited (${exited}) before it answered`);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.body?.cancel();
      return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`${url}: no answer within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

#!/usr/bin/env node
// npm run bench:server: the stand-in under load over HTTP on this machine. 200 clients, ten to each
// of twenty members, use the shop for 30 s as the app does: the home list, product pages and
// pictures, and the member's cart, likes and addresses, the ten clients of a member writing the
// same cart lines, likes and addresses at once. Every answer about a shared row is kept with its
// moments, and after the run each row's answers and its final state must fit one order of the
// writes (a lost or doubled write fits none). Then four 100 MB uploads at once, refused and
// accepted, while the stand-in's memory is watched. BENCH_SECONDS and BENCH_CLIENTS set the load;
// `--short` is the few seconds `npm test` runs (40 clients, no uploads, no speed target).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { checkRows, client, memberRows } from "./bench-server/clients.mjs";
import { call, setApiRoot } from "./bench-server/http.mjs";
import { cartProducts, member } from "./bench-server/members.mjs";
import { cpuSeconds, uploads } from "./bench-server/uploads.mjs";
import { ensureInstalled, ROOT } from "./lib.mjs";

const SHORT = process.argv.includes("--short");
const SECONDS = Number(process.env.BENCH_SECONDS ?? (SHORT ? 3 : 30));
const CLIENTS_PER_MEMBER = 10;
const MEMBERS = Math.max(1, Math.round(Number(process.env.BENCH_CLIENTS ?? (SHORT ? 40 : 200)) / 10));
const P99_TARGET_MS = 1000;

/** the stand-in of the run, in this process, with the test shortcuts on (a child of the bench) */
async function serve() {
  const { startStandIn } = await import("../server/src/index.ts");
  const api = await startStandIn({
    port: 0,
    dbPath: process.env.DB_PATH,
    uploadDir: process.env.UPLOAD_DIR,
    quiet: true,
    testSeam: true,
    // the seed's pictures, drawn before the timed run starts; the short run does not wait for them
    drawAhead: !SHORT,
  });
  const stop = () => void api.close().then(() => process.exit(0));
  process.once("SIGTERM", stop);
  // the bench holds this pipe open: a bench that died takes its stand-in with it
  process.stdin.on("close", stop);
  process.stdin.resume();
  const t = performance.now();
  console.log(`stand-in on ${api.url}`);
  await api.picturesDrawn;
  console.log(`pictures drawn in ${((performance.now() - t) / 1000).toFixed(1)} s`);
}

/** the stand-in in a process of its own, so the clients' work and memory are not counted as its */
async function startServer(work) {
  const args = ["--import", "tsx", fileURLToPath(import.meta.url), "--serve", ...(SHORT ? ["--short"] : [])];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, DB_PATH: join(work, "bench.db"), UPLOAD_DIR: join(work, "up") },
    stdio: ["pipe", "pipe", "inherit"],
  });
  const { url, drawn } = await new Promise((resolve, reject) => {
    let out = "";
    child.stdout.on("data", (d) => {
      out += d;
      const url = /stand-in on (http:\/\/\S+)/.exec(out)?.[1];
      // the timed run starts once the seed's pictures are drawn, as on a stand-in that has been up a while
      const drawn = /pictures drawn in ([\d.]+) s/.exec(out)?.[1];
      if (url && (SHORT || drawn)) resolve({ url, drawn: Number(drawn) });
    });
    child.once("exit", (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
  return { child, url, drawn };
}

const percentile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const ms = (v) => v.toFixed(0).padStart(6);

async function bench() {
  const work = mkdtempSync(join(tmpdir(), "quorvia-bench-server-"));
  const { child, url, drawn } = await startServer(work);
  setApiRoot(url);
  let exit = 0;
  try {
    const run = Date.now().toString(36);
    const users = [];
    // registrations one after another: each is a password hash the stand-in computes in line
    for (let i = 0; i < MEMBERS; i++) users.push(await member(i, run));
    const lines = await cartProducts(2);
    const products = Array.from({ length: 60 }, (_, i) => i + 1);
    const all = users.map((u, i) =>
      memberRows(
        u,
        lines,
        [0, 1, 2].map((k) => 1 + ((i * 3 + k * 7) % 60)),
      ),
    );
    const stats = { requests: 0, failed: 0, failures: {}, latency: {} };
    const clients = all.flatMap((rows) =>
      Array.from({ length: CLIENTS_PER_MEMBER }, () => ({
        rows,
        agent: new http.Agent({ keepAlive: true, maxSockets: 1 }),
      })),
    );
    // every client has its connection open before the clock starts, as phones that were already
    // using the shop: two hundred connections opened in one instant are no load a shop sees
    await Promise.all(clients.map(({ agent }) => call("GET", "/", { agent })));
    const load = [loadavg()[0]];
    const cpu = cpuSeconds(child.pid);
    const started = Date.now();
    const until = started + SECONDS * 1000;
    await Promise.all(clients.map(({ rows, agent }) => client(rows, agent, until, stats, products)));
    const elapsed = (Date.now() - started) / 1000;
    const cpuPer = ((cpuSeconds(child.pid) - cpu) * 1000) / stats.requests;
    load.push(loadavg()[0]);
    for (const { agent } of clients) agent.destroy();
    const checked = await checkRows(all);

    const everything = Object.values(stats.latency)
      .flat()
      .sort((a, b) => a - b);
    const p99 = percentile(everything, 0.99);
    console.log(`\nstand-in under load: ${MEMBERS * CLIENTS_PER_MEMBER} clients, ${elapsed.toFixed(1)} s`);
    console.log(
      `machine                  ${cpus().length} cores, load average ${load.map((l) => l.toFixed(1)).join(" → ")} over the run`,
    );
    if (!SHORT)
      console.log(`seed pictures drawn ahead ${drawn.toFixed(1).padStart(7)} s, before the clients started`);
    console.log(
      `requests                 ${String(stats.requests).padStart(9)} (${(stats.requests / elapsed).toFixed(0)} a second)`,
    );
    console.log("                          count   p50   p99   max (ms)");
    for (const [kind, xs] of Object.entries(stats.latency).sort()) {
      const s = xs.sort((a, b) => a - b);
      console.log(
        `  ${kind.padEnd(22)} ${String(s.length).padStart(7)}${ms(percentile(s, 0.5))}${ms(percentile(s, 0.99))}${ms(s.at(-1))}`,
      );
    }
    console.log(
      `latency p50 / p99 / max  ${percentile(everything, 0.5).toFixed(0)} / ${p99.toFixed(0)} / ${(everything.at(-1) ?? 0).toFixed(0)} ms${SHORT ? "" : ` (p99 target ≤ ${P99_TARGET_MS} ${p99 <= P99_TARGET_MS ? "ok" : "OVER"})`}`,
    );
    console.log(`stand-in CPU per answer  ${cpuPer.toFixed(2).padStart(9)} ms (all its threads)`);
    console.log(
      `failed answers           ${String(stats.failed).padStart(9)} ${Object.entries(stats.failures)
        .map(([k, n]) => `${k}: ${n}`)
        .join(", ")}`,
    );
    console.log(
      `shared rows checked      ${String(checked.rows).padStart(9)} (${checked.writes} acknowledged writes, ${checked.unchecked} rows left out after a failure)`,
    );
    console.log(
      `rows no order explains   ${String(checked.faults.length).padStart(9)} target 0 ${checked.faults.length === 0 ? "ok" : "OVER"}`,
    );
    for (const f of checked.faults.slice(0, 10)) console.log(`  ${f}`);
    if (stats.failed > 0 || checked.faults.length > 0 || checked.rows === 0) exit = 1;
    if (!SHORT) {
      if (p99 > P99_TARGET_MS) exit = 1;
      if (!(await uploads(users, child.pid))) exit = 1;
    }
  } finally {
    child.kill("SIGTERM");
    await new Promise((r) => child.once("exit", r));
    rmSync(work, { recursive: true, force: true });
  }
  return exit;
}

if (process.argv.includes("--serve")) await serve();
else {
  // the clients run in plain Node; only the stand-in's process loads TypeScript, through tsx
  ensureInstalled();
  process.exit(await bench());
}

#!/usr/bin/env node
// npm run bench:server: the stand-in under load over HTTP on this machine. 200 clients (ten to each
// of twenty members) add, change and remove cart lines and likes for 30 s, each keeping the state
// its acknowledged writes imply; at the end every member's cart and likes must be exactly that.
// Then four 100 MB uploads at once, refused and accepted, while the process's memory is watched.
// BENCH_SECONDS sets the length of the load.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ROOT } from "./lib.mjs";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const MEMBERS = 20;
const CLIENTS_PER_MEMBER = 10;
const PRODUCTS_PER_CLIENT = 3;
const OPTION = { 색상: "블랙", 사이즈: "M" };
const PASSWORD = "Bench!2026pw";
const MB = 1024 * 1024;

// the stand-in runs in a process of its own, so the clients' work and memory are not counted as its
const work = mkdtempSync(join(tmpdir(), "quorvia-bench-server-"));
const server = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
  cwd: ROOT,
  env: {
    ...process.env,
    API_PORT: "0",
    QUIET: "1",
    DB_PATH: join(work, "bench.db"),
    UPLOAD_DIR: join(work, "up"),
  },
  stdio: ["ignore", "pipe", "inherit"],
});
const api = {
  url: await new Promise((resolve, reject) => {
    let out = "";
    server.stdout.on("data", (d) => {
      out += d;
      const m = /on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    server.once("exit", (code) => reject(new Error(`the stand-in exited (${code})`)));
  }),
};
/** the stand-in's resident memory in bytes */
const serverMemory = () =>
  Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${server.pid}/status`, "utf8"))[1]) * 1024;

async function call(method, path, { token, body } = {}) {
  const headers = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(api.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text };
}

async function member(i) {
  const quorviaId = `bench${i}`;
  const r = await call("POST", "/users", {
    body: {
      name: "부하",
      email: `${quorviaId}@bench.test`,
      password: PASSWORD,
      quorviaId,
      ci: `CI-BENCH-${i}`,
    },
  });
  if (r.status !== 201) throw new Error(`registration failed: ${r.status} ${r.text}`);
  const token = (await call("POST", "/users/login", { body: { quorviaId, password: PASSWORD } })).text;
  const id = JSON.parse((await call("GET", "/users", { token })).text).id;
  return { id, token };
}

const pick = (xs) => xs[Math.floor(Math.random() * xs.length)];

/** one client's loop: its own products, so what it was told is what the store must hold */
async function client(user, products, until, stats) {
  const lines = new Map(); // product id → { id, amount }
  const likes = new Set();
  const unsure = new Set(); // products a write of which went unanswered
  const timed = async (method, path, body, expected) => {
    const t = performance.now();
    try {
      const r = await call(method, path, { token: user.token, body });
      stats.latencies.push(performance.now() - t);
      stats.requests++;
      if (r.status !== expected) {
        stats.refused++;
        return null;
      }
      return r.text === "" ? true : JSON.parse(r.text);
    } catch {
      stats.failed++;
      return null;
    }
  };
  while (Date.now() < until) {
    const p = pick(products);
    const roll = Math.random();
    if (roll < 0.35) {
      const r = await timed(
        "POST",
        "/cart",
        [{ userId: user.id, productId: p, option: OPTION, amount: 1 }],
        201,
      );
      if (!r) unsure.add(p);
      else {
        const held = lines.get(p);
        if (held && held.id !== r[0].id) stats.lost++;
        lines.set(p, { id: r[0].id, amount: Math.min(999, (held?.amount ?? 0) + 1) });
      }
    } else if (roll < 0.5 && lines.has(p)) {
      const r = await timed("DELETE", "/cart", { ids: [lines.get(p).id] }, 200);
      if (!r) unsure.add(p);
      else lines.delete(p);
    } else if (roll < 0.6 && lines.has(p)) {
      const amount = 1 + Math.floor(Math.random() * 9);
      const r = await timed("PATCH", "/cart", { id: lines.get(p).id, amount }, 201);
      if (!r) unsure.add(p);
      else lines.get(p).amount = amount;
    } else if (roll < 0.85) {
      const r = await timed("POST", "/liked-product", { userId: user.id, productId: p }, 201);
      if (!r) unsure.add(p);
      else likes.add(p);
    } else {
      const r = await timed("DELETE", "/liked-product", { userId: user.id, productId: p }, 200);
      if (!r) unsure.add(p);
      else likes.delete(p);
    }
  }
  return { products, lines, likes, unsure };
}

/** acknowledged writes the store does not show, for one member's clients */
async function lostWrites(user, clients) {
  const cart = JSON.parse((await call("GET", `/cart?userId=${user.id}`, { token: user.token })).text);
  const liked = JSON.parse((await call("GET", `/liked-product/${user.id}`, { token: user.token })).text);
  const likedIds = new Set(liked.map((l) => l.productId));
  let lost = 0;
  for (const c of clients)
    for (const p of c.products) {
      if (c.unsure.has(p)) continue;
      const held = cart.filter((l) => l.productId === p);
      const want = c.lines.get(p);
      if (want ? held.length !== 1 || held[0].id !== want.id || held[0].amount !== want.amount : held.length)
        lost++;
      if (c.likes.has(p) !== likedIds.has(p)) lost++;
    }
  return lost;
}

const percentile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
};

/** a multipart body of `files` parts of `each` bytes, made as it is read */
function bigUpload(files, each) {
  const boundary = "----quorvia-bench";
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const chunk = 256 * 1024;
  let file = 0;
  let sent = 0;
  const enc = (s) => new TextEncoder().encode(s);
  const body = new ReadableStream({
    pull(controller) {
      if (file === files) {
        controller.enqueue(enc(`\r\n--${boundary}--\r\n`));
        controller.close();
        return;
      }
      if (sent === 0)
        controller.enqueue(
          enc(
            `${file ? "\r\n" : ""}--${boundary}\r\nContent-Disposition: form-data; name="images"; filename="f${file}.png"\r\n\r\n`,
          ),
        );
      const n = Math.min(chunk, each - sent);
      const part = new Uint8Array(n);
      if (sent === 0) part.set(png);
      sent += n;
      controller.enqueue(part);
      if (sent === each) {
        file++;
        sent = 0;
      }
    },
  });
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

async function upload(token, files, each) {
  const { body, type } = bigUpload(files, each);
  try {
    const res = await fetch(`${api.url}/upload/multiple`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": type },
      body,
      duplex: "half",
    });
    await res.arrayBuffer();
    return res.status;
  } catch {
    // the server stops reading a refused body and may close the connection under it
    return "closed";
  }
}

let exit = 0;
try {
  const users = await Promise.all(Array.from({ length: MEMBERS }, (_, i) => member(i)));
  const stats = { requests: 0, refused: 0, failed: 0, lost: 0, latencies: [] };
  const until = Date.now() + SECONDS * 1000;
  const started = Date.now();
  const results = await Promise.all(
    users.map(async (user) => {
      const clients = await Promise.all(
        Array.from({ length: CLIENTS_PER_MEMBER }, (_, k) =>
          client(
            user,
            Array.from({ length: PRODUCTS_PER_CLIENT }, (_, j) => 1 + k * PRODUCTS_PER_CLIENT * 2 + j),
            until,
            stats,
          ),
        ),
      );
      return { user, clients };
    }),
  );
  const elapsed = (Date.now() - started) / 1000;
  for (const { user, clients } of results) stats.lost += await lostWrites(user, clients);
  const unsure = results.reduce((n, r) => n + r.clients.reduce((m, c) => m + c.unsure.size, 0), 0);

  console.log(`\nstand-in under load: ${MEMBERS * CLIENTS_PER_MEMBER} clients, ${elapsed.toFixed(1)} s`);
  console.log(`requests                 ${String(stats.requests).padStart(9)}`);
  console.log(`requests per second      ${(stats.requests / elapsed).toFixed(0).padStart(9)}`);
  console.log(
    `latency p50 / p95 / p99  ${percentile(stats.latencies, 0.5).toFixed(1)} / ${percentile(stats.latencies, 0.95).toFixed(1)} / ${percentile(stats.latencies, 0.99).toFixed(1)} ms`,
  );
  console.log(
    `refused or failed        ${String(stats.refused + stats.failed).padStart(9)} (products left unchecked: ${unsure})`,
  );
  console.log(
    `acknowledged writes lost ${String(stats.lost).padStart(9)} target 0 ${stats.lost === 0 ? "ok" : "OVER"}`,
  );
  if (stats.lost > 0 || stats.refused + stats.failed > 0) exit = 1;

  // four 100 MB uploads at once: one file each (refused past 10 MB), then ten files of 10 MB each
  const base = serverMemory();
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, serverMemory());
  }, 10);
  const t = Date.now();
  const refused = await Promise.all(users.slice(0, 4).map((u) => upload(u.token, 1, 100 * MB)));
  const accepted = await Promise.all(users.slice(4, 8).map((u) => upload(u.token, 10, 10 * MB)));
  clearInterval(sampler);
  const grew = (peak - base) / MB;
  console.log(`\nfour 100 MB uploads at once, twice (${((Date.now() - t) / 1000).toFixed(1)} s)`);
  console.log(`one 100 MB file each     ${refused.join(" ")}`);
  console.log(`ten 10 MB files each     ${accepted.join(" ")}`);
  console.log(
    `stand-in memory before / peak ${(base / MB).toFixed(0)} / ${(peak / MB).toFixed(0)} MB (grew ${grew.toFixed(0)} MB, target ≤ 64 ${grew <= 64 ? "ok" : "OVER"})`,
  );
  if (refused.some((s) => s !== 413 && s !== "closed") || accepted.some((s) => s !== 201) || grew > 64)
    exit = 1;
} finally {
  server.kill("SIGTERM");
  await new Promise((r) => server.once("exit", r));
  rmSync(work, { recursive: true, force: true });
}
process.exit(exit);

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
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import http from "node:http";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliDecompress, gunzip } from "node:zlib";
import { addressBook, cartLine, likedProduct, linearizable } from "./histories.mjs";
import { ensureInstalled, ROOT } from "./lib.mjs";

const SHORT = process.argv.includes("--short");
const SECONDS = Number(process.env.BENCH_SECONDS ?? (SHORT ? 3 : 30));
const CLIENTS_PER_MEMBER = 10;
const MEMBERS = Math.max(1, Math.round(Number(process.env.BENCH_CLIENTS ?? (SHORT ? 40 : 200)) / 10));
const P99_TARGET_MS = 1000;
const PASSWORD = "Bench!2026pw";
const TITLES = ["집", "회사", "본가", "작업실"];
const MB = 1024 * 1024;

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

let API = "";
const unzip = { br: promisify(brotliDecompress), gzip: promisify(gunzip) };
const SHARED = new http.Agent({ keepAlive: true });

/**
 * One request as a phone's browser sends it, the answer read whole and decoded, with the moment its
 * last byte came (`received`). Each client has a connection of its own (`agent`), as each phone has:
 * with one pool of connections for all, a few requests wait behind many others and the figures say
 * more of the pool than of the stand-in.
 */
function call(method, path, { token, body, agent = SHARED } = {}) {
  const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  const headers = { "Accept-Encoding": "br, gzip" };
  if (data) Object.assign(headers, { "Content-Type": "application/json", "Content-Length": data.length });
  if (token) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = http.request(API + path, { method, headers, agent, timeout: 30_000 }, (res) => {
      const chunks = [];
      res.on("data", (c) => chunks.push(c));
      res.on("error", reject);
      res.on("end", async () => {
        // the answer is in: what the client then does with it is no time of the stand-in's
        const received = performance.now();
        try {
          const coding = unzip[res.headers["content-encoding"]];
          const raw = Buffer.concat(chunks);
          const bytes = coding ? await coding(raw) : raw;
          const type = res.headers["content-type"] ?? "";
          if (!type.startsWith("application/json") && !type.startsWith("text/"))
            return resolve({ status: res.statusCode, body: null, received });
          const text = bytes.toString("utf8");
          let parsed = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // a plain-text answer (the sign-in's token)
          }
          resolve({ status: res.statusCode, body: parsed, received });
        } catch (e) {
          reject(e);
        }
      });
    });
    req.on("timeout", () => req.destroy(new Error("no answer within 30 s")));
    req.on("error", reject);
    req.end(data);
  });
}

/** a person the stand-in's identity check has just passed, to register with once */
async function verifiedPerson() {
  const r = await call("POST", "/test-seam/identity", { body: { person: "fresh" } });
  if (r.status >= 300 || typeof r.body?.ci !== "string")
    throw new Error(`no verified person: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
}

const ADDRESS = {
  receiver: "부하시험",
  phone: "010-5555-0000",
  zipCode: "04790",
  address: "서울특별시 성동구 가상숲길 12",
  addressDetail: "101동 1203호",
  requestId: 1,
  requestDetail: null,
};

/** a new member, signed in, with three addresses (the first primary) */
async function member(i, run) {
  const p = await verifiedPerson();
  const quorviaId = `bench${run}m${i}`;
  const reg = await call("POST", "/users", {
    body: {
      name: p.name,
      email: `${quorviaId}@bench.test`,
      password: PASSWORD,
      quorviaId,
      dateOfBirth: `${p.birthdate.slice(0, 4)}-${p.birthdate.slice(4, 6)}-${p.birthdate.slice(6, 8)}T00:00:00.000`,
      phone: p.mobileno,
      sex: p.gender === "1" ? "남성" : "여성",
      ci: p.ci,
    },
  });
  if (reg.status !== 201) throw new Error(`registration failed: ${reg.status} ${JSON.stringify(reg.body)}`);
  const login = await call("POST", "/users/login", { body: { quorviaId, password: PASSWORD } });
  if (login.status !== 201) throw new Error(`sign-in failed: ${login.status}`);
  const token = login.body;
  const id = (await call("GET", "/users", { token })).body.id;
  const addresses = [];
  for (const [k, title] of TITLES.slice(0, 3).entries()) {
    const r = await call("POST", "/user-address", {
      token,
      body: { ...ADDRESS, userId: id, title, isPrimary: k === 0 },
    });
    if (r.status !== 201) throw new Error(`address refused: ${r.status} ${JSON.stringify(r.body)}`);
    addresses.push([r.body.addressId, title, k === 0]);
  }
  return { id, token, addresses };
}

/** the products of the shared cart lines: on sale, no purchase limit, their option with the most stock */
async function cartProducts(count) {
  const all = (await call("GET", "/product")).body;
  return all
    .filter((p) => p.status === "판매중" && p.purchaseLimit === null)
    .map((p) => {
      const o = p.options.filter((x) => x.isActive).sort((a, b) => b.inventory - a.inventory)[0];
      return { productId: p.id, option: o.values, inventory: o.inventory };
    })
    .sort((a, b) => b.inventory - a.inventory || a.productId - b.productId)
    .slice(0, count);
}

const pick = (xs) => xs[Math.floor(Math.random() * xs.length)];
const sameOption = (a, b) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * The shared rows of one member: two cart lines, three liked products and the address book, each
 * with the answers its clients were given. A row with an answer that says nothing certain (a
 * failure) is left out of the check, and the failure fails the run.
 */
function memberRows(user, lines, liked) {
  const row = (model) => ({ model, ops: [], unsure: false });
  return {
    user,
    lines: lines.map((l) => ({ ...l, ...row(cartLine(l.inventory)), lastId: null })),
    likes: liked.map((productId) => ({ productId, ...row(likedProduct) })),
    book: row(addressBook(user.addresses)),
  };
}

/** what a listing of the member's cart says of each shared line */
function cartReads(rows, body) {
  return rows.lines.map((l) => {
    const held = body.filter((c) => c.productId === l.productId && sameOption(c.option, l.option));
    // two lines of one product and option is a state no order of writes makes
    const line =
      held.length > 1
        ? { id: -held.length, amount: -1 }
        : held[0]
          ? { id: held[0].id, amount: held[0].amount }
          : null;
    if (line && line.id > 0) l.lastId = line.id;
    return [l, { kind: "read", line }];
  });
}
const likeReads = (rows, body) => {
  const held = new Set(body.map((x) => x.productId));
  return rows.likes.map((k) => [k, { kind: "read", liked: held.has(k.productId) }]);
};
const bookRead = (rows, body) => [
  [rows.book, { kind: "read", book: body.map((a) => [a.addressId, a.title, a.isPrimary]) }],
];

/** one client's loop until `until` on its own connection; `stats` gathers the latencies by kind and the failures */
async function client(rows, agent, until, stats, products) {
  const { user } = rows;
  /**
   * One request; `answer` tells from the answer whether it is one the contract allows and what it
   * says of which rows. An answer it does not allow leaves the rows it touches unchecked.
   */
  const request = async (kind, method, path, body, touched, answer) => {
    const start = performance.now();
    let r;
    try {
      r = await call(method, path, { token: user.token, body, agent });
    } catch {
      r = { status: 0, body: null };
    }
    const end = r.received ?? performance.now();
    stats.latency[kind] ??= [];
    stats.latency[kind].push(end - start);
    stats.requests++;
    const said = answer(r);
    if (said === null) {
      stats.failed++;
      const key = `${kind} ${r.status}`;
      stats.failures[key] = (stats.failures[key] ?? 0) + 1;
      for (const row of touched) row.unsure = true;
    } else for (const [row, op] of said) row.ops.push({ start, end, ...op });
  };
  const read = (kind, path) =>
    request(kind, "GET", path, undefined, [], (r) => (r.status === 200 ? [] : null));

  const steps = [
    [8, () => read("home list", "/product?limit=100")],
    [8, () => read("product", `/product/${pick(products)}`)],
    [10, () => read("picture", `/static/img/product/${pick(products)}/${Math.floor(Math.random() * 3)}.jpg`)],
    [
      8,
      () =>
        request("cart", "GET", `/cart?userId=${user.id}`, undefined, rows.lines, (r) =>
          r.status === 200 ? cartReads(rows, r.body) : null,
        ),
    ],
    [
      12,
      () => {
        const l = pick(rows.lines);
        const body = [{ userId: user.id, productId: l.productId, option: l.option, amount: 1 }];
        return request("cart add", "POST", "/cart", body, [l], (r) => {
          if (r.status === 400) return [[l, { kind: "add", refused: true }]];
          if (r.status !== 201) return null;
          l.lastId = r.body[0].id;
          return [[l, { kind: "add", line: { id: r.body[0].id, amount: r.body[0].amount } }]];
        });
      },
    ],
    [
      6,
      () => {
        const l = pick(rows.lines);
        if (l.lastId === null) return;
        const id = l.lastId;
        const amount = 1 + Math.floor(Math.random() * Math.min(5, l.inventory));
        return request("cart amount", "PATCH", "/cart", { id, amount }, [l], (r) => {
          if (r.status === 404) return [[l, { kind: "set", id, amount, found: false }]];
          if (r.status !== 201 || r.body.amount !== amount) return null;
          return [[l, { kind: "set", id, amount, found: true }]];
        });
      },
    ],
    [
      5,
      () => {
        const l = pick(rows.lines);
        if (l.lastId === null) return;
        const id = l.lastId;
        return request("cart remove", "DELETE", "/cart", { ids: [id] }, [l], (r) =>
          r.status === 200 ? [[l, { kind: "remove", id, removed: r.body.some((x) => x.id === id) }]] : null,
        );
      },
    ],
    [
      5,
      () =>
        request("likes", "GET", `/liked-product/${user.id}`, undefined, rows.likes, (r) =>
          r.status === 200 ? likeReads(rows, r.body) : null,
        ),
    ],
    [
      9,
      () => {
        const k = pick(rows.likes);
        const body = { userId: user.id, productId: k.productId };
        return request("like", "POST", "/liked-product", body, [k], (r) =>
          r.status === 201 ? [[k, { kind: "like" }]] : null,
        );
      },
    ],
    [
      7,
      () => {
        const k = pick(rows.likes);
        const body = { userId: user.id, productId: k.productId };
        return request("unlike", "DELETE", "/liked-product", body, [k], (r) =>
          r.status === 200 ? [[k, { kind: "unlike", removed: r.body.deleted === 1 }]] : null,
        );
      },
    ],
    [
      5,
      () =>
        request("addresses", "GET", `/user-address/${user.id}`, undefined, [rows.book], (r) =>
          r.status === 200 ? bookRead(rows, r.body) : null,
        ),
    ],
    [
      7,
      () => {
        const [id] = pick(user.addresses);
        const title = pick(TITLES);
        const primary = Math.random() < 0.4;
        const body = { ...ADDRESS, userId: user.id, title, isPrimary: primary };
        return request("address edit", "PATCH", `/user-address/${id}`, body, [rows.book], (r) =>
          r.status === 200 && r.body.title === title && r.body.isPrimary === primary
            ? [[rows.book, { kind: "edit", id, title, primary }]]
            : null,
        );
      },
    ],
  ];
  // each step by its weight: the first whose running total passes a roll
  const bounds = [];
  let total = 0;
  for (const [w, run] of steps) {
    total += w;
    bounds.push([total, run]);
  }
  while (Date.now() < until) {
    const roll = Math.random() * total;
    await bounds.find(([b]) => roll < b)[1]();
  }
}

/** each shared row's answers against one order of its writes; gives the rows and writes checked and the faults */
async function checkRows(all) {
  const result = { rows: 0, writes: 0, unchecked: 0, faults: [] };
  for (const rows of all) {
    // the final state, read once every client has stopped
    const { user } = rows;
    const cart = await call("GET", `/cart?userId=${user.id}`, { token: user.token });
    const likes = await call("GET", `/liked-product/${user.id}`, { token: user.token });
    const book = await call("GET", `/user-address/${user.id}`, { token: user.token });
    const t = performance.now();
    for (const [row, op] of [
      ...cartReads(rows, cart.body),
      ...likeReads(rows, likes.body),
      ...bookRead(rows, book.body),
    ])
      row.ops.push({ start: t, end: t, ...op });
    const named = [
      ...rows.lines.map((l) => [`${user.id} cart line of product ${l.productId}`, l]),
      ...rows.likes.map((k) => [`${user.id} like of product ${k.productId}`, k]),
      [`${user.id} addresses`, rows.book],
    ];
    for (const [name, row] of named) {
      if (row.unsure) {
        result.unchecked++;
        continue;
      }
      result.rows++;
      result.writes += row.ops.filter((o) => o.kind !== "read").length;
      const verdict = linearizable(row.model, row.ops);
      if (!verdict.ok)
        result.faults.push(
          `${name}: ${verdict.reason} (${verdict.explained} of ${row.ops.length} answers fit)`,
        );
    }
  }
  return result;
}

const percentile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const ms = (v) => v.toFixed(0).padStart(6);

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
    const res = await fetch(`${API}/upload/multiple`, {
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

/** the CPU time a process has used, its threads' included, in seconds */
function cpuSeconds(pid) {
  // utime and stime, in clock ticks of 1/100 s, after the command's name in parentheses
  const fields = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/** four 100 MB uploads at once, twice, while the stand-in's resident memory is sampled; true when as expected */
async function uploads(users, pid) {
  const memory = () =>
    Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"))[1]) * 1024;
  const base = memory();
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, memory());
  }, 10);
  const t = Date.now();
  // one file each (refused past 10 MB), then ten files of 10 MB each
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
  return refused.every((s) => s === 413 || s === "closed") && accepted.every((s) => s === 201) && grew <= 64;
}

async function bench() {
  const work = mkdtempSync(join(tmpdir(), "quorvia-bench-server-"));
  const { child, url, drawn } = await startServer(work);
  API = url;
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

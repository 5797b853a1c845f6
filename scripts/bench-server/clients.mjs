// The load benchmark's clients: the rows a member's ten clients share, each client's weighted loop of
// the app's requests, and after the run each row's answers checked against one order of its writes.
import { addressBook, cartLine, likedProduct, linearizable } from "../histories.mjs";
import { call } from "./http.mjs";
import { ADDRESS, TITLES } from "./members.mjs";

const pick = (xs) => xs[Math.floor(Math.random() * xs.length)];
const sameOption = (a, b) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/**
 * The shared rows of one member: two cart lines, three liked products and the address book, each
 * with the answers its clients were given. A row with an answer that says nothing certain (a
 * failure) is left out of the check, and the failure fails the run.
 */
export function memberRows(user, lines, liked) {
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
export async function client(rows, agent, until, stats, products) {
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
export async function checkRows(all) {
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

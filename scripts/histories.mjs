// Whether what clients were told about one shared row can all be true at once: some single order
// of the operations, each taking effect between its request and its answer, that explains every
// answer from the row's starting state (Wing and Gong's search, with Lowe's cache of the states
// already tried). A lost write shows up as an answer no order can explain. Below it, what the
// stand-in's answers say about the rows the load benchmark shares between clients.

/**
 * @param {{ init: unknown, step: (state: unknown, op: object) => unknown[], key?: (state: unknown) => string }} model
 *   `step` gives the states the operation can leave when its answer is possible from `state`, none otherwise
 * @param {{ start: number, end: number }[]} ops each with the moments its request left and its answer came
 * @param {number} budget the most steps tried before giving up undecided
 * @returns {{ ok: true } | { ok: false, reason: string, explained: number }}
 */
export function linearizable(model, ops, budget = 2_000_000) {
  const key = model.key ?? ((s) => JSON.stringify(s));
  const n = ops.length;
  const byStart = [...ops.keys()].sort((a, b) => ops[a].start - ops[b].start);
  const byEnd = [...ops.keys()].sort((a, b) => ops[a].end - ops[b].end);
  const done = new Uint8Array(n);
  // the set of operations placed so far, one bit each, as part of a cache key
  const bits = new Uint8Array(Math.ceil(n / 8));
  const flip = (i) => {
    done[i] ^= 1;
    bits[i >> 3] ^= 1 << (i & 7);
  };
  const seen = new Set();
  let steps = 0;
  let deepest = 0;

  // depth-first: each frame holds the candidates for the next place and how far it got through them
  const stack = [{ state: model.init, choices: null, at: 0 }];
  const taken = [];
  while (stack.length) {
    const frame = stack[stack.length - 1];
    if (taken.length === n) return { ok: true };
    if (frame.choices === null) {
      // an operation may come next only if it started before every other pending one answered
      let firstEnd = Number.POSITIVE_INFINITY;
      for (const i of byEnd)
        if (!done[i]) {
          firstEnd = ops[i].end;
          break;
        }
      frame.choices = [];
      for (const i of byStart) {
        if (ops[i].start > firstEnd) break;
        if (done[i]) continue;
        for (const next of model.step(frame.state, ops[i])) frame.choices.push([i, next]);
      }
    }
    if (++steps > budget)
      return { ok: false, reason: "undecided within the search budget", explained: deepest };
    let pushed = false;
    while (frame.at < frame.choices.length) {
      const [i, next] = frame.choices[frame.at++];
      flip(i);
      const memo = `${key(next)}|${Buffer.from(bits).toString("latin1")}`;
      if (seen.has(memo)) {
        flip(i);
        continue;
      }
      seen.add(memo);
      taken.push(i);
      deepest = Math.max(deepest, taken.length);
      stack.push({ state: next, choices: null, at: 0 });
      pushed = true;
      break;
    }
    if (!pushed) {
      stack.pop();
      if (taken.length) flip(taken.pop());
    }
  }
  return { ok: false, reason: "no order explains every answer", explained: deepest };
}

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * One cart line (a member's product in one option), absent (null) or `{ id, amount }`. Operations:
 * `add` (one more piece; the line as answered, or `refused` past the option's inventory), `set`
 * (an amount by line id; `found` false when the id names no line), `remove` (by line id; `removed`
 * whether it was there) and `read` (the line the member's cart lists, or null).
 */
export function cartLine(inventory) {
  return {
    init: null,
    step(s, op) {
      switch (op.kind) {
        case "add":
          if (op.refused) return (s?.amount ?? 0) + 1 > inventory ? [s] : [];
          if (s === null) return op.line.amount === 1 ? [op.line] : [];
          return op.line.id === s.id && op.line.amount === Math.min(999, s.amount + 1) ? [op.line] : [];
        case "set":
          if (!op.found) return s?.id !== op.id ? [s] : [];
          return s?.id === op.id ? [{ id: op.id, amount: op.amount }] : [];
        case "remove":
          if (!op.removed) return s?.id !== op.id ? [s] : [];
          return s?.id === op.id ? [null] : [];
        case "read":
          return same(s, op.line) ? [s] : [];
      }
      throw new Error(`unknown cart operation ${op.kind}`);
    },
  };
}

/** whether a member likes one product: `like`, `unlike` (`removed` whether it was liked), `read` */
export const likedProduct = {
  init: false,
  step(s, op) {
    if (op.kind === "like") return [true];
    if (op.kind === "unlike") return op.removed === s ? [false] : [];
    if (op.kind === "read") return op.liked === s ? [s] : [];
    throw new Error(`unknown like operation ${op.kind}`);
  },
};

/**
 * A member's addresses as `[id, title, primary]` by id. `edit` gives one address a title and the
 * primary flag, which a primary address takes from the others; `read` is the member's list.
 */
export function addressBook(initial) {
  const order = (book) => [...book].sort((a, b) => a[0] - b[0]);
  return {
    init: order(initial),
    step(s, op) {
      if (op.kind === "edit")
        return [
          s.map(([id, title, primary]) =>
            id === op.id ? [id, op.title, op.primary] : [id, title, op.primary ? false : primary],
          ),
        ];
      if (op.kind === "read") return same(s, order(op.book)) ? [s] : [];
      throw new Error(`unknown address operation ${op.kind}`);
    },
  };
}

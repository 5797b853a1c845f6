// @vitest-environment node
import { describe, expect, it } from "vitest";
import { addressBook, cartLine, likedProduct, linearizable } from "../scripts/histories.mjs";

// [start, end] of each operation, then what it was told
const at = <T>(start: number, end: number, op: T) => ({ start, end, ...op });
const line = (id: number, amount: number) => ({ id, amount });

describe("checking what clients were told about a shared row", () => {
  // Ten is the stock the last row is judged against: a line holding 1 piece is no reason to refuse
  // an add.
  const cart = cartLine(10);
  // A history passes if some order of its operations explains all the answers, where one that
  // ended before another began must come first. In the first row the adds [0, 5] and [1, 4]
  // overlap, so the one told 1 may go first and the one told 2 second, and the read at 6 finds 2.
  // In the third row the add told 2 ended at 1, before the other began at 2, so no order explains
  // the later answer of 1.
  it.each([
    [
      "two adds at once, told 1 and 2",
      [
        at(0, 5, { kind: "add", line: line(7, 2) }),
        at(1, 4, { kind: "add", line: line(7, 1) }),
        at(6, 7, { kind: "read", line: line(7, 2) }),
      ],
      true,
    ],
    [
      "two adds at once, both told 1 (one piece lost)",
      [
        at(0, 5, { kind: "add", line: line(7, 1) }),
        at(1, 4, { kind: "add", line: line(7, 1) }),
        at(6, 7, { kind: "read", line: line(7, 1) }),
      ],
      false,
    ],
    [
      "an add answered before another began is not after it",
      [at(0, 1, { kind: "add", line: line(7, 2) }), at(2, 3, { kind: "add", line: line(7, 1) })],
      false,
    ],
    [
      "a removed line read back",
      [
        at(0, 1, { kind: "add", line: line(7, 1) }),
        at(2, 3, { kind: "remove", id: 7, removed: true }),
        at(4, 5, { kind: "read", line: line(7, 1) }),
      ],
      false,
    ],
    [
      "an amount set at once with a removal: either may be first",
      [
        at(0, 1, { kind: "add", line: line(7, 1) }),
        at(2, 6, { kind: "set", id: 7, amount: 4, found: true }),
        at(3, 5, { kind: "remove", id: 7, removed: true }),
        at(7, 8, { kind: "read", line: null }),
      ],
      true,
    ],
    [
      "a stale amount read after the set was answered",
      [
        at(0, 1, { kind: "add", line: line(7, 1) }),
        at(2, 3, { kind: "set", id: 7, amount: 4, found: true }),
        at(4, 5, { kind: "read", line: line(7, 1) }),
      ],
      false,
    ],
    [
      "an add refused for stock while the line is far below it",
      [at(0, 1, { kind: "add", line: line(7, 1) }), at(2, 3, { kind: "add", refused: true })],
      false,
    ],
  ] as const)("%s", (_, ops, ok) => {
    // The rows are readonly tuples, so they are copied into a plain array; the cast skips the
    // check of the operation types.
    expect(linearizable(cart, [...ops] as never).ok).toBe(ok);
  });

  it.each([
    ["a like, then an unlike that found it", [true, true], true],
    ["a like, then an unlike told there was none", [true, false], false],
  ] as const)("%s", (_, [liked, removed], ok) => {
    // The like ends at 1 and the unlike starts at 2, so their order is fixed and the unlike must
    // have found the like.
    const ops = [
      at(0, 1, { kind: liked ? "like" : "unlike", removed: false }),
      at(2, 3, { kind: "unlike", removed }),
    ];
    expect(linearizable(likedProduct, ops as never).ok).toBe(ok);
  });

  it.each([
    [
      "the later of two overlapping primaries wins",
      [
        [1, "집", false],
        [2, "회사", true],
      ],
      true,
    ],
    [
      "both overlapping primaries kept",
      [
        [1, "집", true],
        [2, "회사", true],
      ],
      false,
    ],
    [
      "a title lost",
      [
        [1, "본가", false],
        [2, "회사", true],
      ],
      false,
    ],
  ] as const)("%s", (_, book, ok) => {
    // The starting book holds id, title and primary flag. Its first title, "본가", is what the last
    // row reads back, as if the first edit had never happened.
    const model = addressBook([
      [1, "본가", true],
      [2, "회사", false],
    ]);
    // The edits [0, 4] and [1, 3] overlap and may take effect in either order, but the read starts
    // at 5 and must see both. If the edit of 2 comes last, it takes the primary flag from 1, which
    // gives the first row's book. No order leaves two primaries.
    const ops = [
      at(0, 4, { kind: "edit", id: 1, title: "집", primary: true }),
      at(1, 3, { kind: "edit", id: 2, title: "회사", primary: true }),
      at(5, 6, { kind: "read", book }),
    ];
    expect(linearizable(model, ops as never).ok).toBe(ok);
  });
});

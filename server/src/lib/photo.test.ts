// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type Drawing, drawAhead, photo } from "./photo";

/**
 * Pictures are kept by key for the whole module, so a repeated key would be answered with an
 * earlier test's picture.
 */
let n = 0;
/** a small drawing of its own, counting how often its SVG is built */
function drawing(fill = "#27365E") {
  const key = `test:${++n}`;
  const d = {
    key,
    built: 0,
    format: "jpeg" as const,
    svg() {
      d.built++;
      return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/></svg>`;
    },
  };
  return d;
}

describe("drawn pictures", () => {
  it("draws a picture once for all who ask at once, as a JPEG", async () => {
    const d = drawing();
    // Both calls run before either picture is ready, so the second finds the promise the first one
    // kept.
    const [a, b] = await Promise.all([photo(d), photo(d)]);
    expect(a).toBe(b);
    expect(d.built).toBe(1);
    expect([...a.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await photo(d)).toBe(a);
  });

  it("draws a picture a request waits for before those queued ahead", async () => {
    const queued = Array.from({ length: 24 }, () => drawing());
    let aheadDone = 0;
    const all = drawAhead(queued);
    // Asking again with the same key joins the kept promise, and passing false leaves the task in
    // its queue, so this only counts.
    for (const d of queued) void photo(d, false).then(() => aheadDone++);
    await photo(drawing("#BE3A32"));
    expect(aheadDone).toBeLessThan(queued.length);
    await all;
    expect(aheadDone).toBe(queued.length);
  });

  it("draws a picture again when its drawing failed", async () => {
    const d = drawing();
    // The spread copies the key but svg counts on d.built, so the first call throws and the second
    // draws, provided the failed promise was dropped.
    const flaky: Drawing = {
      ...d,
      svg: () => {
        if (d.built++ === 0) throw new Error("no picture");
        return d.svg();
      },
    };
    await expect(photo(flaky)).rejects.toThrow("no picture");
    expect((await photo(flaky)).bytes.length).toBeGreaterThan(100);
  });
});

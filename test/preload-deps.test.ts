// @vitest-environment node
import { describe, expect, it } from "vitest";
import { withoutDeps } from "../scripts/preload-deps.mjs";

/**
 * Builds a chunk's text from a name list and one import call per index list: chunk(["a.js"], [0])
 * holds the table ["a.js"] and one call passing [0]. The numbers are positions in names.
 */
const chunk = (names: string[], ...calls: number[][]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);` +
  calls.map((ids) => `l(()=>import("./x.js"),__vite__mapDeps([${ids.join(",")}]));`).join("");

describe("a chunk's preload lists without the page's stylesheet", () => {
  it.each([
    [
      "a name in the middle",
      ["a.js", "index.css", "b.js"],
      [[0, 1, 2], [1], [2, 0]],
      ["a.js", "b.js"],
      [[0, 1], [], [1, 0]],
    ],
    ["the first name", ["index.css", "a.js"], [[0, 1]], ["a.js"], [[0]]],
    ["no such name", ["a.js", "b.js"], [[0, 1]], ["a.js", "b.js"], [[0, 1]]],
  ])("%s", (_name, names, calls, keptNames, keptCalls) => {
    // Compares the whole text, so names and indexes must change together: without index.css at 1,
    // b.js moves from 2 to 1, [0,1,2] becomes [0,1] and [1] becomes [].
    expect(withoutDeps(chunk(names, ...calls), new Set(["index.css"]))).toBe(chunk(keptNames, ...keptCalls));
  });

  it("leaves a chunk with no preload list as it is", () => {
    expect(withoutDeps("export const a = 1;", new Set(["index.css"]))).toBe("export const a = 1;");
  });
});

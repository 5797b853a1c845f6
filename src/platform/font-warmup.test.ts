/*
 * Tests the warming of texts, the matching of unicode ranges, and both ways the faces get
 * declared: made in script or linked as a stylesheet. The module under test keeps its started
 * flag, waiting texts and `declared` promise in module state, so each test imports a fresh copy.
 * Timers are fake, so a test first awaits to let promise callbacks run and then runs the timers
 * those callbacks set.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

/**
 * Imported inside each test, after `resetModules`, so that nothing has started and `declared` is
 * pending again.
 */
const fontWarmup = () => import("@/platform/font-warmup");
/**
 * Already settled: passed as `ready`, it spares a test from declaring any faces.
 */
const now = Promise.resolve();

it("asks each family once for the distinct visible characters, and swallows failures", async () => {
  const { warmFonts } = await fontWarmup();
  const load = vi.fn(async (font: string) => {
    if (font.includes("Trap")) throw new Error("no face");
  });
  warmFonts(() => ["추천 추천", "세일\n12,000원"], ["Pretendard", "Trap"], { load }, now);
  // Lets the callback on `ready` run, which only sets the timer.
  await now;
  // later, in a task of its own
  expect(load).not.toHaveBeenCalled();
  vi.runAllTimers();
  // The texts are joined, then repeats and blanks dropped in order of first appearance: the second
  // 추천 goes, and 12,000 leaves "12,0".
  expect(load.mock.calls).toEqual([
    ['16px "Pretendard"', "추천세일12,0원"],
    ['16px "Trap"', "추천세일12,0원"],
  ]);
  // Gives the rejected "Trap" load time to reach its catch.
  await Promise.resolve();
});

it("does nothing without texts or without a font loader", async () => {
  const { warmFonts } = await fontWarmup();
  const load = vi.fn(async () => undefined);
  warmFonts(["  ", "\n"], ["Pretendard"], { load }, now);
  await now;
  vi.runAllTimers();
  expect(load).not.toHaveBeenCalled();
  // An explicit null, because leaving the argument out would fall back to the browser's own fonts.
  expect(() => warmFonts(["가"], ["Pretendard"], null)).not.toThrow();
});

// The misses sit just past an end: ac10 follows ac0f, and 500 follows U+4??, which spans 400 to
// 4ff.
it.each<[string, number[], boolean]>([
  ["U+ac00-ac0f, U+20", [0xac05], true],
  ["U+ac00-ac0f, U+20", [0x20], true],
  ["U+ac00-ac0f, U+20", [0xac10, 0x41], false],
  ["U+4??", [0x4ff], true],
  ["U+4??", [0x500], false],
])("the range %s holds one of %j: %s", async (range, codes, holds) => {
  const { rangeCovers } = await import("@/platform/font-faces");
  expect(rangeCovers(range, new Set(codes))).toBe(holds);
});

/**
 * The first face covers the page's text, the second covers no text in the test, and the third
 * covers only the waiting text, names a local font first and shares the first one's file.
 */
const CSS = `
@font-face {
  font-family: "Pretendard";
  font-style: normal;
  font-weight: 45 920;
  font-display: swap;
  src: url("/f/1.woff2") format("woff2");
  unicode-range: U+ac00-ac0f;
}
@font-face {
  font-family: "Pretendard Rare";
  font-weight: 45 920;
  src: url("/f/2.woff2") format("woff2");
  unicode-range: U+d7a3;
}
@font-face {
  font-family: "Trap";
  src: local("Trap"), url("/f/1.woff2") format("woff2");
  unicode-range: U+41-5a;
}`;

it("fetches each file the page's text and the waiting texts need once, then declares every face at once", async () => {
  const events: string[] = [];
  class FakeFace {
    constructor(
      readonly family: string,
      readonly src: string | ArrayBuffer,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    async load() {
      // no font installed on this device
      if (typeof this.src === "string" && this.src.startsWith("local(")) throw new Error("not installed");
      events.push(`load ${this.family}`);
      return this;
    }
  }
  vi.stubGlobal("FontFace", FakeFace);
  const fetched: string[] = [];
  vi.stubGlobal("fetch", async (url: string) => {
    fetched.push(url);
    return new Response(url.endsWith(".woff2") ? new ArrayBuffer(4) : CSS);
  });
  const add = vi.fn((face: FakeFace) => events.push(`add ${face.family}`));
  const load = vi.fn(async () => []);
  Object.defineProperty(document, "fonts", { value: { add, load }, configurable: true });
  // 가 is U+AC00, inside the first face's range; 나 lies in none of the three.
  document.body.textContent = "가나";

  const { loadWebFonts, warmFonts } = await fontWarmup();
  // Asked before the loading starts, so "ABC" joins the waiting texts and makes "Trap" a needed
  // face.
  warmFonts(["ABC"], ["Trap"]);
  // Three faces fit in one batch of 16, so `addFaces` never waits on a timer, which the fake clock
  // would hold back for good.
  await loadWebFonts();
  await loadWebFonts();
  expect(fetched.filter((u) => u.endsWith(".woff2"))).toEqual(["/f/1.woff2"]);
  // Sorted because the two loads run side by side and their order is not promised; the adds after
  // them follow the stylesheet.
  expect(events.slice(0, 2).sort()).toEqual(["load Pretendard", "load Trap"]);
  expect(events.slice(2)).toEqual(["add Pretendard", "add Pretendard Rare", "add Trap"]);
  const [pretendard, rare, trap] = add.mock.calls.map(([face]) => face);
  expect(pretendard.descriptors).toEqual({
    weight: "45 920",
    style: "normal",
    display: "swap",
    unicodeRange: "U+ac00-ac0f",
  });
  expect(pretendard.src).toBeInstanceOf(ArrayBuffer);
  expect(trap.src).toBeInstanceOf(ArrayBuffer);
  // a face no text needs yet keeps its address, for the browser to fetch when a text does
  expect(rare.src).toBe('url("/f/2.woff2") format("woff2")');
  // the waiting text is asked for once the faces are declared
  await now;
  vi.runAllTimers();
  expect(load).toHaveBeenCalledWith('16px "Trap"', "ABC");
  delete (document as { fonts?: unknown }).fonts;
});

// In the first case `FontFace` is missing, so no fetch is tried; in the second the faces could be
// made but the fetch rejects.
it.each<[string, () => void]>([
  ["the browser makes no faces itself", () => {}],
  [
    "the stylesheet does not come",
    () => {
      vi.stubGlobal("FontFace", class {});
      vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("offline")));
      Object.defineProperty(document, "fonts", { value: { add: vi.fn() }, configurable: true });
    },
  ],
])("links the stylesheet where %s, and waits for it", async (_, setUp) => {
  setUp();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { loadWebFonts, warmFonts } = await fontWarmup();
  const load = vi.fn(async () => undefined);
  warmFonts(["가"], ["Pretendard"], { load });
  await loadWebFonts();
  await now;
  vi.runAllTimers();
  // Linking alone declares nothing: the texts wait for the link's load or error event.
  expect(load).not.toHaveBeenCalled();
  const sheets = document.head.querySelectorAll('link[rel="stylesheet"]');
  expect(sheets).toHaveLength(1);
  // Sent by hand to stand for the stylesheet's arrival, which resolves `declared`.
  sheets[0].dispatchEvent(new Event("load"));
  await now;
  await now;
  vi.runAllTimers();
  expect(load).toHaveBeenCalledWith('16px "Pretendard"', "가");
  delete (document as { fonts?: unknown }).fonts;
});

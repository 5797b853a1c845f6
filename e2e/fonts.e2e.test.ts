/*
 * Checks which fonts the browser really draws with, which the computed style alone can't tell,
 * since it names the wanted families and not the one used. The first group works on a harness page
 * with prepared texts, the last test on the app's own home page. Both wait for the font faces to
 * report loaded and then ask Chromium, through its DevTools protocol, for the fonts behind a
 * node's text.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";

async function openCase(page: Page): Promise<void> {
  await page.goto("/harness.html?case=typox");
  await page.waitForSelector("body[data-ready=true] [data-testid=hangul]");
  await page.evaluate(() => document.fonts.ready);
  // the subsets of the shown text load after the first layout
  await page.waitForFunction(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, "") === "Pretendard" && f.status === "loaded"),
  );
}

/** the fonts Chromium actually drew a node's text with */
async function platformFonts(page: Page, selector: string) {
  // The protocol session exists in Chromium only, so these tests can't run in another browser
  // engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  // Node ids belong to this session, so the document is fetched and the node looked up in it
  // before asking for its fonts.
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  return fonts;
}

test.describe("per-script fonts in Chromium", () => {
  test("draws Hangul in the bundled Pretendard", async ({ page }) => {
    await openCase(page);
    expect(await page.evaluate(() => document.fonts.check("16px Pretendard", "가"))).toBe(true);

    const run = '[data-testid=hangul] [data-font="Pretendard"]';
    const family = await page.$eval(run, (e) => getComputedStyle(e).fontFamily);
    expect(family).toMatch(/^"?Pretendard"?,/);
    const fonts = await platformFonts(page, run);
    expect(fonts.length).toBeGreaterThan(0);
    for (const f of fonts) {
      expect(f.isCustomFont).toBe(true);
      expect(f.familyName).toMatch(/Pretendard/);
    }
  });

  test("draws a less used syllable in the bundled font too, from the faces behind the common ones", async ({
    page,
  }) => {
    await openCase(page);
    // The rare syllables come from a family of their own, which has to be loaded before the drawn
    // fonts are read; the run is still marked Pretendard.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (f) => f.family.replace(/"/g, "") === "Pretendard Rare" && f.status === "loaded",
      ),
    );
    const fonts = await platformFonts(page, '[data-testid=rare] [data-font="Pretendard"]');
    expect(fonts.length).toBeGreaterThan(0);
    for (const f of fonts) {
      expect(f.isCustomFont).toBe(true);
      expect(f.familyName).toMatch(/Pretendard/);
    }
  });

  test("cuts a price into a Trap run and a Pretendard run, weight kept on both", async ({ page }) => {
    await openCase(page);
    const runs = await page.$$eval("[data-testid=price] > span", (spans) =>
      spans.map((s) => {
        const cs = getComputedStyle(s);
        return [s.textContent, s.getAttribute("data-font"), cs.fontWeight, cs.fontVariationSettings];
      }),
    );
    // The price 12,000원 splits after the last digit: digits and comma form one run, 원 the other.
    // Weight is checked twice, as fontWeight and as the variable font's wght axis.
    expect(runs).toEqual([
      ["12,000", "Trap", "600", '"wght" 600'],
      ["원", "Pretendard", "600", '"wght" 600'],
    ]);
    // without an installed Trap, Latin runs fall back to the bundled open glyphs, not a system font
    const latin = await platformFonts(page, '[data-testid=price] [data-font="Trap"]');
    expect(latin.every((f) => f.isCustomFont)).toBe(true);
  });
});

test("the app's first page draws its Hangul in Pretendard once the faces come, each file fetched once", async ({
  page,
}) => {
  const files: string[] = [];
  // Attached before the page opens, so the earliest font requests are counted too.
  page.on("request", (r) => {
    if (r.url().endsWith(".woff2")) files.push(new URL(r.url()).pathname);
  });
  await page.goto("/");
  const run = '[data-route="/"] [data-font="Pretendard"]';
  await page.waitForSelector(run);
  // drawn in the system font at first, the faces are declared once the page has painted
  await page.waitForFunction(
    () =>
      [...document.fonts].some((f) => f.family.replace(/"/g, "") === "Pretendard" && f.status === "loaded"),
    undefined,
    { timeout: 15_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  const fonts = await platformFonts(page, run);
  expect(fonts.length).toBeGreaterThan(0);
  for (const f of fonts) {
    expect(f.isCustomFont).toBe(true);
    expect(f.familyName).toMatch(/Pretendard/);
  }
  expect(files.length).toBeGreaterThan(0);
  // A set drops repeats, so a file fetched twice would make it smaller than the list: two requests
  // for one path give 1 against 2.
  expect(new Set(files).size).toBe(files.length);
});

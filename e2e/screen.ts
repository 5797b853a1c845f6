// What the screen shows: once it has settled (for a screenshot), and the router's stack in the page.
import { mkdirSync } from "node:fs";
import { expect, type Page } from "@playwright/test";

/** waits until nothing on screen is still moving and every picture in view has loaded (or failed) */
export async function screenSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const moving = document
            .getAnimations()
            .some(
              (a) =>
                a.playState === "running" && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
            );
          const loading = [...document.images].some((img) => {
            if (img.complete || !img.checkVisibility()) return false;
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          });
          return !moving && !loading && document.fonts.status === "loaded";
        }),
      { timeout: 15_000, message: "the screen settles" },
    )
    .toBe(true);
}

/** a screenshot for people to look at, `e2e/artifacts/<name>.png`, taken once the screen has settled */
export async function artifact(page: Page, name: string, opts: { fullPage?: boolean } = {}): Promise<void> {
  mkdirSync("e2e/artifacts", { recursive: true });
  await screenSettled(page);
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, ...opts });
}

/** the paths of the router's stack in the page, bottom first (entries fading out are left out) */
export function routeStack(page: Page): Promise<string[]> {
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
    els
      .filter((el) => el.getAttribute("data-phase") !== "leaving")
      .map((el) => el.getAttribute("data-route") ?? el.getAttribute("data-entry-kind") ?? ""),
  );
}

/** waits until the router's stack is the one expected */
export function expectStack(page: Page, expected: string[], timeout = 10_000): Promise<void> {
  return expect.poll(() => routeStack(page), { timeout }).toEqual(expected);
}

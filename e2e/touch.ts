// Pressing as a phone does: a tap whose follow-up click has been delivered, the buttons' press lock,
// and a finger that holds, slides and swipes.
import { expect, type Locator, type Page } from "@playwright/test";

/** a point on the screen, in CSS pixels */
export interface Point {
  x: number;
  y: number;
}

/** the centre of what `target` shows */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

declare global {
  interface Window {
    /** the trusted clicks the page has been sent, counted from the first `tapThrough` */
    deliveredClicks?: number;
  }
}

/**
 * Taps `target` (a control, or a point) and returns once the browser has delivered all of the
 * tap, its follow-up click included: a check that the tap changed nothing comes after this.
 */
export async function tapThrough(page: Page, target: Locator | Point): Promise<void> {
  const delivered = () => page.evaluate(() => window.deliveredClicks ?? 0);
  await page.evaluate(() => {
    if (window.deliveredClicks !== undefined) return;
    window.deliveredClicks = 0;
    window.addEventListener(
      "click",
      (e) => {
        if (e.isTrusted) window.deliveredClicks = (window.deliveredClicks ?? 0) + 1;
      },
      true,
    );
  });
  const before = await delivered();
  if ("tap" in target) await target.tap();
  else await page.touchscreen.tap(target.x, target.y);
  await expect.poll(delivered).toBe(before + 1);
}

/** waits until every button that has just acted takes input again (its press lock is over) */
export async function waitOutPressLock(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-press-locked]") === null);
}

/** a finger on the screen, for what a tap cannot do: hold, slide, swipe (touch events as a phone sends them) */
export interface Finger {
  down(at: Point): Promise<void>;
  /** slides to `to` in `steps` moves */
  move(to: Point, steps?: number): Promise<void>;
  up(): Promise<void>;
}

export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Point[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  return {
    async down(p) {
      at = p;
      await touch("touchStart", [at]);
    },
    async move(to, steps = 1) {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        await touch("touchMove", [at]);
      }
    },
    async up() {
      await touch("touchEnd", []);
    },
  };
}

/** a finger put down at `from`, slid to `to` and lifted */
export async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const f = await finger(page);
  await f.down(from);
  await f.move(to, steps);
  await f.up();
}

import { mkdirSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support";

async function openCase(page: Page, name: string): Promise<void> {
  await page.goto(`/harness.html?case=${name}`);
  await page.waitForSelector("body[data-ready=true]", { state: "attached", timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

const presses = (page: Page, name: string) =>
  page.evaluate((n) => window.__uikit1?.presses[n] ?? 0, name) as Promise<number>;

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  const box = await l.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return b;
}

declare global {
  interface Window {
    __uikit1?: { presses: Record<string, number>; pressedAt: Record<string, number>; log: string[] };
    __liftedAt?: number;
  }
}

test.describe("UI kit I in Chromium", () => {
  test("shows the press effects and runs the action 100 ms after the finger lifts", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    await page.evaluate(() =>
      document.addEventListener("pointerup", () => {
        window.__liftedAt = performance.now();
      }),
    );

    // the filled button shrinks
    const filled = page.getByTestId("filled");
    const at = await centre(filled);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await expect
      .poll(() => filled.locator("[data-scale]").evaluate((el) => getComputedStyle(el).transform))
      .toBe("matrix(0.97, 0, 0, 0.97, 0, 0)");
    await page.mouse.up();
    await expect.poll(() => presses(page, "filled")).toBe(1);
    const held = await page.evaluate(
      () => (window.__uikit1?.pressedAt.filled ?? 0) - (window.__liftedAt ?? 0),
    );
    expect(held).toBeGreaterThanOrEqual(95);
    await expect
      .poll(() => filled.locator("[data-scale]").evaluate((el) => getComputedStyle(el).transform))
      .toBe("matrix(1, 0, 0, 1, 0, 0)");

    // the outlined button darkens under a grey40 layer at 0.1
    const outlined = page.getByTestId("outlined");
    const o = await centre(outlined);
    await page.mouse.move(o.x, o.y);
    await page.mouse.down();
    const layer = outlined.locator("[data-dark-layer]");
    await expect.poll(() => layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.1, 2);
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(107, 107, 112)");
    await page.mouse.up();
    await expect.poll(() => layer.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(0);

    // a disabled button gives feedback and runs nothing
    const disabled = page.getByTestId("disabled");
    const d = await centre(disabled);
    await page.mouse.move(d.x, d.y);
    await page.mouse.down();
    await expect.poll(() => disabled.getAttribute("data-pressed")).toBe("true");
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await presses(page, "disabled")).toBe(0);

    // a finger that slides off runs nothing
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y + 200, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await presses(page, "filled")).toBe(1);
  });

  test("locks a button for 500 ms after a touch press", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const at = await centre(page.getByTestId("outlined"));
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(200);
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(250);
    expect(await presses(page, "outlined")).toBe(1);
    await page.waitForTimeout(400);
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => presses(page, "outlined")).toBe(2);
  });

  test("floats the drop-down under its button's right edge and keeps it open on outside taps", async ({
    page,
  }) => {
    await openCase(page, "uikit1-buttons");
    const anchor = page.getByTestId("sort");
    await anchor.getByRole("button").click();
    const menu = page.locator("[data-menu]");
    await menu.waitFor();
    const a = await box(anchor);
    const m = await box(menu);
    expect(Math.abs(m.x + m.width - (a.x + a.width))).toBeLessThan(1);
    expect(Math.abs(m.y - (a.y + a.height))).toBeLessThan(1);
    expect([Math.round(m.width), Math.round(m.height)]).toEqual([148, 160]);

    await page.mouse.click(30, 240);
    await page.waitForTimeout(300);
    expect(await menu.count()).toBe(1);

    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/uikit1.png" });

    await page.getByRole("menuitemradio", { name: "낮은가격순" }).click();
    await expect.poll(() => page.getByTestId("sort-value").textContent()).toBe("상품 128개 · 낮은가격순");
    await expect.poll(() => menu.count()).toBe(0);
    expect(await anchor.textContent()).toContain("낮은가격순");
  });

  test("closes the select list on an outside tap without passing the tap on", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const more = page.getByRole("button", { name: "재생목록 메뉴" });
    await more.click();
    const menu = page.locator("[data-menu]");
    await menu.waitFor();
    expect(Math.round((await box(menu)).height)).toBe(80);

    const under = await centre(page.getByTestId("filled"));
    await page.mouse.click(under.x, under.y);
    await expect.poll(() => menu.count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await presses(page, "filled")).toBe(0);

    await page.waitForTimeout(300);
    await more.click();
    await page.getByRole("menuitem", { name: "이름 변경" }).click();
    await expect.poll(() => presses(page, "rename")).toBe(1);
    await expect.poll(() => menu.count()).toBe(0);
  });

  test("unfolds the option list inside its box and refuses sold-out options", async ({ page }) => {
    await openCase(page, "uikit1-buttons");
    const option = page.getByTestId("option");
    const closedHeight = (await box(option)).height;
    await option.getByRole("button").first().click();
    const list = option.getByRole("listbox");
    await list.waitFor();
    expect((await box(option)).height).toBeGreaterThan(closedHeight + 100);
    expect((await box(list)).height).toBeLessThanOrEqual(120.5);

    await option.getByRole("option", { name: "블랙 / M [품절]" }).click({ force: true });
    await page.waitForTimeout(300);
    expect(await list.count()).toBe(1);

    await option.getByRole("option", { name: "아이보리 / S" }).click();
    await expect.poll(() => list.count()).toBe(0);
    expect(await option.locator("[data-label]").textContent()).toBe("아이보리 / S");
  });

  test("swipes the carousel, counts its pages, survives a broken image and measures photos", async ({
    page,
  }) => {
    await openCase(page, "uikit1-carousel");
    const product = page.getByTestId("product");
    const counter = product.locator("[data-counter]");
    expect(await counter.textContent()).toBe("1/5");

    const b = await box(product);
    const y = b.y + b.height / 2;
    await page.mouse.move(b.x + b.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => counter.textContent()).toBe("2/5");
    await expect.poll(() => page.getByTestId("product-page").textContent()).toBe("현재 이미지 2");

    // backwards past the first page wraps to the last
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(b.x + b.width * 0.2, y);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width * 0.8, y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await expect.poll(() => counter.textContent()).toBe("5/5");

    // the fourth photo does not load: its page keeps the grey box and the slider moves on
    await page.mouse.move(b.x + b.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width * 0.8, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => counter.textContent()).toBe("4/5");
    const broken = product.locator('[data-page="3"] [data-page-box]').first();
    expect(await broken.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(237, 238, 241)");

    // photos of 4:5 and 1:1 give the slider the 4:5 shape
    const review = page.getByTestId("review").locator("[data-carousel]");
    await expect.poll(() => review.getAttribute("data-ratio")).toBe("0.8");
    const r = await box(review);
    expect(r.height).toBeCloseTo(r.width / 0.8, 0);
  });
});

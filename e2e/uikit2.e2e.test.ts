/*
 * Takes the harness's shell case and the /components page through taps, browser back and
 * scrolling. Dialogs and sheets are entries of the same stack as the pages, so the checks pair the
 * number of open dialogs with the address: going back has to close what is on top and leave the
 * path alone. The small readers below answer at once without waiting, so a change still under way
 * has to be polled for.
 */
import type { Page } from "@playwright/test";
import { artifact, expect, t, test } from "./support";

async function openShell(page: Page): Promise<void> {
  await page.goto("/harness.html?case=uikit2-shell");
  await page.waitForSelector("body[data-ready=true]", { state: "attached", timeout: 15_000 });
  // The ready flag comes from the harness page; the bar shows that the shell itself has been
  // built.
  await page.waitForSelector("[data-bottom-navigation-bar]");
}

// pages under the top stay mounted, hidden: look only at the one on show
const SHOWN = '[data-entry-kind="page"]:not([aria-hidden="true"])';
/**
 * Each mounted page can have a bar of its own; without the limit to the shown page a name could
 * match several buttons, and Playwright refuses to tap then.
 */
const barButton = (page: Page, name: string) => page.locator(`${SHOWN} [data-testid="bottom-bar-${name}"]`);
/**
 * Returns the labels of the selected tabs as a list, so two tabs selected at once fail the
 * comparison as surely as a wrong one.
 */
const selectedTabs = (page: Page) =>
  page.$$eval(`${SHOWN} [data-bottom-bar-item]`, (els) =>
    els.filter((e) => (e as HTMLElement).dataset.selected === "true").map((e) => e.textContent),
  );
/**
 * A dialog on its way out is no longer counted, so 0 can come before its elements are removed.
 */
const overlays = (page: Page) =>
  page.locator('[data-entry-kind="dialog"]:not([data-phase="leaving"])').count();
const path = (page: Page) => page.evaluate(() => location.pathname);

test.describe("UI kit II in Chromium", () => {
  test("opens the component gallery by link with the 9+ badge", async ({ page }) => {
    await page.goto("/components");
    const gallery = page.locator("[data-components-gallery]");
    await gallery.waitFor({ timeout: 15_000 });
    await expect.poll(() => gallery.locator("[data-badge]").textContent()).toBe("9+");
    await page.getByText(t("appbar.components")).waitFor();
    expect(await page.getByText("OUTLINED").count()).toBe(2);
    await artifact(page, "uikit2");
  });

  test("closes a dialog with the browser's back and stays on the page under it", async ({ page }) => {
    await openShell(page);
    // Without exact, the name would also match the 긴 다이얼로그 button, and a tap on two matches is an
    // error.
    await page.getByRole("button", { name: "다이얼로그", exact: true }).tap();
    await page.getByText("해당 주문을 구매확정하시겠습니까?").waitFor();
    expect(await overlays(page)).toBe(1);
    await artifact(page, "uikit2-dialog");
    await page.goBack();
    await expect.poll(() => overlays(page)).toBe(0);
    // The count drops as soon as the dialog starts leaving; this waits until its text is really
    // gone from the document.
    await page.getByText("해당 주문을 구매확정하시겠습니까?").waitFor({ state: "detached" });
    expect(await path(page)).toBe("/");
    await page.getByRole("tab", { name: "추천" }).waitFor();

    // a long body scrolls inside the dialog; heading and bar stay
    await page.getByRole("button", { name: "긴 다이얼로그" }).tap();
    const content = page.locator("[data-dialog-content]");
    await content.waitFor();
    const box = await content.boundingBox();
    expect(box!.height).toBeLessThanOrEqual(421);
    const body = page.locator("[data-dialog-body]");
    // Together with the height limit this shows that the text is longer than its box and scrolls
    // there.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.getByText("교환/반품 안내").waitFor();
    await artifact(page, "uikit2-long-dialog");
    await page.getByRole("button", { name: "확인" }).tap();
    await expect.poll(() => overlays(page)).toBe(0);

    // a bottom sheet is a stack entry too
    await page.getByRole("button", { name: "시트" }).tap();
    await page.getByText("낮은가격순").waitFor();
    await artifact(page, "uikit2-sheet");
    await page.goBack();
    await page.getByText("낮은가격순").waitFor({ state: "detached" });
    expect(await path(page)).toBe("/");
  });

  test("switches the bottom bar's tabs, refuses the like tab while signed out and goes back over the dialog", async ({
    page,
  }) => {
    await openShell(page);
    await artifact(page, "uikit2-home");
    expect(await selectedTabs(page)).toEqual(["HOME"]);

    await barButton(page, "category").tap();
    await expect.poll(() => path(page)).toBe("/category");
    await expect.poll(() => selectedTabs(page)).toEqual(["CATEGORY"]);
    await page.getByRole("button", { name: "신발" }).tap();
    await page.getByText("신발 전체").waitFor();
    await artifact(page, "uikit2-category");

    await barButton(page, "like").tap();
    await page.getByText("로그인이 필요한 서비스입니다.").waitFor();
    // The refused tab must not be marked as selected, even while the login dialog is open over the
    // page.
    expect(await selectedTabs(page)).toEqual(["CATEGORY"]);
    await page.goBack();
    await expect.poll(() => overlays(page)).toBe(0);
    // Back has used up the dialog's entry only; had the refused tab added one, the path would
    // differ here.
    expect(await path(page)).toBe("/category");
    expect(await selectedTabs(page)).toEqual(["CATEGORY"]);

    await barButton(page, "shortcut").tap();
    await expect.poll(() => path(page)).toBe("/shortcut");
    await expect.poll(() => selectedTabs(page)).toEqual(["SHORTCUT"]);
    // the tab switch went back to home first: one step back lands there
    await page.goBack();
    await expect.poll(() => path(page)).toBe("/");

    await barButton(page, "myPage").tap();
    // Signed out, this tab asks first as well; confirming the dialog is what leads to /login.
    await page.getByRole("button", { name: "확인" }).tap();
    await expect.poll(() => path(page)).toBe("/login");
  });

  test("pages the grid as the user scrolls, building only the rows near the viewport", async ({ page }) => {
    await openShell(page);
    await page.getByRole("tab", { name: "신상" }).tap();
    const scroller = page.locator("[data-tab-page]");
    await page.locator("[data-demo-card]").first().waitFor();
    // on down until the grid has loaded its last page
    await expect
      .poll(
        async () => {
          // Polling drives the paging: each round scrolls on by 1200 px and then looks for the
          // completed mark. At the end of the list scrollBy simply stops, so extra rounds do no
          // harm.
          await scroller.evaluate((el) => el.scrollBy(0, 1200));
          return page.locator('[data-paged-grid="completed"]').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    const built = await page.locator("[data-demo-card]").count();
    expect(built).toBeGreaterThan(0);
    // With the last page loaded, fewer than 36 cards may exist in the document; rows far from the
    // viewport must not be built.
    expect(built).toBeLessThan(36);
    await scroller.evaluate((el) => el.scrollBy(0, -400));
    await artifact(page, "uikit2-grid");
  });
});

/*
 * Drives the sign-in page and the forced-update sheet in a browser and judges them by the router's
 * stack as the DOM shows it. The sign-in tests go through the form with the `user` fixture's
 * credentials, first with a wrong password and then with the right one. They compare the token in
 * the answer with what the page's storages reveal and with the header sent after a reload.
 * `settled` polls `stack` after a navigation, so the next step starts from a known page.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { artifact, expect, tapThrough, test, waitOutPressLock } from "./support";

/** the paths of the stack's entries, bottom first (entries fading out are left out) */
function stack(page: Page): Promise<string[]> {
  // Pages carry a route and other entries only a kind, so a sheet over the cart reads as ["/",
  // "/cart", "sheet"].
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
    els
      .filter((el) => el.getAttribute("data-phase") !== "leaving")
      .map((el) => el.getAttribute("data-route") ?? el.getAttribute("data-entry-kind") ?? ""),
  );
}

/**
 * Compares the whole array in order, so an extra or missing entry fails as surely as a wrong top
 * page.
 */
const settled = (page: Page, expected: string[]) =>
  expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(expected);

/**
 * The home page stays mounted under the login page, so the fields are looked up inside this route
 * only.
 */
const loginPage = '[data-route="/login"]';

async function openLogin(page: Page): Promise<void> {
  await page.goto("/login");
  // Opened by its address, the login page still gets the home page beneath it, which is where
  // closing it lands.
  await settled(page, ["/", "/login"]);
  await page.locator(`${loginPage} input[data-field-type="id"]`).waitFor();
}

async function typeCredentials(page: Page, id: string, password: string): Promise<void> {
  await page.locator(`${loginPage} input[data-field-type="id"]`).fill(id);
  await page.locator(`${loginPage} input[data-field-type="password"]`).fill(password);
}

/** everything script can read from the page's plain storages and cookies */
async function readableStorage(page: Page): Promise<string> {
  const inPage = await page.evaluate(() => {
    // Declared inside the callback because Playwright serializes the function, and the browser
    // cannot reach helpers of the test's scope.
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => {
        const k = s.key(i) ?? "";
        return `${k}=${s.getItem(k) ?? ""}`;
      }).join("\n");
    return [dump(localStorage), dump(sessionStorage), document.cookie].join("\n");
  });
  // `document.cookie` leaves out HttpOnly cookies; the browser context lists them too.
  const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`).join("\n");
  return `${inPage}\n${cookies}`;
}

test.beforeAll(() => {
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("signing in on the stand-in", () => {
  test("signs a member in through /login, stays signed in after a reload, and keeps the token unreadable", async ({
    page,
    user,
  }) => {
    await openLogin(page);
    const submit = page.getByTestId("login-submit");
    expect(await submit.getAttribute("aria-disabled")).toBe("true");
    await page.screenshot({ path: "e2e/artifacts/login-empty.png" });

    // a wrong password: the message under the inputs, the page stays
    await typeCredentials(page, user.quorviaId, "not-the-password");
    // Polled because the button follows the typed values; a missing attribute counts as enabled,
    // just as "false" does.
    await expect.poll(() => submit.getAttribute("aria-disabled")).not.toBe("true");
    await submit.tap();
    await expect
      .poll(() => page.locator(`${loginPage} [data-login-error]`).textContent(), { timeout: 10_000 })
      .toBe("아이디 또는 비밀번호를 확인하세요.");
    await page.screenshot({ path: "e2e/artifacts/login-refused.png" });
    await settled(page, ["/", "/login"]);

    // the right password: the token comes back, the page closes
    await typeCredentials(page, user.quorviaId, user.password);
    // Listens before the tap, or a quick answer could be missed; the 201 keeps a refused sign-in
    // from matching.
    const answer = page.waitForResponse((r) => r.url().endsWith("/users/login") && r.status() === 201);
    // The same button was pressed for the wrong password, so its press lock has to run out before
    // it is pressed again.
    await waitOutPressLock(page);
    await submit.tap();
    const token = await (await answer).text();
    // The body itself is the token; an empty or tiny one would make the comparisons below
    // meaningless.
    expect(token.length).toBeGreaterThan(10);
    await settled(page, ["/"]);

    expect(await readableStorage(page)).not.toContain(token);

    // after a reload the stored token signs the user in again: the profile is fetched with it
    const profile = page.waitForResponse(
      (r) => new URL(r.url()).pathname === "/users" && r.request().method() === "GET",
    );
    await page.reload();
    const profileAnswer = await profile;
    expect(profileAnswer.status()).toBe(200);
    // The app still gets at the token after the reload, although the plain storages do not show
    // it.
    expect(profileAnswer.request().headers().authorization).toBe(`Bearer ${token}`);
    await settled(page, ["/"]);
    // the my-page tab needs a signed-in user: it opens without asking for a login
    await page.getByTestId("bottom-bar-myPage").tap();
    await settled(page, ["/", "/my"]);
    expect(await page.locator('[data-entry-kind="dialog"]').count()).toBe(0);

    expect(await readableStorage(page)).not.toContain(token);
  });

  test("a page that needs a login leads there and comes back signed in", async ({ page, user }) => {
    await page.goto("/");
    await settled(page, ["/"]);
    await page.getByTestId("bottom-bar-like").tap();
    await expect.poll(() => page.getByText("로그인이 필요한 서비스입니다.").count()).toBe(1);
    await page.getByRole("button", { name: "확인" }).tap();
    await settled(page, ["/", "/login"]);
    await typeCredentials(page, user.quorviaId, user.password);
    await page.getByTestId("login-submit").tap();
    // Signing in returns to the home page, not to the liked items, so the tab is tapped a second
    // time.
    await settled(page, ["/"]);
    await page.getByTestId("bottom-bar-like").tap();
    await settled(page, ["/", "/like"]);
  });
});

test.describe("the forced-update sheet", () => {
  test("stays over the page through back, Escape and a tap outside", async ({ page }) => {
    await page.goto("/harness.html?case=login-update-sheet");
    const sheet = page.locator("[data-version-update]");
    await sheet.waitFor();
    await expect.poll(() => stack(page)).toEqual(["/", "/cart", "sheet"]);
    await artifact(page, "login-update-sheet");
    expect(await page.getByText("쿼비아 업데이트 하기").isVisible()).toBe(true);
    expect(await page.getByText("앱 종료하기").isVisible()).toBe(true);

    const position = () =>
      page.evaluate(() => (history.state as { quorvia?: { index: number } } | null)?.quorvia?.index);
    const shown = await position();
    // A rejected navigation is ignored here; the poll of the history index decides whether the
    // entry came back.
    await page.goBack().catch(() => {});
    // a sheet that must be answered takes its history entry back
    await expect.poll(position).toBe(shown);
    await page.keyboard.press("Escape");
    await tapThrough(page, { x: 187, y: 80 });
    // Read once without polling: an entry on its way out is already missing from `stack`, so a
    // closing sheet would show here.
    expect(await stack(page)).toEqual(["/", "/cart", "sheet"]);
    expect(await sheet.isVisible()).toBe(true);
  });
});

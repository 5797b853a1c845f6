/*
 * Drives the field and form cases of a harness page with real browser input and checks what the
 * page then shows. The Korean tests send composition events through a CDP session, because key
 * presses alone don't produce an unfinished syllable. The other tests tap, type and fill, then
 * compare statuses and captions. Each test opens its own case first, so none depends on what
 * another left in a field. Texts the page renders after an event are mostly polled, as they may
 * arrive later than the input call returns.
 */
import { mkdirSync } from "node:fs";
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, t, test, waitOutPressLock } from "./support";

/**
 * Resolves only once the page has set data-ready on its body, so callers can touch fields at once.
 * The wait asks for "attached" because the marker needs to exist, not to be visible.
 */
async function openCase(page: Page, name: string): Promise<void> {
  await page.goto(`/harness.html?case=${name}`);
  await page.waitForSelector("body[data-ready=true]", { state: "attached", timeout: 15_000 });
}

/**
 * Types syllables the way a Korean input method does: each syllable grows through its jamo as a
 * composition and is then committed. A commit may differ from the last composition (the final
 * consonant moving on to the next syllable), as with 안 → 아 + 나.
 */
async function typeHangul(
  cdp: CDPSession,
  steps: Array<{ compose: string[]; commit: string }>,
): Promise<void> {
  for (const { compose, commit } of steps) {
    for (const text of compose) {
      // Each call replaces the unfinished text instead of adding to it, so ㅇ, 아, 안 leave one
      // syllable. Equal start and end put a bare caret behind it.
      await cdp.send("Input.imeSetComposition", {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // The commit takes the place of the open composition, which is why it may differ from the last
    // composed text.
    await cdp.send("Input.insertText", { text: commit });
  }
}

/** one syllable, composed from its jamo */
const syllable = (compose: string[]) => ({ compose, commit: compose[compose.length - 1] });

/**
 * Reads the live value once, without retrying, so the field must already be settled when this is
 * called.
 */
const value = (field: Locator) =>
  field.evaluate((el) => (el as HTMLInputElement | HTMLTextAreaElement).value);

test.describe("Korean input into length-limited fields in Chromium", () => {
  test("keeps every composed syllable once, and refuses the one past the limit", async ({
    page,
    context,
  }) => {
    await openCase(page, "uikit4-fields");
    const cdp = await context.newCDPSession(page);
    const field = page.locator('[data-testid="limited"] input');
    await field.tap();
    await typeHangul(cdp, [
      syllable(["ㅇ", "아", "안"]),
      syllable(["ㄴ", "녀", "녕"]),
      syllable(["ㅎ", "하"]),
      syllable(["ㅅ", "세"]),
      syllable(["ㅇ", "요"]),
    ]);
    expect(await value(field)).toBe("안녕하세요");
    await expect.poll(() => page.getByTestId("name-echo").textContent()).toBe("안녕하세요 (5/5)");

    // a sixth syllable shows while it is composed, then the limit refuses it: not cut, not doubled
    await cdp.send("Input.imeSetComposition", { text: "ㅎ", selectionStart: 1, selectionEnd: 1 });
    await cdp.send("Input.imeSetComposition", { text: "히", selectionStart: 1, selectionEnd: 1 });
    // The field already holds 5 of 5, so this commit must leave both the value and the echoed
    // count as they were.
    await cdp.send("Input.insertText", { text: "히" });
    expect(await value(field)).toBe("안녕하세요");
    await expect.poll(() => page.getByTestId("name-echo").textContent()).toBe("안녕하세요 (5/5)");

    // erase two and type a word whose final consonant moves on: 아 + ㄴ → 안, + ㅏ → 아나
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    expect(await value(field)).toBe("안녕하");
    // The field holds three syllables here. 안 is shown but 아 is committed, then 나 follows on its
    // own: 3 + 1 + 1 fills the limit of 5 again.
    await typeHangul(cdp, [{ compose: ["ㅇ", "아", "안"], commit: "아" }, syllable(["나"])]);
    expect(await value(field)).toBe("안녕하아나");
    await expect.poll(() => page.getByTestId("name-echo").textContent()).toBe("안녕하아나 (5/5)");
  });

  test("fills the 50-character delivery request to exactly 50 through the input method", async ({
    page,
    context,
  }) => {
    await openCase(page, "uikit4-fields");
    const cdp = await context.newCDPSession(page);
    const area = page.locator('[data-testid="request"] textarea');
    await area.tap();
    await page.keyboard.insertText(
      "문 앞에 놓아 주세요. 벨은 누르지 말아 주시고 도착하면 문자 부탁드립니다!",
    );
    const before = (await value(area)).length;
    expect(before).toBeLessThan(50);
    const left = 50 - before;
    // The sentence above is 42 characters long, so left is 8 and all ten syllables are typed, two
    // more than fit. A sentence shorter than 40 would leave this list too short to reach 50.
    const more = ["가", "나", "다", "라", "마", "바", "사", "아", "자", "차"].slice(0, left + 2);
    await typeHangul(
      cdp,
      more.map((s) => syllable([s])),
    );
    const text = await value(area);
    expect(text.length).toBe(50);
    // The first eight syllables, 가 to 아, must close the text. This shows that 자 and 차 were refused
    // and pushed nothing else out.
    expect(text.endsWith(more.slice(0, left).join(""))).toBe(true);
  });
});

test.describe("the field kit in Chromium", () => {
  test("shows icons only while focused, checks a nickname with the stand-in, and starts the phone countdown", async ({
    page,
  }) => {
    await openCase(page, "uikit4-fields");
    const password = page.locator('input[data-field-type="password"]');
    // Nothing has focus yet, so the button must be absent; the tap on the field below brings it
    // up.
    await expect.poll(() => page.getByRole("button", { name: "비밀번호 보기" }).count()).toBe(0);
    await password.tap();
    await page.keyboard.type("Quorvia!2026");
    expect(await password.getAttribute("type")).toBe("password");
    await page.getByRole("button", { name: "비밀번호 보기" }).tap();
    await expect.poll(() => password.getAttribute("type")).toBe("text");
    // the tap kept the focus in the field
    expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);

    const nickname = page.locator('input[data-field-type="nickname"]');
    await nickname.tap();
    await page.keyboard.insertText("코디요정");
    await page.getByRole("button", { name: "중복확인" }).tap();
    await expect
      .poll(() => page.getByTestId("nickname-status").textContent())
      .toBe(t("form.error.nickname.duplicate"));
    // fill replaces the whole value, so the second check runs on a new name alone.
    await nickname.fill("가을바람캠핑");
    await waitOutPressLock(page);
    await page.getByRole("button", { name: "중복확인" }).tap();
    await expect
      .poll(() => page.getByTestId("nickname-status").textContent())
      .toBe("사용 가능한 닉네임입니다.");

    const phone = page.locator('input[data-field-type="phone-verification"]');
    await phone.tap();
    await page.keyboard.type("01012345678");
    await page.getByRole("button", { name: "인증요청" }).tap();
    // Accepts 3:00 and 2:50 to 2:59, since some seconds may pass before the first read.
    await expect.poll(() => page.locator("[data-countdown]").textContent()).toMatch(/^(3:00|2:5\d)$/);
    await page.locator("body").tap({ position: { x: 5, y: 5 } });
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/uikit4-fields.png", fullPage: true });
  });

  test("the sign-up form shows each field's error under it after a submit", async ({ page }) => {
    await openCase(page, "uikit4-forms");
    await page.locator('input[data-field-type="id"]').fill("abc");
    await page.locator('input[data-field-type="password"]').fill("abcd1234");
    await page.getByRole("button", { name: t("form.submit.register") }).tap();
    const captions = page.locator("[data-caption]");
    // Compares the full list, so a missing, extra or reordered caption fails. "abc" is under 5
    // characters and "abcd1234" has no special character; the last two captions belong to fields
    // this test leaves untouched.
    await expect
      .poll(() => captions.allTextContents())
      .toEqual([
        "* 영문 또는 영문+숫자 조합 5~15자로 입력해 주세요.",
        "* 영문, 숫자, 특수문자를 모두 포함해 8자 이상 입력해 주세요.",
        "* 비밀번호가 일치하지 않습니다.",
        "* 이메일을 입력해 주세요.",
      ]);
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/uikit4-forms.png" });
  });
});

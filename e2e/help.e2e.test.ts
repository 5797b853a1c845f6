import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectStack, test } from "./support";

const top = (page: Page, route: string) => page.locator(`[data-navigator] > [data-route="${route}"]`);
const help = (page: Page) => top(page, "/help");

async function chooseCategory(page: Page, testId: string, option: string): Promise<void> {
  await help(page).getByTestId(testId).click();
  const dialog = page.locator("[data-z-dialog]");
  await dialog.getByRole("radio", { name: option }).click();
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe("the help centre", () => {
  test("the FAQ answer opens and closes; an inquiry filed on the form shows first in the history", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/help");
    await expectStack(page, ["/", "/help"]);

    const question = help(page).getByRole("button", { name: "FAQ가 무엇인가요?" });
    await question.click();
    await expect(help(page).locator("[data-faq-answer]")).toHaveText(
      "사용자분들이 많이 질문하시는 내용들과 답변을 공유하고 있습니다.",
    );
    await question.click();
    await expect(help(page).locator("[data-faq-answer]")).toHaveCount(0);

    await help(page).getByRole("tab", { name: "문의내역" }).click();
    await expect(help(page).getByText("문의 내역이 없어요")).toBeVisible();

    await help(page).getByRole("tab", { name: "1:1 문의하기" }).click();
    const submit = help(page).getByTestId("inquiry-submit");
    await expect(submit).toBeDisabled();
    await help(page).locator('input[data-field-type="inquiry-title"]').fill("쿠폰이 보이지 않아요");
    // "확인" on an untouched dialog takes the first option
    await help(page).getByTestId("inquiry-large-category").click();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "확인" }).click();
    await expect(help(page).getByTestId("inquiry-large-category")).toContainText("상품");
    await expect(help(page).getByRole("button", { name: "상품 선택" })).toBeVisible();
    await chooseCategory(page, "inquiry-large-category", "쿼비아 이용");
    await expect(help(page).getByRole("button", { name: "상품 선택" })).toHaveCount(0);
    await chooseCategory(page, "inquiry-medium-category", "쿠폰");
    await help(page)
      .locator('textarea[data-field-type="inquiry-content"]')
      .fill("받은 쿠폰이 목록에 없습니다.");
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/help-contact.png" });
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(page.getByText("문의하신 내용이 정상적으로 접수되었습니다.")).toBeVisible();
    // the form is empty again
    await expect(help(page).locator('input[data-field-type="inquiry-title"]')).toHaveValue("");
    await expect(submit).toBeDisabled();

    await help(page).getByRole("tab", { name: "문의내역" }).click();
    const first = help(page).locator("[data-inquiry]").first();
    await expect(first).toContainText("쿠폰이 보이지 않아요");
    await expect(first).toContainText("쿼비아 이용 > 쿠폰");
    await expect(first.locator("[data-status-chip]")).toHaveText("답변대기");
    await first.getByRole("button", { name: "쿠폰이 보이지 않아요" }).click();
    await expect(first.locator("[data-inquiry-detail]")).toContainText("받은 쿠폰이 목록에 없습니다.");
    await page.screenshot({ path: "e2e/artifacts/help-history.png" });
    expect(errors).toEqual([]);
  });

  test("opens by its link and goes back; a failed history load shows a message with a retry", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.route(/\/contact\/user$/, (r) => r.fulfill({ status: 500, body: "down" }));
    await page.goto("/help");
    await expectStack(page, ["/", "/help"]);
    await page.screenshot({ path: "e2e/artifacts/help-faq.png" });
    await help(page).getByRole("tab", { name: "문의내역" }).click();
    const failure = help(page).locator("[data-load-failure]");
    await failure.waitFor();
    expect(await help(page).getByText("문의 내역이 없어요").count()).toBe(0);
    await page.unroute(/\/contact\/user$/);
    await failure.getByRole("button", { name: "다시 시도" }).click();
    await expect(help(page).getByText("문의 내역이 없어요")).toBeVisible();

    await help(page).getByRole("button", { name: "뒤로" }).click();
    await expectStack(page, ["/"]);
    expect(errors).toEqual([]);
  });
});

import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { apiUrl, expect, expectStack, placeOrder, t, test } from "./support";

/**
 * The child combinator keeps the match to a page's own entry in the navigator. Pages lower in the
 * stack stay in the document, so a button such as "뒤로" has to be looked up inside its route's
 * page.
 */
const top = (page: Page, route: string) => page.locator(`[data-navigator] > [data-route="${route}"]`);
const help = (page: Page) => top(page, "/help");

/**
 * Expects the help page on its contact tab with nothing above it, and leaves it so with the option
 * chosen. Callers set the large category before the medium one, since the medium choices belong to
 * the large one.
 */
async function chooseCategory(page: Page, testId: string, option: string): Promise<void> {
  await help(page).getByTestId(testId).tap();
  const dialog = page.locator("[data-z-dialog]");
  // A string name matches part of a label, ignoring case, and the tap fails if two radios fit, so
  // the option text has to single out one.
  await dialog.getByRole("radio", { name: option }).tap();
  await dialog.getByRole("button", { name: "확인" }).tap();
  await expect(dialog).toHaveCount(0);
  // the dialog's close steps the browser's history back: the next dialog only once that is done
  await expectStack(page, ["/", "/help"]);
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
    await question.tap();
    await expect(help(page).locator("[data-faq-answer]")).toHaveText(
      "사용자분들이 많이 질문하시는 내용들과 답변을 공유하고 있습니다.",
    );
    await question.tap();
    // A count of 0 asks for the answer to be out of the document; one that is merely hidden would
    // fail here.
    await expect(help(page).locator("[data-faq-answer]")).toHaveCount(0);

    await help(page)
      .getByRole("tab", { name: t("help.tab.history") })
      .tap();
    await expect(help(page).getByText("문의 내역이 없어요")).toBeVisible();

    await help(page)
      .getByRole("tab", { name: t("help.tab.contact") })
      .tap();
    const submit = help(page).getByTestId("inquiry-submit");
    await expect(submit).toBeDisabled();
    await help(page).locator('input[data-field-type="inquiry-title"]').fill("쿠폰이 보이지 않아요");
    // "확인" on an untouched dialog takes the first option
    await help(page).getByTestId("inquiry-large-category").tap();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "확인" }).tap();
    // This choice bypasses chooseCategory to leave the radios untouched, so it has to wait for the
    // history step itself before the next dialog opens.
    await expectStack(page, ["/", "/help"]);
    await expect(help(page).getByTestId("inquiry-large-category")).toContainText(
      t("enum.inquiry.large.product"),
    );
    // The product button goes with the product category: it is there now and has to disappear once
    // another large category is chosen.
    await expect(help(page).getByRole("button", { name: "상품 선택" })).toBeVisible();
    await chooseCategory(page, "inquiry-large-category", t("enum.inquiry.large.quorvia"));
    await expect(help(page).getByRole("button", { name: "상품 선택" })).toHaveCount(0);
    await chooseCategory(page, "inquiry-medium-category", t("enum.inquiry.medium.quorvia-coupon"));
    await help(page)
      .locator('textarea[data-field-type="inquiry-content"]')
      .fill("받은 쿠폰이 목록에 없습니다.");
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/help-contact.png" });
    await expect(submit).toBeEnabled();
    await submit.tap();
    await expect(page.getByText("문의하신 내용이 정상적으로 접수되었습니다.")).toBeVisible();
    // the form is empty again
    await expect(help(page).locator('input[data-field-type="inquiry-title"]')).toHaveValue("");
    // The emptied form falls back to the disabled button of the start, so a second tap can't file
    // the same inquiry again.
    await expect(submit).toBeDisabled();

    await help(page)
      .getByRole("tab", { name: t("help.tab.history") })
      .tap();
    const first = help(page).locator("[data-inquiry]").first();
    await expect(first).toContainText("쿠폰이 보이지 않아요");
    await expect(first).toContainText("쿼비아 이용 > 쿠폰");
    await expect(first.locator("[data-status-chip]")).toHaveText("답변대기");
    await first.getByRole("button", { name: "쿠폰이 보이지 않아요" }).tap();
    await expect(first.locator("[data-inquiry-detail]")).toContainText("받은 쿠폰이 목록에 없습니다.");
    await page.screenshot({ path: "e2e/artifacts/help-history.png" });
    expect(errors).toEqual([]);
  });

  test("opens by its link and goes back; a failed history load shows a message with a retry", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Playwright answers the history call with a 500 and the server never sees it. The pattern
    // ends at "user", so an address with a query would pass through. It is set before goto so that
    // no early load slips by.
    await page.route(/\/contact\/user$/, (r) => r.fulfill({ status: 500, body: "down" }));
    await page.goto("/help");
    await expectStack(page, ["/", "/help"]);
    await page.screenshot({ path: "e2e/artifacts/help-faq.png" });
    await help(page)
      .getByRole("tab", { name: t("help.tab.history") })
      .tap();
    const failure = help(page).locator("[data-load-failure]");
    await failure.waitFor();
    // count reads the page once without waiting, so it comes after the failure has shown. A failed
    // load must not look like an empty history.
    expect(await help(page).getByText("문의 내역이 없어요").count()).toBe(0);
    await page.unroute(/\/contact\/user$/);
    await failure.getByRole("button", { name: t("button.retry") }).tap();
    await expect(help(page).getByText("문의 내역이 없어요")).toBeVisible();

    await help(page).getByRole("button", { name: "뒤로" }).tap();
    await expectStack(page, ["/"]);
    expect(errors).toEqual([]);
  });
});

test.describe("the inquiry pickers", () => {
  test("an order inquiry with a line from the order picker and a product inquiry from the product picker", async ({
    signedInPage: page,
    user,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const auth = { Authorization: `Bearer ${user.token}`, "Content-Type": "application/json" };
    const me = (await (await fetch(apiUrl("/users"), { headers: auth })).json()) as { id: string };
    const product = (await (await fetch(apiUrl("/product/3"))).json()) as {
      id: number;
      name: string;
      regularPrice: number;
      discountedPrice: number | null;
    };
    // The order has one line, and the picker names it by the order's number with 01 added: an
    // order number of 5000 would give "주문번호 500001 선택".
    const order = await placeOrder(user, [{ productId: product.id, option: { 색상: "블루", 사이즈: "M" } }]);
    // The view is recorded by a direct call, so the product picker has this product to list
    // without its page being opened first.
    const viewed = await fetch(apiUrl("/viewed-product"), {
      method: "POST",
      headers: auth,
      body: JSON.stringify({ userId: me.id, productId: product.id }),
    });
    expect(viewed.status).toBe(201);

    await page.goto("/help");
    await expectStack(page, ["/", "/help"]);
    await help(page)
      .getByRole("tab", { name: t("help.tab.contact") })
      .tap();
    const title = help(page).locator('input[data-field-type="inquiry-title"]');
    const content = help(page).locator('textarea[data-field-type="inquiry-content"]');
    const submit = help(page).getByTestId("inquiry-submit");

    // an order line, picked on "/help/order-select"
    await title.fill("반품하고 싶어요");
    await chooseCategory(page, "inquiry-large-category", t("enum.inquiry.large.order"));
    await chooseCategory(page, "inquiry-medium-category", t("enum.inquiry.medium.order-return"));
    await content.fill("사이즈가 맞지 않습니다.");
    // Title, categories and content are filled, yet a return inquiry also needs its order line, so
    // the button stays disabled until the picker has delivered one.
    await expect(submit).toBeDisabled();
    await help(page).getByRole("button", { name: "주문번호 선택" }).tap();
    await expectStack(page, ["/", "/help", "/help/order-select"]);
    const picker = top(page, "/help/order-select");
    const confirm = picker.getByTestId("pick-confirm");
    await expect(confirm).toBeDisabled();
    await picker.getByRole("button", { name: `주문번호 ${order.orderNumber}01 선택` }).tap();
    await page.screenshot({ path: "e2e/artifacts/help-order-select.png" });
    await confirm.tap();
    await expectStack(page, ["/", "/help"]);
    // The form kept its text while the picker lay over it: the submit that follows fills in
    // nothing again.
    await expect(help(page).locator("[data-inquiry-target-box]")).toContainText(`${order.orderNumber}01`);
    await submit.tap();
    await expect(page.getByText("문의하신 내용이 정상적으로 접수되었습니다.")).toBeVisible();

    // a product, picked on "/help/product-select" among the recently viewed
    await title.fill("사이즈 문의");
    await chooseCategory(page, "inquiry-large-category", t("enum.inquiry.large.product"));
    await chooseCategory(page, "inquiry-medium-category", t("enum.inquiry.medium.product-size"));
    await content.fill("키 170에 M이 맞을까요?");
    await help(page).getByRole("button", { name: "상품 선택" }).tap();
    await expectStack(page, ["/", "/help", "/help/product-select"]);
    const products = top(page, "/help/product-select");
    await products
      .getByRole("button", { name: `${product.name} 선택` })
      .first()
      .tap();
    await expect(products.getByTestId("pick-confirm")).toBeEnabled();
    await page.screenshot({ path: "e2e/artifacts/help-product-select.png" });
    await products.getByTestId("pick-confirm").tap();
    await expectStack(page, ["/", "/help"]);
    await expect(help(page).locator("[data-inquiry-target-box]")).toContainText(product.name);
    await submit.tap();
    await expect(submit).toBeDisabled();

    // both in the history, newest first, each named by what it is about
    await help(page)
      .getByRole("tab", { name: t("help.tab.history") })
      .tap();
    const blocks = help(page).locator("[data-inquiry]");
    // The wait for exactly two blocks comes before the picks by position: index 0 is the product
    // inquiry, filed last, and index 1 the order inquiry.
    await expect(blocks).toHaveCount(2);
    await blocks.nth(0).getByRole("button", { name: "사이즈 문의" }).tap();
    await expect(blocks.nth(0).locator("[data-inquiry-target]")).toHaveText(`상품명: ${product.name}`);
    await blocks.nth(1).getByRole("button", { name: "반품하고 싶어요" }).tap();
    await expect(blocks.nth(1).locator("[data-inquiry-target]")).toHaveText(
      `주문번호: ${order.orderNumber}01`,
    );
    expect(errors).toEqual([]);
  });

  test("each picker opens by its link and goes back; a failed load shows a message with a retry", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Opened by link, a picker sits directly on home without the help page between, so back leads
    // to "/" rather than "/help".
    for (const route of ["/help/order-select", "/help/product-select"]) {
      await page.goto(route);
      await expectStack(page, ["/", route]);
      await top(page, route).getByRole("button", { name: "뒤로" }).tap();
      await expectStack(page, ["/"]);
    }
    await page.route(/\/order\/user$/, (r) => r.fulfill({ status: 500, body: "down" }));
    // Matches the path at its end or before a query: "/viewed-product" and
    // "/viewed-product?page=1" fail, while "/viewed-product/3" would pass through.
    await page.route(/\/viewed-product(\?|$)/, (r) => r.fulfill({ status: 500, body: "down" }));
    for (const route of ["/help/order-select", "/help/product-select"]) {
      await page.goto(route);
      await expectStack(page, ["/", route]);
      await top(page, route).locator("[data-load-failure]").waitFor();
      // Splitting "/help/order-select" at the slashes gives "", "help" and "order-select", so
      // index 2 makes the name help-order-select-failed.png.
      await page.screenshot({ path: `e2e/artifacts/help-${route.split("/")[2]}-failed.png` });
      // Only the order picker is retried inside the loop. The product picker comes last and stays
      // open with its failure, which the steps after the loop rely on.
      if (route !== "/help/order-select") continue;
      // the retry lists the orders once the server answers again: none for a new member
      await page.unroute(/\/order\/user$/);
      await top(page, route)
        .getByRole("button", { name: t("button.retry") })
        .tap();
      await expect(top(page, route).locator("[data-empty-notice]")).toHaveText("주문한 상품이 없습니다.");
      await page.screenshot({ path: "e2e/artifacts/help-order-select-empty.png" });
    }
    await page.unroute(/\/viewed-product(\?|$)/);
    await top(page, "/help/product-select")
      .getByRole("button", { name: t("button.retry") })
      .tap();
    await expect(top(page, "/help/product-select").locator("[data-load-failure]")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("opened signed out, each help page fills once the user has signed in through the dialog", () => {
  // Each case holds a route, the words for the test's title, and the check that the page has
  // filled after the sign-in.
  const cases: [string, string, (page: Page) => Promise<void>][] = [
    [
      "/help",
      "the history",
      async (page) => {
        // The history is behind its tab, so the check has to open it first. This test files no
        // inquiry, so the empty notice is the filled state.
        await help(page)
          .getByRole("tab", { name: t("help.tab.history") })
          .tap();
        await expect(help(page).getByText("문의 내역이 없어요")).toBeVisible();
      },
    ],
    [
      "/help/order-select",
      "the orders",
      async (page) => {
        await expect(top(page, "/help/order-select").locator("[data-order-line]").first()).toBeVisible();
        await expect(
          top(page, "/help/order-select").locator("[data-product-card-horizontal]").first(),
        ).toBeVisible();
      },
    ],
    [
      "/help/product-select",
      "the recently viewed products",
      async (page) => {
        await expect(top(page, "/help/product-select").locator("[data-pick-product]").first()).toBeVisible();
      },
    ],
  ];
  for (const [route, what, shows] of cases) {
    // Takes the plain page next to the user: the account exists and gets its records, but the
    // browser is signed out until the login form is sent.
    test(`${route} shows ${what}`, async ({ page, user }) => {
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      const auth = { Authorization: `Bearer ${user.token}`, "Content-Type": "application/json" };
      expect((await fetch(apiUrl("/test-seam/orders"), { method: "POST", headers: auth })).status).toBe(201);
      const me = (await (await fetch(apiUrl("/users"), { headers: auth })).json()) as { id: string };
      const viewed = await fetch(apiUrl("/viewed-product"), {
        method: "POST",
        headers: auth,
        body: JSON.stringify({ userId: me.id, productId: 3 }),
      });
      expect(viewed.status).toBe(201);

      await page.goto(route);
      const dialog = page.locator('[data-entry-kind="dialog"]');
      await expect(dialog.getByText("로그인이 필요한 서비스입니다.")).toBeVisible();
      await dialog.getByRole("button", { name: "확인" }).tap();
      // The login page goes on top and the route stays under it, so signing in returns to the page
      // that was asked for.
      await expectStack(page, ["/", route, "/login"]);
      const login = top(page, "/login");
      await login.locator('input[data-field-type="id"]').fill(user.quorviaId);
      await login.locator('input[data-field-type="password"]').fill(user.password);
      await login.getByTestId("login-submit").tap();
      await expectStack(page, ["/", route]);
      await shows(page);
      // The page must replace the sign-in notice by itself; no reload happens in between.
      await expect(top(page, route).locator("[data-sign-in-needed]")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

// The order history against the stand-in: a new member's paid order under "주문 접수", its detail
// with an option change, a cancelled line and the submitted page, a purchase confirmed once the
// shop has delivered, and the pages' links, back steps and failed loads.
import type { Page } from "@playwright/test";
import { apiCall, expect, expectStack, type PlacedLine, paidOrder, type TestUser, t, test } from "./support";

/**
 * Matches the whole route, so "/my-order" does not also find "/my-order/detail". Pages lower in
 * the stack stay in the DOM, which is why the lookups below start from a route.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);

const call = apiCall;

/** a paid order of product 10 with one line per option, as checkout leaves it */
async function checkout(
  user: TestUser,
  options: Record<string, string>[],
): Promise<{ id: number; lines: PlacedLine[] }> {
  // Each option becomes its own line of one order: two options give one order with two lines, not
  // two orders.
  const order = await paidOrder(
    user,
    options.map((option) => ({ productId: 10, option })),
  );
  return { id: order.id, lines: order.orderDetails };
}

/**
 * Asks the server rather than the page, so a check on it proves the change was stored and not
 * merely drawn. It searches the lines of all the member's orders and gives undefined for an
 * unknown id, which fails the callers' comparisons.
 */
async function serverLine(user: TestUser, id: number): Promise<Record<string, unknown> | undefined> {
  const orders = (await call(user, "GET", "/order/user")) as { orderDetails: Record<string, unknown>[] }[];
  return orders.flatMap((o) => o.orderDetails).find((d) => d.id === id);
}

/**
 * The list and the detail mark a line with the same id, so the path says which page's copy is
 * meant.
 */
const line = (page: Page, path: string, id: number) => route(page, path).locator(`[data-order-line="${id}"]`);

test.describe("the order history", () => {
  test("a paid order: listed under 주문 접수, its option changed, a line cancelled and gone from the list", async ({
    signedInPage: page,
    user,
  }) => {
    const order = await checkout(user, [
      { 색상: "화이트", 사이즈: "M" },
      { 색상: "화이트", 사이즈: "L" },
    ]);
    const [first, second] = order.lines;
    await page.goto("/my-order");
    const list = route(page, "/my-order");
    await list.getByTestId("tab-주문 접수").tap();
    // The tab counts lines, not orders: this single order with two lines shows 2.
    await expect(list.locator("[data-status-tab='주문 접수'] [data-tab-count]")).toHaveText("2");
    await expect(line(page, "/my-order", first.id).locator("[data-line-status]")).toHaveText("주문 완료");
    await page.screenshot({ path: "e2e/artifacts/my-order-list.png" });

    await list.getByRole("button", { name: "주문상세" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/detail"]);
    const detail = route(page, "/my-order/detail");
    await expect(detail.getByText("주문상세내역")).toBeVisible();
    await expect(detail.locator("[data-delivery-info]")).toContainText("서울특별시 성동구 가상숲길 12");

    // the option: black, then L
    await line(page, "/my-order/detail", first.id).getByRole("button", { name: "옵션 변경" }).tap();
    // The dialog is looked up on the page as a whole, not inside the detail's route.
    const dialog = page.locator("[data-z-dialog]");
    await expect(dialog.getByText("교환 옵션 선택")).toBeVisible();
    await dialog.getByRole("button", { name: "색상" }).tap();
    await dialog.getByRole("option", { name: "블랙" }).tap();
    await dialog.getByRole("button", { name: "사이즈" }).tap();
    // Role names match by substring and ignore case unless exact, so a plain "L" would also match
    // a name such as "XL".
    await dialog.getByRole("option", { name: "L", exact: true }).tap();
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expect(page.getByText("성공적으로 옵션을 변경하였습니다.")).toBeVisible();
    await expect(line(page, "/my-order/detail", first.id).locator("[data-line-options]")).toHaveText(
      "블랙/L",
    );
    // The page joins the values as "블랙/L", while the server keeps them under their option names.
    expect((await serverLine(user, first.id))?.productOption).toEqual({ 색상: "블랙", 사이즈: "L" });

    // cancel the second line
    await line(page, "/my-order/detail", second.id).getByRole("button", { name: "주문 취소" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/detail", "/my-order/cancel"]);
    const cancel = route(page, "/my-order/cancel");
    // 26,100원 less the welcome grade's 1 % (260원)
    await expect(cancel.locator("[data-request-line-amount]")).toHaveText("25840원");
    await cancel.getByTestId("cancel-reason").tap();
    await page.getByRole("radio", { name: "옵션을 잘못 선택함" }).tap();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "확인" }).tap();
    // The page puts the party at fault in front of the chosen reason, so this text shows both the
    // choice and its group.
    await expect(cancel.locator("[data-reason-text]")).toHaveText("[구매자 귀책 사유] 옵션을 잘못 선택함");
    await page.screenshot({ path: "e2e/artifacts/my-order-cancel.png" });
    await cancel.getByTestId("cancel-submit").tap();
    // The submit button leads to a dialog that asks once more, and the request goes on from its
    // "신청".
    await page.locator("[data-z-dialog]").getByRole("button", { name: "신청" }).tap();

    // The submitted page takes the cancel page's place in the stack, so going back from it reaches
    // the detail and not a form that was already sent.
    await expectStack(page, ["/", "/my-order", "/my-order/detail", "/my-order/submit"]);
    const submitted = route(page, "/my-order/submit");
    await expect(submitted.getByText("취소 접수완료")).toBeVisible();
    await expect(submitted.getByText("취소가 접수되었습니다.")).toBeVisible();
    // The same refund as on the cancel page, where it reads 25840원 without the comma; the server's
    // claim below must hold 25840 as well.
    await expect(submitted.locator("[data-submit-refund]")).toHaveText("25,840원");
    await page.screenshot({ path: "e2e/artifacts/my-order-submitted.png" });
    const cancelled = await serverLine(user, second.id);
    expect(cancelled).toMatchObject({
      status: "주문취소",
      claim: { state: 1, reasonId: 13, refundAmount: 25840 },
    });

    await page.goBack();
    await expectStack(page, ["/", "/my-order", "/my-order/detail"]);
    await page.goBack();
    await expectStack(page, ["/", "/my-order"]);
    await expect(line(page, "/my-order", first.id)).toBeVisible();
    // The first line was seen just above, so the list is drawn and this absence is not that of an
    // empty page. With one of two lines cancelled, the tab's count falls from 2 to 1.
    await expect(line(page, "/my-order", second.id)).toHaveCount(0);
    await expect(list.locator("[data-status-tab='주문 접수'] [data-tab-count]")).toHaveText("1");
  });

  test("the order detail shown again after a cancel shows the line cancelled, with no second 주문 취소", async ({
    signedInPage: page,
    user,
  }) => {
    const order = await checkout(user, [{ 색상: "화이트", 사이즈: "M" }]);
    const [only] = order.lines;
    await page.goto("/my-order");
    // The member has a single order, so the button's name finds exactly one match; a second order
    // would make this tap ambiguous.
    await route(page, "/my-order").getByRole("button", { name: "주문상세" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/detail"]);
    // A locator is resolved anew at each use, so this one still finds the line after the cancel
    // and submit pages have come and gone.
    const detailLine = line(page, "/my-order/detail", only.id);
    await expect(detailLine.locator("[data-line-status]")).toHaveText("주문 완료");
    await detailLine.getByRole("button", { name: "주문 취소" }).tap();
    const cancel = route(page, "/my-order/cancel");
    await cancel.getByTestId("cancel-reason").tap();
    await page.getByRole("radio", { name: "옵션을 잘못 선택함" }).tap();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "확인" }).tap();
    await expect(cancel.locator("[data-reason-text]")).toHaveText("[구매자 귀책 사유] 옵션을 잘못 선택함");
    await cancel.getByTestId("cancel-submit").tap();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "신청" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/detail", "/my-order/submit"]);

    // Goes back by the page's own button, where the test above uses the browser's history; both
    // must land on the detail.
    await route(page, "/my-order/submit").getByRole("button", { name: "뒤로" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/detail"]);
    // The detail was loaded before the cancel, so it has to pick up the new status when it is
    // shown again.
    await expect(detailLine.locator("[data-line-status]")).toHaveText("주문 취소");
    // The status label now has the same words as the button, so the lookup goes by role to leave
    // the label out.
    await expect(detailLine.getByRole("button", { name: "주문 취소" })).toHaveCount(0);
    await page.screenshot({ path: "e2e/artifacts/my-order-detail-after-cancel.png" });
    // The server writes the status without the space that the page's label has.
    expect(await serverLine(user, only.id)).toMatchObject({ status: "주문취소", claim: { state: 1 } });
  });

  test("a line the shop delivered is confirmed and shows under 구매확정", async ({
    signedInPage: page,
    user,
  }) => {
    const order = await checkout(user, [{ 색상: "그레이", 사이즈: "M" }]);
    const [only] = order.lines;
    // Moves the line to delivered before the page opens, so the first load already offers the
    // purchase confirmation.
    await call(user, "POST", "/test-seam/order-detail", { id: only.id, status: "배송완료" });
    await page.goto("/my-order");
    const list = route(page, "/my-order");
    await expect(line(page, "/my-order", only.id).locator("[data-line-status]")).toHaveText("배송 완료");
    await line(page, "/my-order", only.id).getByRole("button", { name: "구매 확정" }).tap();
    await expect(page.getByText("해당 주문을 구매확정하시겠습니까?")).toBeVisible();
    await page.locator("[data-z-dialog]").getByRole("button", { name: "확인" }).tap();
    // The line's status changes in place, before any other tab is opened.
    await expect(line(page, "/my-order", only.id).locator("[data-line-status]")).toHaveText("구매 확정");
    await list.getByTestId("tab-구매확정").tap();
    await expect(list.locator("[data-status-tab='구매확정'] [data-tab-count]")).toHaveText("1");
    await expect(line(page, "/my-order", only.id)).toBeVisible();
    await expect(line(page, "/my-order", only.id).getByRole("button", { name: "리뷰 작성" })).toBeVisible();
    // The tab and the label come from the page; this shows that the server holds the confirmed
    // status too.
    expect((await serverLine(user, only.id))?.status).toBe("구매확정");
  });

  test("opens by its links and goes back; a failed load shows a retry that loads", async ({
    signedInPage: page,
    user,
  }) => {
    await call(user, "POST", "/test-seam/orders");
    await page.route("**/order/user", (r) => r.fulfill({ status: 503, body: "down" }));
    await page.goto("/my-order");
    const list = route(page, "/my-order");
    await expect(list.getByRole("alert")).toContainText(t("button.retry"));
    // Lifted before the retry is tapped, or the second load would meet the same 503.
    await page.unroute("**/order/user");
    await list.getByTestId("load-retry").tap();
    await expect(list.locator("[data-order-card]").first()).toBeVisible();
    // The failure must give way to the orders, not stay beside them.
    await expect(list.getByRole("alert")).toHaveCount(0);
    await page.screenshot({ path: "e2e/artifacts/my-order-seeded.png" });
    // The list was opened by its address, yet back leads to the home page, because the router puts
    // that page beneath it.
    await page.goBack();
    await expectStack(page, ["/"]);

    // Opened by address alone, these pages do not stay on top: each pair gives the address and the
    // page shown instead, above the home page. So "/my-order/submit" ends as ["/", "/my/claim"],
    // while the other two end on the order list.
    for (const [path, lands] of [
      ["/my-order/detail", "/my-order"],
      ["/my-order/cancel", "/my-order"],
      ["/my-order/submit", "/my/claim"],
    ]) {
      await page.goto(path);
      await expectStack(page, ["/", lands]);
    }
  });

  // Takes the plain `page` fixture instead of `signedInPage`, so the visit starts without a
  // member.
  test("asks a visitor to sign in before showing the order history", async ({ page }) => {
    await page.goto("/my-order");
    await expect(page.getByText("로그인이 필요한 서비스입니다.")).toBeVisible();
    await page.getByRole("button", { name: "취소" }).tap();
    // Declining the sign-in also takes the order history off the stack and leaves the visitor on
    // the home page.
    await expectStack(page, ["/"]);
  });
});

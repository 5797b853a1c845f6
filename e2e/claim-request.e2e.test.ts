// The return and exchange requests against the stand-in, as a new member whose three lines the
// shop has delivered: a return for a seller's fault with two photos, an exchange for a customer's
// fault paid on the stand-in's payment page, both in the claims list, the return withdrawn and its
// line back in the order list; and the request pages' links, back steps and a failed load.
import type { Page } from "@playwright/test";
import {
  apiCall,
  expect,
  expectStack,
  fillClaimForm,
  type PlacedLine,
  paidOrder,
  serverOrders,
  type TestUser,
  t,
  test,
  tinyPhoto,
} from "./support";

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
/**
 * Bound to the order list, so a count of 0 means that the line has left that list, whatever other
 * pages show.
 */
const line = (page: Page, id: number) => route(page, "/my-order").locator(`[data-order-line="${id}"]`);

/** three delivered lines of one paid order */
async function deliveredLines(user: TestUser): Promise<PlacedLine[]> {
  // One product in three different options, so the lines can be told apart only by their ids, not
  // by the product.
  const order = await paidOrder(user, [
    { productId: 10, option: { 색상: "화이트", 사이즈: "M" } },
    { productId: 10, option: { 색상: "화이트", 사이즈: "L" } },
    { productId: 10, option: { 색상: "그레이", 사이즈: "M" } },
  ]);
  // The test endpoint sets the delivered status line by line, which is the state the tests start
  // from when they ask for a return or an exchange.
  for (const l of order.orderDetails) {
    await apiCall(user, "POST", "/test-seam/order-detail", { id: l.id, status: "배송완료" });
  }
  // These objects were read before the status was changed. Callers take only the ids from them.
  return order.orderDetails;
}

/**
 * Searches the lines of all the member's orders. The result is undefined both when no line has
 * this id and when the line has no claim.
 */
async function serverClaim(user: TestUser, id: number): Promise<Record<string, unknown> | undefined> {
  const orders = (await serverOrders(user)) as unknown as { orderDetails: Record<string, unknown>[] }[];
  const found = orders.flatMap((o) => o.orderDetails).find((d) => d.id === id);
  return found?.claim as Record<string, unknown> | undefined;
}

/**
 * A request takes two taps, the page's own button and then "신청" in the dialog. The dialog is
 * looked up on the whole page, not inside the route.
 */
async function confirm(page: Page, scope: string): Promise<void> {
  await route(page, scope).getByTestId("claim-submit").tap();
  await page.locator("[data-z-dialog]").getByRole("button", { name: "신청" }).tap();
}

test.describe("the return and exchange requests", () => {
  test("a seller's-fault return with two photos, a customer's-fault exchange paid on the payment page, the return withdrawn", async ({
    signedInPage: page,
    user,
  }) => {
    // The third line stays unused; the return and the exchange each need a line of their own.
    const [first, second] = await deliveredLines(user);
    await page.goto("/my-order");
    await expect(line(page, first.id)).toBeVisible();

    // the return
    await line(page, first.id).getByRole("button", { name: "반품 신청" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/return"]);
    const ret = route(page, "/my-order/return");
    await expect(ret.getByText("회수지 정보")).toBeVisible();
    await expect(ret.getByText("주의사항")).toBeVisible();
    await expect(ret.getByText("회수 방식")).toHaveCount(0);
    await page.screenshot({ path: "e2e/artifacts/claim-return-start.png" });
    // The form is filled in two calls so that the state between them can be checked: with the
    // reason alone the shipping cost is already known, but the request cannot be sent yet.
    await fillClaimForm(page, ret, { reason: "불량/하자 상품이 배송됨" });
    // The reason decides who pays for shipping. With the seller at fault it is 0원; the exchange
    // below, with the customer at fault, comes to 6,000원.
    await expect(ret.locator("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveText("0원");
    await expect(ret.getByTestId("claim-submit")).toHaveAttribute("aria-disabled", "true");
    await fillClaimForm(page, ret, {
      detail: "봉제선이 뜯어져 있습니다.",
      photos: [tinyPhoto("front.png"), tinyPhoto("back.png")],
    });
    await expect(ret.locator("[data-photo-preview]")).toHaveCount(2);
    // Passes when the attribute is absent as well as when it has another value.
    await expect(ret.getByTestId("claim-submit")).not.toHaveAttribute("aria-disabled", "true");
    await page.screenshot({ path: "e2e/artifacts/claim-return-seller.png", fullPage: true });
    await confirm(page, "/my-order/return");
    // The result page has taken the form's place in the stack, so going back leads to the order
    // list and the request cannot be sent a second time from there.
    await expectStack(page, ["/", "/my-order", "/my-order/submit"]);
    await expect(route(page, "/my-order/submit").getByText("반품 접수완료")).toBeVisible();
    const returned = await serverClaim(user, first.id);
    // Compares only these two fields, so other fields of the claim may change without breaking the
    // test.
    expect(returned).toMatchObject({ state: 11, reasonId: 21 });

    await page.goBack();
    await expectStack(page, ["/", "/my-order"]);
    // A line with an open claim is no longer in the order list. It shows up in the claims list
    // instead, which is checked further down.
    await expect(line(page, first.id)).toHaveCount(0);

    // the exchange
    await line(page, second.id).getByRole("button", { name: "교환 신청" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/exchange"]);
    const ex = route(page, "/my-order/exchange");
    // The replacement option and the reason are enough here; unlike the return above, no detail or
    // photo is given before the request is confirmed.
    await fillClaimForm(page, ex, { option: { 색상: "블랙", 사이즈: "L" }, reason: "사이즈가 맞지 않음" });
    await expect(ex.locator("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveText("6,000원");
    await ex.getByText("카드 결제").scrollIntoViewIfNeeded();
    await expect(ex.getByText("카드 결제")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/claim-exchange-payment-method.png" });
    await page.screenshot({ path: "e2e/artifacts/claim-exchange-customer.png", fullPage: true });
    await confirm(page, "/my-order/exchange");
    // The payment page opens on top of the form, which stays beneath it. Once paid, both give way
    // to the result page.
    await expectStack(page, ["/", "/my-order", "/my-order/exchange", "/payment"]);
    // The payment form sits in an iframe, which locators on the page do not look into, hence the
    // frame locator.
    const gateway = route(page, "/payment").frameLocator("iframe");
    await expect(gateway.getByText("교환 배송비")).toBeVisible();
    // The amount may appear more than once in the frame, and a strict locator would fail on
    // several matches. It has to be the same 6,000원 the form showed.
    await expect(gateway.getByText("6,000원").first()).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/claim-exchange-payment.png" });
    await gateway.getByRole("button", { name: "결제하기" }).tap();
    await expectStack(page, ["/", "/my-order", "/my-order/submit"]);
    const submitted = route(page, "/my-order/submit");
    await expect(submitted.getByText("교환 접수완료")).toBeVisible();
    await expect(submitted.getByText("교환이 접수되었습니다.")).toBeVisible();
    const exchanged = await serverClaim(user, second.id);
    expect(exchanged).toMatchObject({ state: 21, reasonId: 11 });

    // both in the claims list with their states; the return withdrawn goes back to the order list
    await page.goto("/my/claim");
    const claims = route(page, "/my/claim");
    // Rows of the claims list have their own attribute, but carry the same order line ids as the
    // order list.
    const claimed = (id: number) => claims.locator(`[data-claim-line="${id}"]`);
    await expect(claimed(first.id).locator("[data-line-status]")).toHaveText("반품 회수요청");
    await expect(claimed(second.id).locator("[data-line-status]")).toHaveText("교환 회수요청");
    await page.screenshot({ path: "e2e/artifacts/claim-request-claims.png" });
    await claimed(first.id).getByRole("button", { name: "반품 취소" }).tap();
    // The row's button and the dialog's have the same name, so this one is looked up inside the
    // dialog.
    await page.locator("[data-z-dialog]").getByRole("button", { name: "반품 취소" }).tap();
    await expect(claimed(first.id)).toHaveCount(0);
    await expect(claimed(second.id)).toBeVisible();
    // Withdrawing does not remove the claim: it stays on the line with another state, while the
    // line itself returns to the order list.
    expect(await serverClaim(user, first.id)).toMatchObject({ state: 16 });
    await page.goto("/my-order");
    await expect(line(page, first.id)).toBeVisible();
    await expect(line(page, second.id)).toHaveCount(0);
  });

  test("a line listed without its product loads it, with a retry when that fails", async ({
    signedInPage: page,
    user,
  }) => {
    const [only] = await deliveredLines(user);
    // the list's answer without the products, and the product's own load failing at first
    await page.route("**/order/user", async (r) => {
      const res = await r.fetch();
      const orders = (await res.json()) as { orderDetails: Record<string, unknown>[] }[];
      for (const o of orders) for (const d of o.orderDetails) delete d.product;
      await r.fulfill({ response: res, json: orders });
    });
    // All three lines are of product 10, so this one address covers whichever is opened. Both
    // handlers are set before the order list loads.
    await page.route("**/product/10", (r) => r.fulfill({ status: 503, body: "down" }));
    await page.goto("/my-order");
    await line(page, only.id).getByRole("button", { name: "교환 신청" }).tap();
    const ex = route(page, "/my-order/exchange");
    await expect(ex.getByRole("alert")).toContainText(t("button.retry"));
    await page.screenshot({ path: "e2e/artifacts/claim-exchange-load-failed.png" });
    // Only the product's handler is removed. The list still comes without products, so what
    // appears after the retry must come from the product's own load.
    await page.unroute("**/product/10");
    await ex.getByTestId("load-retry").tap();
    // The placeholder shows that the product has arrived and that no option has been chosen yet.
    await expect(ex.getByTestId("exchange-option")).toHaveText("옵션 선택");
    await expect(ex.getByRole("alert")).toHaveCount(0);
    await page.goBack();
    await expectStack(page, ["/", "/my-order"]);
  });

  test("the request pages opened by their links go to the order list", async ({ signedInPage: page }) => {
    // Opened by link, these pages have no order line to work on, so each must give way to the
    // order list with the home page beneath it.
    for (const path of ["/my-order/return", "/my-order/exchange"]) {
      await page.goto(path);
      await expectStack(page, ["/", "/my-order"]);
    }
  });
});

// A member's claims on delivered lines, as they would go: a return with photos for a seller's
// fault, an exchange for a customer's fault whose fee is paid on the payment page, both in the
// claims list with their states, the return then withdrawn (its line back in the order list), and
// the exchanged line's delivery tracked. Run as it goes (journey-claims) and with every call of a
// step failing first (journey-claims-faults).
import type { Page } from "@playwright/test";
import {
  apiCall,
  expect,
  fillClaimForm,
  type PlacedLine,
  paidOrder,
  serverOrders,
  type TestUser,
  tinyPhoto,
} from "../support";
import {
  api,
  ERROR_TEXT,
  expectTop,
  Faults,
  openMyPage,
  openPaymentPage,
  openSignedIn,
  pageErrors,
  screen,
  serverPayments,
  shooter,
  snackbarShown,
} from "./support";

/** two delivered lines of one paid order */
async function deliveredLines(user: TestUser): Promise<PlacedLine[]> {
  const order = await paidOrder(user, [
    { productId: 10, option: { 색상: "화이트", 사이즈: "M" } },
    { productId: 10, option: { 색상: "화이트", 사이즈: "L" } },
  ]);
  for (const l of order.orderDetails)
    await apiCall(user, "POST", "/test-seam/order-detail", { id: l.id, status: "배송완료" });
  return order.orderDetails;
}

/** the claims of the member's lines as the stand-in holds them, by line */
async function serverClaims(
  user: TestUser,
): Promise<Map<number, { state: number; reasonId: number } | null>> {
  const orders = (await serverOrders(user)) as unknown as {
    orderDetails: { id: number; claim?: { state: number; reasonId: number } | null }[];
  }[];
  return new Map(orders.flatMap((o) => o.orderDetails).map((d) => [d.id, d.claim ?? null]));
}

/** "신청" on the request page and in its confirm dialog (the dialog stays after a failure) */
async function apply(page: Page, path: string): Promise<void> {
  const dialog = page.locator("[data-z-dialog]");
  if ((await dialog.count()) === 0) await screen(page, path).getByTestId("claim-submit").tap();
  await dialog.getByRole("button", { name: "신청" }).tap();
}

export async function claimsJourney(page: Page, user: TestUser, armed: boolean): Promise<void> {
  const shot = shooter("claims", armed);
  const [returned, exchanged] = await deliveredLines(user);
  await openSignedIn(page, user, "/");
  const errors = pageErrors(page);
  const faults = await Faults.on(page, armed);

  // ---- my page, the order list
  await openMyPage(page, faults);
  await faults.load(
    "order list",
    [api("GET", "/order/user")],
    () => screen(page, "/my-order"),
    () => screen(page, "/my").locator('[data-counter="주문"]').tap(),
  );
  const orders = screen(page, "/my-order");
  const row = (id: number) => orders.locator(`[data-order-line="${id}"]`);
  await expect(row(returned.id)).toBeVisible();

  // ---- a return for a seller's fault, with two photos
  await row(returned.id).getByRole("button", { name: "반품 신청" }).tap();
  await expectTop(page, "/my-order/return");
  const ret = screen(page, "/my-order/return");
  await fillClaimForm(page, ret, {
    reason: "불량/하자 상품이 배송됨",
    detail: "봉제선이 뜯어져 있습니다.",
    photos: [tinyPhoto("front.png"), tinyPhoto("back.png")],
  });
  await expectTop(page, "/my-order/return");
  await expect(ret.locator("[data-photo-preview]")).toHaveCount(2);
  await shot(page, "return");
  await faults.action(
    "return",
    [api("POST", "/upload/multiple"), api("POST", "/claim/history")],
    () => apply(page, "/my-order/return"),
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(ret.getByRole("textbox")).toHaveValue("봉제선이 뜯어져 있습니다.");
      await expect(ret.locator("[data-photo-preview]")).toHaveCount(2);
    },
    () => expectTop(page, "/my-order/submit"),
  );
  await expect(screen(page, "/my-order/submit").getByText("반품 접수완료")).toBeVisible();
  await page.goBack();
  await expectTop(page, "/my-order");

  // ---- an exchange for a customer's fault: the fee on the payment page, paid once
  await row(exchanged.id).getByRole("button", { name: "교환 신청" }).tap();
  await expectTop(page, "/my-order/exchange");
  const ex = screen(page, "/my-order/exchange");
  await fillClaimForm(page, ex, { option: { 색상: "블랙", 사이즈: "L" }, reason: "사이즈가 맞지 않음" });
  await expectTop(page, "/my-order/exchange");
  const dialog = page.locator("[data-z-dialog]");
  await expect(ex.locator("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveText("6,000원");
  await shot(page, "exchange");
  // the payment page cannot be reached once, then it can
  const gateway = await openPaymentPage(page, faults, () => apply(page, "/my-order/exchange"));
  await expect(gateway.getByText("교환 배송비")).toBeVisible({ timeout: 15_000 });
  faults.arm("exchange", api("POST", "/claim/history"));
  await gateway.getByRole("button", { name: "결제하기" }).tap();
  // the claim refused after the payment: another 신청 files it with the same payment
  for (let i = 0; i < faults.failures; i++) {
    await expectTop(page, "/my-order/exchange");
    await snackbarShown(page, "배송비 결제는 완료되었습니다. 다시 신청하시면 추가 결제 없이 접수됩니다.");
    await expect(ex.getByTestId("exchange-option")).toHaveText("블랙/L");
    await apply(page, "/my-order/exchange");
  }
  await expectTop(page, "/my-order/submit");
  await faults.spent();
  await expect(screen(page, "/my-order/submit").getByText("교환 접수완료")).toBeVisible();
  const claims = await serverClaims(user);
  expect(claims.get(returned.id)).toMatchObject({ state: 11, reasonId: 21 });
  expect(claims.get(exchanged.id)).toMatchObject({ state: 21, reasonId: 11 });
  // the order's payment and one fee
  expect(await serverPayments(user)).toHaveLength(2);
  await page.goBack();
  await expectTop(page, "/my-order");

  // ---- both in the claims list with their states
  await orders.getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/my");
  await faults.load(
    "claims list",
    [api("GET", "/order/user")],
    () => screen(page, "/my/claim"),
    () => screen(page, "/my").getByRole("button", { name: "교환/반품 내역" }).tap(),
  );
  await expectTop(page, "/my/claim");
  const list = screen(page, "/my/claim");
  const claimLine = (id: number) => list.locator(`[data-claim-line="${id}"]`);
  await expect(claimLine(returned.id).locator("[data-line-status]")).toHaveText("반품 회수요청");
  await expect(claimLine(exchanged.id).locator("[data-line-status]")).toHaveText("교환 회수요청");
  await shot(page, "claims");

  // ---- the exchanged line's delivery on the tracking page
  await claimLine(exchanged.id).getByRole("button", { name: "배송 조회" }).tap();
  await expectTop(page, "/my-order/track-delivery");
  const tracking = page.frameLocator('[data-route="/my-order/track-delivery"] iframe');
  await expect(tracking.locator("[data-tracking-invoice]")).not.toBeEmpty({ timeout: 15_000 });
  await shot(page, "tracking");
  await page.goBack();
  await expectTop(page, "/my/claim");

  // ---- the return withdrawn: gone from the claims, its line back in the order list
  await faults.action(
    "withdrawal",
    [api("POST", "/claim/history")],
    async () => {
      if ((await dialog.count()) === 0)
        await claimLine(returned.id).getByRole("button", { name: "반품 취소" }).tap();
      await expect(dialog.getByText("반품을 취소하시겠습니까?")).toBeVisible();
      await dialog.getByRole("button", { name: "반품 취소" }).tap();
    },
    async () => {
      await snackbarShown(page, ERROR_TEXT);
      await expect(claimLine(returned.id)).toBeVisible();
    },
    () => expect(claimLine(returned.id)).toHaveCount(0),
  );
  expect((await serverClaims(user)).get(returned.id)).toMatchObject({ state: 16 });
  await expect(claimLine(exchanged.id)).toBeVisible();
  await list.getByRole("button", { name: "뒤로" }).tap();
  await expectTop(page, "/my");
  await screen(page, "/my").locator('[data-counter="주문"]').tap();
  await expectTop(page, "/my-order");
  await expect(row(returned.id)).toBeVisible();
  expect(errors).toEqual([]);
}

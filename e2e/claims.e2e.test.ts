// The claims pages against the stand-in: a member's claims in their tabs, a return withdrawn and
// back in the order list, the claim detail, the refusal's reason and the tracking page; the pages'
// links, back steps and failed loads.
import type { Page } from "@playwright/test";
import {
  apiLogin,
  apiUrl,
  expect,
  expectStack,
  storeToken,
  type TestUser,
  t,
  test,
  uploadedPhoto,
} from "./support";

/**
 * Scopes every lookup to one page by its route, because a claim line can be shown by both the list
 * and the detail page.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`);
const claimLine = (page: Page, path: string, id: number) =>
  route(page, path).locator(`[data-claim-line="${id}"]`);
const count = (page: Page, tab: string) =>
  route(page, "/my/claim").locator(`[data-status-tab='${tab}'] [data-tab-count]`);

/**
 * Calls the API straight from the test process with the member's token, not through the browser.
 * Any status of 300 or more throws with method, path, status and body, so a failed setup step
 * stops the test at once. The result is unknown, so callers cast it.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(apiUrl(path), {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first: the same string goes into the error message, and an empty body becomes
  // null where JSON.parse would throw.
  const text = await res.text();
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Only the fields these tests read. A line without a claim has null or nothing in claim, so
 * readers go through claim?.state.
 */
interface Line {
  id: number;
  status: string;
  trackingNumber?: string | null;
  productOption: Record<string, string>;
  claim?: { state: number | null } | null;
}

/**
 * Flattens the orders into one array of lines; which order a line belongs to is lost, and the
 * tests find lines by id instead.
 */
async function lines(token: string): Promise<Line[]> {
  const orders = (await call(token, "GET", "/order/user")) as { orderDetails: Line[] }[];
  return orders.flatMap((o) => o.orderDetails);
}

const recallAddress = {
  receiver: "김하나",
  phone: "010-1234-5678",
  zipCode: "04790",
  address: "서울특별시 성동구 가상숲길 12",
  addressDetail: "101동 1203호",
};

/**
 * Gives the member the seeded order history (a return in progress, a refused exchange with its
 * inspection, a refunded cancel) and files a return and an exchange for the two delivered lines,
 * the second of which has no tracking number.
 */
async function memberWithClaims(user: TestUser) {
  // Seeding has to come first, since the lines picked below are part of the seeded orders.
  await call(user.token, "POST", "/test-seam/orders");
  // A snapshot from before the two claims are filed. Ids, options and tracking numbers stay usable
  // afterwards, but the claim states in it are the old ones.
  const all = await lines(user.token);
  // A line can take a new claim when it has none or when its last one is in state 16 or 26; 16 is
  // also the state the withdrawal further down sends.
  const open = (l: Line) => !l.claim || l.claim.state === 16 || l.claim.state === 26;
  const delivered = all.filter((l) => l.status === "배송완료" && open(l));
  // The assertion only quiets the type checker: if the seed had no delivered line with a tracking
  // number, reading tracked.id below would throw.
  const tracked = delivered.find((l) => l.trackingNumber)!;
  const untracked = delivered.find((l) => !l.trackingNumber)!;
  const photo = await uploadedPhoto(user);
  await call(user.token, "POST", "/claim/history", {
    orderDetailId: tracked.id,
    claimState: 11,
    reasonId: 21,
    reasonDetail: "솔기가 뜯어져 있어요.",
    images: [photo],
    recallAddress,
  });
  // The exchange asks for the option the line already has, so no other option has to be looked up.
  // It reuses the photo uploaded for the return.
  await call(user.token, "POST", "/claim/history", {
    orderDetailId: untracked.id,
    claimState: 21,
    reasonId: 20,
    reasonDetail: "다른 색상이 왔어요.",
    images: [photo],
    recallAddress,
    productOption: untracked.productOption,
  });
  // Searches the snapshot, so 12 and 25 match claims that came with the seed, never the two just
  // filed.
  const byState = (s: number) => all.find((l) => l.claim?.state === s)!;
  return { returned: tracked, exchanged: untracked, inProgress: byState(12), refused: byState(25) };
}

test.describe("the claims pages", () => {
  test("a member's claims in their tabs; a withdrawn return is back in the order list", async ({
    signedInPage: page,
    user,
  }) => {
    // The claims are filed before the page opens, so its first load already holds them.
    const { returned, exchanged, inProgress, refused } = await memberWithClaims(user);
    await page.goto("/my/claim");
    const list = route(page, "/my/claim");
    await expect(list.getByText("교환/반품내역")).toBeVisible();
    // Five is the two filed claims plus three seeded ones. The return tab holds the filed return
    // and the one in progress, the exchange tab only the filed exchange, since the refused one
    // counts under 처리불가; the refunded cancel is the fifth.
    await expect(count(page, "전체")).toHaveText("5");
    await expect(count(page, "반품")).toHaveText("2");
    await expect(count(page, "교환")).toHaveText("1");
    await expect(count(page, "처리불가")).toHaveText("1");
    await expect(claimLine(page, "/my/claim", returned.id).locator("[data-line-status]")).toHaveText(
      "반품 회수요청",
    );
    await expect(list.getByText("결제하신 결제수단으로 5일 내 취소처리 될 예정입니다.")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/my-claim-list.png" });

    // an exchange whose delivery has no tracking number
    await list.getByTestId("tab-교환").tap();
    // Waits for the tab's single line, so the tap below acts on the filtered list.
    await expect(list.locator("[data-claim-line]")).toHaveCount(1);
    await claimLine(page, "/my/claim", exchanged.id).getByRole("button", { name: "배송 조회" }).tap();
    await expect(
      page.getByText("운송장 정보를 찾을 수가 없습니다. 고객센터로 문의 부탁드립니다."),
    ).toBeVisible();
    // The message appears in place: the stack is unchanged, so no tracking page was opened.
    await expectStack(page, ["/", "/my/claim"]);

    // the refusal's reason, then the inquiry about it
    await list.getByTestId("tab-처리불가").tap();
    await claimLine(page, "/my/claim", refused.id).getByRole("button", { name: "불가 사유 조회" }).tap();
    await expectStack(page, ["/", "/my/claim", "/my/claim/reject-reason"]);
    const reason = route(page, "/my/claim/reject-reason");
    await expect(reason.locator("[data-reject-comment]")).toContainText("착용 흔적과 오염이 확인되어");
    // Either a loaded picture or the failed marker counts, so the check is that one inspection
    // photo is listed, not that its file could be fetched.
    await expect(reason.locator("[data-inspection-photos] img, [data-photo-failed]")).toHaveCount(1);
    await page.screenshot({ path: "e2e/artifacts/my-claim-reject-reason.png" });
    await reason.getByRole("button", { name: "1대1 문의하기" }).tap();
    await expectStack(page, ["/", "/my/claim", "/my/claim/reject-reason", "/help"]);
    await page.goBack();
    await expectStack(page, ["/", "/my/claim", "/my/claim/reject-reason"]);
    await page.goBack();
    await expectStack(page, ["/", "/my/claim"]);

    // the return in progress: its delivery, then its return invoice, on the tracking service's page
    await list.getByTestId("tab-반품").tap();
    const tracking = route(page, "/my-order/track-delivery");
    const frame = page.frameLocator('[data-route="/my-order/track-delivery"] iframe');
    // Both buttons lead to the same page and differ only in the invoice they hand over: the line's
    // own tracking number, then the return's. Each round ends back on the list, where the next one
    // starts.
    for (const [button, invoice] of [
      ["배송 조회", inProgress.trackingNumber],
      ["반송장 조회", "458812340091"],
    ] as const) {
      await claimLine(page, "/my/claim", inProgress.id).getByRole("button", { name: button }).tap();
      await expectStack(page, ["/", "/my/claim", "/my-order/track-delivery"]);
      await expect(tracking.getByText("배송조회")).toBeVisible();
      // The type allows a missing tracking number, hence the fallback to empty text.
      await expect(frame.locator("[data-tracking-invoice]")).toHaveText(invoice ?? "");
      await expect(frame.locator("[data-tracking-state]")).not.toBeEmpty();
      if (button === "반송장 조회") await page.screenshot({ path: "e2e/artifacts/track-delivery.png" });
      await page.goBack();
      await expectStack(page, ["/", "/my/claim"]);
    }

    // the withdrawal: only the line and the withdrawn state
    const sent: unknown[] = [];
    // Listens before the tap so that the request can't be missed. The claims filed during setup
    // went out from the test process, so they don't show up among the page's requests.
    page.on("request", (r) => {
      if (r.url().endsWith("/claim/history") && r.method() === "POST") sent.push(r.postDataJSON());
    });
    await claimLine(page, "/my/claim", returned.id).getByRole("button", { name: "반품 취소" }).tap();
    const dialog = page.locator("[data-z-dialog]");
    await expect(dialog.getByText("반품을 취소하시겠습니까?")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/my-claim-withdraw.png" });
    // The line and the dialog both have a button of this name, so the confirming one is looked up
    // inside the dialog.
    await dialog.getByRole("button", { name: "반품 취소" }).tap();
    await expect(claimLine(page, "/my/claim", returned.id)).toHaveCount(0);
    await expect(count(page, "반품")).toHaveText("1");
    // Comparing the whole array also proves that confirming sent one request and not two.
    expect(sent).toEqual([{ orderDetailId: returned.id, claimState: 16 }]);
    // Asks the server again, as returned comes from the earlier snapshot and still carries its old
    // state.
    expect((await lines(user.token)).find((l) => l.id === returned.id)?.claim?.state).toBe(16);

    // the claim detail of the refused exchange's order
    await list.getByTestId("tab-전체").tap();
    await expectStack(page, ["/", "/my/claim"]);
    // The button belongs to the order and not to the line, so the order is found by the line it
    // contains.
    const refusedOrder = list
      .locator("[data-claim-order]")
      .filter({ has: page.locator(`[data-claim-line="${refused.id}"]`) });
    await refusedOrder.getByRole("button", { name: "주문상세" }).tap();
    await expectStack(page, ["/", "/my/claim", "/my/claim/detail"]);
    const detail = route(page, "/my/claim/detail");
    await expect(claimLine(page, "/my/claim/detail", refused.id).locator("[data-line-status]")).toHaveText(
      "교환 불가",
    );
    await expect(detail.locator("[data-claim-line]")).toHaveCount(2);
    await expect(detail.getByText("배송지 정보")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/my-claim-detail.png", fullPage: true });
    await page.goBack();
    await expectStack(page, ["/", "/my/claim"]);

    // the withdrawn line is an ordinary line again
    await page.goto("/my-order");
    await expect(route(page, "/my-order").locator(`[data-order-line="${returned.id}"]`)).toBeVisible();
  });

  test("the demo member's seeded claims show in their tabs", async ({ page }) => {
    await storeToken(page, await apiLogin());
    await page.goto("/my/claim");
    const list = route(page, "/my/claim");
    // The counts below are read once without retrying, so the list must have loaded before the
    // loop starts.
    await expect(list.locator("[data-claim-line]").first()).toBeVisible();
    for (const [tab, texts] of [
      ["반품", ["반품 입금대기", "반품 회수요청", "반품 진행중"]],
      ["반품완료", ["환불 완료"]],
      ["처리불가", ["반품 불가", "교환 불가"]],
      ["교환", ["교환 입금대기", "교환 회수요청", "교환 진행중"]],
      ["교환완료", ["교환 완료"]],
    ] as const) {
      await list.getByTestId(`tab-${tab}`).tap();
      await expect(list.getByTestId(`tab-${tab}`)).toHaveAttribute("aria-selected", "true");
      const shown = list.locator("[data-claim-line] [data-line-status]");
      // Compares the lines shown with the number on the tab itself, so the test doesn't fix how
      // many claims the demo member has.
      await expect(shown).toHaveCount(Number(await count(page, tab).textContent()));
      for (const text of texts) await expect(shown.filter({ hasText: text }).first()).toBeVisible();
      if (tab === "반품") await page.screenshot({ path: "e2e/artifacts/my-claim-demo-returns.png" });
    }
  });

  test("open by their links and go back; a failed load shows a retry that loads", async ({
    signedInPage: page,
    user,
  }) => {
    await call(user.token, "POST", "/test-seam/orders");
    // Set before the page opens, so the very first load of the orders fails with 503.
    await page.route("**/order/user", (r) => r.fulfill({ status: 503, body: "down" }));
    await page.goto("/my/claim");
    const list = route(page, "/my/claim");
    await expect(list.getByRole("alert")).toContainText(t("button.retry"));
    await page.screenshot({ path: "e2e/artifacts/my-claim-failed.png" });
    // Lifted before the tap; otherwise the retry would get the same 503.
    await page.unroute("**/order/user");
    await list.getByTestId("load-retry").tap();
    await expect(list.locator("[data-claim-line]").first()).toBeVisible();
    await expect(list.getByRole("alert")).toHaveCount(0);
    await page.goBack();
    await expectStack(page, ["/"]);

    // Opened by a bare link, the detail has no order to show and the member ends on the claim
    // list; the reason page below ends on the home page instead.
    await page.goto("/my/claim/detail");
    await expectStack(page, ["/", "/my/claim"]);
    await page.goto("/my/claim/reject-reason");
    await expectStack(page, ["/"]);

    // Without an invoice the tracking page stays open but shows the message in place of the frame.
    await page.goto("/my-order/track-delivery");
    const tracking = route(page, "/my-order/track-delivery");
    await expect(tracking.getByRole("alert")).toContainText("운송장 정보를 찾을 수가 없습니다.");
    await expect(tracking.locator("iframe")).toHaveCount(0);
    await page.screenshot({ path: "e2e/artifacts/track-delivery-missing.png" });
    await tracking.getByRole("button", { name: t("router.error.back") }).tap();
    await expectStack(page, ["/"]);
  });
});

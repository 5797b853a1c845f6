// Every route reached from the screen. Starting at "/", the walk taps the buttons, cards, bars,
// menus and footer links each page offers, signed out and then signed in as a new member with an
// order history, until every route of the table has been opened by a tap; the routes no page opens
// (the table's link-only routes) are opened by their links, as an app link would, and the walk goes
// on from them by taps. Every page it reaches is checked with axe on the way (e2e/accessibility.ts,
// the target size included): no serious or critical fault, other than the contrast of the theme's
// own colours, and its address bar and the tab's history must follow the stack. The last test
// prints the routes that were not reached and the faults found, and fails on any.
import type { Locator, Page } from "@playwright/test";
import {
  arrived,
  axeFaults,
  back,
  bar,
  button,
  DEVELOPER,
  dialog,
  entry,
  footer,
  inDialog,
  LINK_ONLY,
  link,
  linked,
  memberWithHistory,
  overlaid,
  pageErrors,
  TABLE,
  tapped,
  tapTo,
  top,
  walkErrors,
} from "./route-walk";
import { expect, newPerson, passIdentityPage, routeStack, storeToken, t, test } from "./support";

// The tests share the lists and sets imported from ./route-walk, which live in one worker's
// memory, and the last test reads what the walks before it have gathered. Serial mode keeps them
// in order in one worker. It also skips the remaining tests once one fails, so walk() has to catch
// its errors and leave the verdict to the last test.
test.describe.configure({ mode: "serial" });
// a step that cannot act fails the walk soon, with the rest of the walks still to run
test.use({ actionTimeout: 15_000 });

/**
 * One walk: a failed step is recorded (with a screenshot) rather than stopping the file, so the
 * last test still lists every route the walks did not reach.
 */
function walk(title: string, body: (page: Page) => Promise<void>): void {
  // The test made here passes even when its body throws; the failure counts through walkErrors,
  // which the last test expects to be empty. Running out of the test's whole time limit is not
  // caught this way and would skip the walks that follow, which is why single actions have a much
  // shorter limit.
  test(title, async ({ page }) => {
    try {
      await body(page);
    } catch (e) {
      // Numbered before the error is pushed: the first failure is saved as route-walk-1.png, the
      // second as route-walk-2.png.
      const shot = `test-results/route-walk-${walkErrors.length + 1}.png`;
      // The page may be closed by now; a screenshot that fails is dropped so that the step's own
      // error is still recorded.
      await page.screenshot({ path: shot }).catch(() => undefined);
      // An empty stack stands in when the page can no longer tell its own, for the same reason.
      const stack = JSON.stringify(await routeStack(page).catch(() => []));
      // Playwright's messages can run over many lines with a call log, so the summary keeps the
      // first line and the full stack goes to the console.
      walkErrors.push(`${title}: ${(e as Error).message.split("\n")[0]} (stack ${stack}, ${shot})`);
      console.log(`walk stopped: ${walkErrors[walkErrors.length - 1]}\n${(e as Error).stack ?? ""}`);
    }
  });
}

test.beforeEach(({ page }) => {
  // Gathered over the walks and judged once at the end. The address is read when the error occurs,
  // so the entry names the page that was open then.
  page.on("pageerror", (e) => pageErrors.push(`${page.url()}: ${e.message}`));
});

walk(
  "signed out: the bottom bar, the footer, the home page's cards, a product, the short videos and categories",
  async (page) => {
    // A walk is one long test, so it gets four minutes; the action timeout of 15 seconds still
    // ends a stuck step far sooner.
    test.setTimeout(240_000);
    await link(page, "/");
    const home = entry(page, "/");
    await expect(home.locator("[data-product-card]").first()).toBeVisible({ timeout: 15_000 });
    await footer(page, "/");

    // a member's tab asks for a login, which opens the login page
    await bar(page, "myPage").tap();
    await overlaid(page, "the login-required dialog");
    // The dialog's last button is the one that goes on to the login page.
    await dialog(page).getByRole("button").last().tap();
    await arrived(page, "/login");
    // The tap fell on a dialog's button and the arrival was checked apart from it, so the route is
    // put on record by hand for the last test.
    tapped.add("/login");
    await back(page, "/");

    // the event tab's exhibition, its coupon's products
    await home.getByRole("tab", { name: t("home.tab.event") }).tap();
    // A link in a panel that is not shown could come first in the document, so only visible ones
    // are considered.
    const exhibition = home.locator('[role="link"]').filter({ visible: true }).first();
    await tapTo(page, exhibition, "/promotion");
    await tapTo(page, button(entry(page, "/promotion"), "적용상품 보기"), "/my-coupon-detail");
    await back(page, "/promotion");
    await back(page, "/");
    // The event tab is left here because the next step taps a product card of the home page.
    await home.getByRole("tab", { name: t("home.tab.recommendation") }).tap();

    // a product: its brand, coupons, short videos and reviews
    await tapTo(page, home.locator("[data-product-card] [role='link']").first(), "/product");
    let product = entry(page, "/product");
    await tapTo(page, product.getByTestId("product-brand"), "/brand-detail");
    await back(page, "/product");
    await footer(page, "/product");
    await back(page, "/");

    // the product with many reviews, reached from the category page
    await tapTo(page, bar(page, "category"), "/category");
    const category = entry(page, "/category");
    // This tap stays on the page: it picks the group in which the "니트" button is then looked for.
    await button(category, "상의").tap();
    await tapTo(page, button(category, "니트"), "/category-product");
    const knit = entry(page, "/category-product");
    await tapTo(page, knit.locator("[data-product-card] [role='link']").first(), "/product");
    await back(page, "/category-product");
    await back(page, "/category");

    await tapTo(page, bar(page, "shortcut"), "/shortcut");
    const shortcuts = entry(page, "/shortcut");
    await tapTo(page, shortcuts.locator('[role="link"]').first(), "/shortcut-play");
    const player = entry(page, "/shortcut-play");
    await tapTo(page, player.locator("[data-trender-details] [role=link]").first(), "/channel");
    await back(page, "/shortcut-play");
    await player.locator("[data-tagged-badge]").first().tap();
    // The badge opens a sheet and not a page, so the sheet is awaited before its first link is
    // tapped.
    await overlaid(page, "the tagged products sheet");
    await tapTo(page, dialog(page).locator('[role="link"]').first(), "/product");
    // This is another product page, now on top of the player, so the variable is set again.
    product = entry(page, "/product");
    const more = button(product, "더보기");
    await more.scrollIntoViewIfNeeded();
    await tapTo(page, more, "/product/shortcut");
    await back(page, "/product");
  },
);

walk("signed out: reviews, search and the link-only pages", async (page) => {
  test.setTimeout(240_000);
  // product 3 has photo reviews
  await link(page, "/product", "?id=3");
  const product = entry(page, "/product");
  await expect(product.locator("[data-product-name]")).toBeVisible({ timeout: 15_000 });
  const reviews = product.getByRole("tab", { name: t("product.tab.review") });
  await reviews.scrollIntoViewIfNeeded();
  await reviews.tap();
  const strip = product.locator("[data-photo-strip]");
  await strip.scrollIntoViewIfNeeded();
  await tapTo(page, strip.getByRole("button", { name: "포토 리뷰 더보기" }), "/review-photo");
  await tapTo(page, entry(page, "/review-photo").locator("[data-photo-tile]").first(), "/photo-review");
  await back(page, "/review-photo");
  await back(page, "/product");
  await strip.scrollIntoViewIfNeeded();
  // The pattern fits the tiles that open one photo, whose names end in "크게 보기"; the "더보기" tile
  // leads to the grid instead.
  await tapTo(page, strip.getByRole("button", { name: /크게 보기$/ }).first(), "/review-photo-detail");
  await back(page, "/product");
  const questions = product.getByRole("tab", { name: t("product.tab.question") });
  await questions.scrollIntoViewIfNeeded();
  // The tab changes what the product page shows without opening a route, so no arrival is awaited.
  await questions.tap();

  // the search pages start at their links
  await link(page, "/search");
  const search = entry(page, "/search");
  await search.getByRole("textbox").first().fill("니트");
  await tapTo(page, search.getByRole("button", { name: "검색하기" }), "/search/result");
  await tapTo(page, button(entry(page, "/search/result"), "색상"), "/filter/product");
  await back(page, "/search/result");

  await link(page, "/search-shortcut");
  const shortcutSearch = entry(page, "/search-shortcut");
  await shortcutSearch.getByRole("textbox", { name: "검색" }).fill("코디");
  await tapTo(page, shortcutSearch.getByTestId("search-shortcut-submit"), "/search-shortcut/result");

  // The links are opened one after another, each awaited before the next. For a route in LINK_ONLY
  // the last test accepts this in place of a tap.
  for (const path of ["/filter/review", "/filter/shortcut", "/membership-benefit"]) await link(page, path);
});

walk("signed out: registration, finding the ID and a new password", async (page) => {
  test.setTimeout(240_000);
  // The last six base-36 digits of the clock in milliseconds: they repeat after 36^6 ms, about 25
  // days, so runs close together register different ids. With "walk" in front the id is ten
  // characters long.
  const tag = Date.now().toString(36).slice(-6);
  const id = `walk${tag}`;
  const password = "Spring!2026";
  await link(page, "/");
  await bar(page, "like").tap();
  await overlaid(page, "the login-required dialog");
  await dialog(page).getByRole("button").last().tap();
  await arrived(page, "/login");
  const login = entry(page, "/login");
  await tapTo(page, button(login, t("login.account-assistant.register")), "/login/agreement");
  const agreement = entry(page, "/login/agreement");
  await tapTo(
    page,
    agreement.getByRole("button", { name: /서비스 이용약관 동의 더보기/ }),
    "/login/agreement/terms",
  );
  await back(page, "/login/agreement");
  await agreement.getByRole("checkbox", { name: t("agreement.all") }).tap();
  await tapTo(page, button(agreement, t("button.self-certification")), "/identity-verification");
  // One person serves all three identity checks, the one before registering and the two in
  // verifyAgain. A new person at the later checks would be someone who has not registered here.
  const person = newPerson();
  await passIdentityPage(page, person);
  // "인증하기" on `from`, the same person on the identity page, and the page it leads to
  const verifyAgain = async (from: Locator, path: string) => {
    // The route recorded at the end is `path` alone; the identity page itself was already opened
    // by tapTo before registering.
    await button(from, "인증하기").tap();
    await arrived(page, "/identity-verification");
    await passIdentityPage(page, person);
    await arrived(page, path);
    tapped.add(path);
  };
  // The way on from the identity page lies inside passIdentityPage, so the arrival is awaited here
  // and the route recorded by hand.
  await arrived(page, "/login/register");
  tapped.add("/login/register");
  const form = entry(page, "/login/register");
  await form.locator('input[data-field-type="id"]').fill(id);
  await form.locator('input[data-field-type="password"]').fill(password);
  await form.locator('input[data-field-type="password-check"]').fill(password);
  await form.locator('input[data-field-type="email"]').fill(`${id}@example.com`);
  await button(form, t("form.submit.register")).tap();
  await arrived(page, "/login");

  // Registering has led back to /login, so the locator made for that page before serves again.
  await tapTo(page, button(login, t("login.account-assistant.id")), "/login/find-id");
  await verifyAgain(entry(page, "/login/find-id"), "/login/find-id/confirm-id");
  await tapTo(
    page,
    button(entry(page, "/login/find-id/confirm-id"), "비밀번호 찾기"),
    "/login/find-password",
  );
  const find = entry(page, "/login/find-password");
  // The password search names the account by the id registered above, so this part depends on the
  // registration having gone through.
  await find.locator('input[data-field-type="id"]').fill(id);
  await tapTo(page, button(find, "비밀번호 찾기"), "/login/find-password/verification");
  await verifyAgain(
    entry(page, "/login/find-password/verification"),
    "/login/find-password/set-new-password",
  );
  const reset = entry(page, "/login/find-password/set-new-password");
  // A password other than the registered one, typed the same in both fields.
  await reset.locator('input[data-field-type="password"]').fill("Summer!2027");
  await reset.locator('input[data-field-type="password-check"]').fill("Summer!2027");
  await tapTo(page, button(reset, t("form.submit.set-new-password")), "/complete-set-password");
});

walk("signed in: my page, its menu, the settings and the help centre", async (page) => {
  test.setTimeout(300_000);
  // Each signed-in walk asks for its own member, so what one does, such as filing a cancel or
  // paying for an order, leaves the others' histories as they were.
  const user = await memberWithHistory();
  // Stored before the first page is opened, so the app already finds the token when it starts.
  await storeToken(page, user.token);
  await link(page, "/");
  await tapTo(page, bar(page, "like"), "/like");
  await tapTo(page, button(entry(page, "/like"), "전체보기"), "/recently-viewed-product");
  await back(page, "/like");
  // Home was opened by its link above; here the bar opens it by a tap, and the last test counts
  // the two apart.
  await tapTo(page, bar(page, "home"), "/");
  await tapTo(page, bar(page, "like"), "/like");

  await tapTo(page, bar(page, "myPage"), "/my");
  const my = entry(page, "/my");
  // Only the start of the name is matched, so text after it, such as a count, makes no difference.
  await tapTo(page, my.getByRole("button", { name: /^리뷰/ }), "/my-review");
  await back(page, "/my");
  await tapTo(page, my.getByRole("button", { name: /^쿠폰/ }), "/my-coupon");
  await back(page, "/my");
  await tapTo(page, button(my, "마이핏 사이즈 정보"), "/size-info");
  await tapTo(
    page,
    button(entry(page, "/size-info"), "개인정보 수집 및 이용 동의 보기"),
    "/terms-of-service",
  );
  await back(page, "/size-info");
  await back(page, "/my");
  await tapTo(page, button(my, "교환/반품 내역"), "/my/claim");
  await back(page, "/my");

  // the help centre: the 1:1 form's two pickers
  await tapTo(page, button(my, "고객센터"), "/help");
  const help = entry(page, "/help");
  await help.getByRole("tab", { name: t("help.tab.contact") }).tap();
  const choose = async (field: string, option: string) => {
    // Picks one option in one picker. The poll at the end matters: the next step may tap the form
    // only when the dialog is gone and /help is on top again.
    await help.getByTestId(field).tap();
    await overlaid(page, "the inquiry type dialog");
    await dialog(page).getByRole("radio", { name: option }).tap();
    await inDialog(page, "확인");
    await expect.poll(() => top(page)).toBe("/help");
  };
  // The two categories decide which button is looked for next: an order question about a return
  // leads to the order number, a product question about size to the product.
  await choose("inquiry-large-category", t("enum.inquiry.large.order"));
  await choose("inquiry-medium-category", t("enum.inquiry.medium.order-return"));
  await tapTo(page, button(help, "주문번호 선택"), "/help/order-select");
  await back(page, "/help");
  // Both pickers are set again, the large category before the medium one, to turn the same form
  // into a product question.
  await choose("inquiry-large-category", t("enum.inquiry.large.product"));
  await choose("inquiry-medium-category", t("enum.inquiry.medium.product-size"));
  await tapTo(page, button(help, "상품 선택"), "/help/product-select");
  await back(page, "/help");
  await back(page, "/my");

  await tapTo(page, button(my, "설정"), "/setting");
  const setting = entry(page, "/setting");
  await tapTo(page, button(setting, "닉네임 변경"), "/nickname");
  await back(page, "/setting");
  await tapTo(page, button(setting, "비밀번호 변경"), "/edit-password");
  await back(page, "/setting");
  await tapTo(page, button(setting, "알림 설정"), "/setting/notify");
  await back(page, "/setting");
  await tapTo(page, button(setting, "배송지 관리"), "/address/manage");
  await tapTo(page, entry(page, "/address/manage").getByTestId("address-add"), "/address/create");
  await tapTo(page, button(entry(page, "/address/create"), "주소찾기"), "/address/search");
  // Three steps back undo the address search, the new address and the address list, one page each.
  await back(page, "/address/create");
  await back(page, "/address/manage");
  await back(page, "/setting");
  await tapTo(page, button(setting, "회원정보 수정"), "/setting/user-info-edit/verification");
  const verification = entry(page, "/setting/user-info-edit/verification");
  // The password comes with the member; this page stands between the settings and the profile
  // form.
  await verification.locator('input[type="password"]').first().fill(user.password);
  await tapTo(page, button(verification, "확인"), "/edit-profile");

  // These follow one another with no step back between them, as a link does not depend on the page
  // that was open before.
  for (const path of [
    "/my-point",
    "/edit-email",
    "/setting/refund",
    "/shopping-setting",
    "/shortcut-setting",
  ])
    await link(page, path);
  await link(page, "/my/shortcut-view-history");
  await link(page, "/my/playlist");
  await tapTo(
    page,
    entry(page, "/my/playlist").locator('[data-playlist-card] [role="link"]').first(),
    "/my/playlist/detail",
  );
  await tapTo(page, button(entry(page, "/my/playlist/detail"), "편집"), "/my/playlist/edit");
});

walk("signed in: the orders, their lines' pages and the claims", async (page) => {
  test.setTimeout(300_000);
  const user = await memberWithHistory();
  await storeToken(page, user.token);
  await link(page, "/");
  await tapTo(page, bar(page, "myPage"), "/my");
  // The count is part of the pattern: "주문 3건" fits, a name that merely starts with "주문" does not.
  await tapTo(page, entry(page, "/my").getByRole("button", { name: /^주문 \d+건/ }), "/my-order");
  const orders = entry(page, "/my-order");
  await tapTo(page, button(orders, "주문상세"), "/my-order/detail");
  await back(page, "/my-order");
  for (const [name, path] of [
    ["배송 조회", "/my-order/track-delivery"],
    ["반품 신청", "/my-order/return"],
    ["교환 신청", "/my-order/exchange"],
    ["리뷰 작성", "/write-review"],
  ]) {
    // The member's history must hold an order whose state offers this button. The four pages are
    // opened and left again with nothing submitted, so the history is unchanged when the cancel
    // below begins.
    const target = button(orders, name);
    await target.scrollIntoViewIfNeeded();
    await tapTo(page, target, path);
    await back(page, "/my-order");
  }
  // a cancel, filed: the submitted page and the claim it made
  const cancel = button(orders, "주문 취소");
  await cancel.scrollIntoViewIfNeeded();
  await tapTo(page, cancel, "/my-order/cancel");
  const form = entry(page, "/my-order/cancel");
  await form.getByTestId("cancel-reason").tap();
  await overlaid(page, "the cancel reason dialog");
  await page.getByRole("radio", { name: "옵션을 잘못 선택함" }).tap();
  await inDialog(page, "확인");
  // The form has to be on top again before its submit button is tapped, or the reason dialog would
  // still cover it.
  await expect.poll(() => top(page)).toBe("/my-order/cancel");
  await form.getByTestId("cancel-submit").tap();
  await overlaid(page, "the cancel confirmation dialog");
  await inDialog(page, "신청");
  await arrived(page, "/my-order/submit");
  // Reached through the confirmation dialog and not by tapTo, so recorded by hand.
  tapped.add("/my-order/submit");

  // the claim the cancel filed, then the claims list from my page
  await tapTo(page, button(entry(page, "/my-order/submit"), "취소 상세내역"), "/my/claim/detail");
  // The step back is expected to land on /my, so the order list, the cancel form and the submitted
  // page must no longer lie in between.
  await back(page, "/my");
  await tapTo(page, button(entry(page, "/my"), "교환/반품 내역"), "/my/claim");
  const claims = entry(page, "/my/claim");
  // The detail page is opened a second time, now from the claims list, and this time the step back
  // must return to that list.
  await tapTo(page, button(claims, "주문상세"), "/my/claim/detail");
  await back(page, "/my/claim");
  // the refused exchange of the member's history
  await claims.getByTestId("tab-처리불가").tap();
  // The button is looked for after the switch to the refused tab, so the history must hold a
  // refused claim.
  await tapTo(page, button(claims, "불가 사유 조회"), "/my/claim/reject-reason");
});

walk("signed in: the cart, the order with its coupon, the payment and the completed order", async (page) => {
  test.setTimeout(240_000);
  const user = await memberWithHistory();
  await storeToken(page, user.token);
  await link(page, "/");
  const home = entry(page, "/");
  await tapTo(page, home.locator("[data-product-card] [role='link']").first(), "/product");
  await tapTo(page, entry(page, "/product").getByTestId("product-coupons"), "/product/coupon");
  await back(page, "/product");
  await back(page, "/");
  // the cart button says its badge's count after its name
  await tapTo(page, home.getByRole("button", { name: /^장바구니/ }).first(), "/cart");
  const cart = entry(page, "/cart");
  // Nothing in this walk adds to the cart, so its lines come with the member. They are selected
  // before the purchase so that there is something to order.
  await cart.getByTestId("cart-select-all").tap();
  // The name is matched by its ending and the first match is taken, as more than one button may
  // fit.
  await tapTo(page, cart.getByRole("button", { name: /쿠폰 적용$/ }).first(), "/order/coupon");
  await back(page, "/cart");
  await tapTo(page, cart.getByTestId("cart-purchase"), "/order");
  const order = entry(page, "/order");
  await tapTo(page, order.getByTestId("order-pay"), "/payment");
  // The payment page shows the gateway in an iframe. Ordinary page locators do not look inside
  // frames, hence frameLocator().
  const gateway = entry(page, "/payment").frameLocator("iframe");
  await gateway.getByRole("button", { name: "결제하기" }).tap();
  // The button just pressed sits inside the frame, but it is the outer page that must move on to
  // the completed order.
  await arrived(page, "/order/complete");
  tapped.add("/order/complete");
});

// A plain test and not a walk, so its failures count directly. It reads what the walks have left
// behind: run on its own it finds nothing recorded and fails.
test("every route of the table was opened, with no page error and no serious accessibility fault", () => {
  const walked = TABLE.filter((p) => !DEVELOPER.has(p));
  // A link is not enough here: a route opened through link() alone and absent from LINK_ONLY is
  // still listed as not reached.
  const notTapped = walked.filter((p) => !LINK_ONLY.has(p) && !tapped.has(p));
  // A link-only route passes either way, by its link or by a tap on some page that happens to lead
  // there.
  const notLinked = [...LINK_ONLY].filter((p) => !linked.has(p) && !tapped.has(p));
  // Printed before the first expectation, because a failed one ends the test and the lists after
  // it would not be shown.
  console.log(
    `route walk: ${tapped.size} routes opened by a tap, ${linked.size} by their links; ` +
      `not reached: ${notTapped.concat(notLinked).join(", ") || "none"}`,
  );
  if (axeFaults.length > 0) console.log(`accessibility faults:\n  ${axeFaults.join("\n  ")}`);
  if (walkErrors.length > 0) console.log(`walks that stopped early:\n  ${walkErrors.join("\n  ")}`);
  expect(notTapped, "routes no tap opened").toEqual([]);
  expect(notLinked, "link-only routes not opened").toEqual([]);
  expect(walkErrors, "walks that stopped early").toEqual([]);
  expect(pageErrors, "page errors").toEqual([]);
  expect(axeFaults, "serious or critical accessibility faults").toEqual([]);
});

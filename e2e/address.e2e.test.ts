import { mkdirSync } from "node:fs";
import type { FrameLocator, Page } from "@playwright/test";
import { apiUrl, expect, expectStack, t, test } from "./support";

/**
 * The child combinator accepts only the navigator's direct entries, so an element deeper in a page
 * with the same attribute is not matched.
 */
const top = (page: Page, route: string) => page.locator(`[data-navigator] > [data-route="${route}"]`);
const back = (page: Page, route: string) => top(page, route).getByRole("button", { name: "뒤로" }).tap();
const settled = (page: Page, expected: string[]) => expectStack(page, expected);

/** the search service's own frame inside the app's search frame */
function service(page: Page): FrameLocator {
  // Both iframes carry the same title, so the selector is repeated, once for each level; a single
  // step would search only the outer frame.
  return page.frameLocator('iframe[title="우편번호 검색"]').frameLocator('iframe[title="우편번호 검색"]');
}

/** fills the form of "/address/create" and saves it, the address found by keyword */
async function addAddress(
  page: Page,
  v: { title: string; receiver: string; phone: [string, string, string]; keyword: string; detail: string },
): Promise<void> {
  // The caller must have opened the form from the list, since the stacks checked below include
  // "/address/manage". The default checkbox is left alone, so a caller that wants it ticked does
  // so before calling.
  const form = top(page, "/address/create");
  await form.locator('input[data-field-type="address-title"]').fill(v.title);
  await form.locator('input[data-field-type="receiver"]').fill(v.receiver);
  await form.locator('input[data-field-type="phone01"]').fill(v.phone[0]);
  await form.locator('input[data-field-type="phone02"]').fill(v.phone[1]);
  await form.locator('input[data-field-type="phone03"]').fill(v.phone[2]);
  await form.getByRole("button", { name: "주소찾기" }).tap();
  await settled(page, ["/", "/address/manage", "/address/create", "/address/search"]);
  await service(page).locator('input[name="q"]').fill(v.keyword);
  await service(page).getByRole("button", { name: "검색" }).tap();
  // A keyword may bring several results, so the first matching one is taken.
  await service(page).locator('.pick[data-type="R"]').first().tap();
  await settled(page, ["/", "/address/manage", "/address/create"]);
  // The search page can close before its result reaches the form. Polling for five digits keeps
  // the save below from running without a postcode.
  await expect.poll(() => form.locator('input[data-field-type="post-code"]').inputValue()).toMatch(/^\d{5}$/);
  await form.locator('input[data-field-type="post-detail"]').fill(v.detail);
  await form.getByRole("button", { name: t("form.submit.address") }).tap();
  await settled(page, ["/", "/address/manage"]);
}

const cards = (page: Page) => top(page, "/address/manage").locator("[data-address-card]");
const primaryLabels = (page: Page) => top(page, "/address/manage").locator("[data-primary-label]");

test.beforeAll(() => {
  // With recursive set, a directory that already exists is no error, so repeated runs and parallel
  // workers can all call this.
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the address pages on the stand-in", () => {
  test("a fresh user adds two addresses through the postcode search, moves the default, edits and deletes", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    // An uncaught error in the page does not fail a Playwright test by itself, so messages are
    // gathered here and compared with an empty list at the end. Listening starts before the first
    // load to catch errors thrown during it.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/address/manage");
    await settled(page, ["/", "/address/manage"]);
    await expect.poll(() => page.locator("[data-empty-addresses]").count()).toBe(1);

    await page.getByTestId("address-add").tap();
    await settled(page, ["/", "/address/manage", "/address/create"]);
    await page.screenshot({ path: "e2e/artifacts/address-create-empty.png" });
    await addAddress(page, {
      title: "집",
      receiver: "김하나",
      phone: ["010", "1234", "5678"],
      keyword: "판교역로 166",
      detail: "3층",
    });
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().textContent()).toContain("경기 성남시 분당구 판교역로 166 3층");

    // the second one becomes the default
    await page.getByTestId("address-add").tap();
    await settled(page, ["/", "/address/manage", "/address/create"]);
    // The box is ticked before addAddress, because that call ends by saving the form.
    await top(page, "/address/create").getByRole("checkbox", { name: "기본 배송지로 등록" }).tap();
    await addAddress(page, {
      title: "회사",
      receiver: "김하나",
      phone: ["010", "9876", "5432"],
      keyword: "세종대로",
      detail: "7층",
    });
    await expect.poll(() => cards(page).count()).toBe(2);
    // One label on two cards means the default is held by a single address; the check on the
    // office card then shows which.
    await expect.poll(() => primaryLabels(page).count()).toBe(1);
    const office = cards(page).filter({ hasText: "회사" });
    expect(await office.locator("[data-primary-label]").count()).toBe(1);
    // The default address offers no delete button, which is why the deletion further down uses the
    // other card.
    expect(await office.getByRole("button", { name: "회사 삭제" }).count()).toBe(0);
    await page.screenshot({ path: "e2e/artifacts/address-list.png" });

    // the default one edited: its card keeps its place and its flag
    await office.getByRole("button", { name: "회사 수정" }).tap();
    await settled(page, ["/", "/address/manage", "/address/create"]);
    const title = top(page, "/address/create").locator('input[data-field-type="address-title"]');
    // The form must open with the saved values; the phone number too has to come back split into
    // its three fields, "9876" in the middle one.
    expect(await title.inputValue()).toBe("회사");
    expect(await top(page, "/address/create").locator('input[data-field-type="phone02"]').inputValue()).toBe(
      "9876",
    );
    await title.fill("본사");
    await top(page, "/address/create")
      .getByRole("button", { name: t("form.submit.address") })
      .tap();
    await settled(page, ["/", "/address/manage"]);
    // nth counts from zero, so this is the second card: the renamed address has not moved. The
    // title is polled because the list may refresh after the form has closed.
    await expect.poll(() => cards(page).nth(1).locator("[data-address-title]").textContent()).toBe("본사");
    expect(await primaryLabels(page).count()).toBe(1);

    // the other one deleted
    await cards(page).first().getByRole("button", { name: "집 삭제" }).tap();
    // The tap alone deletes; no dialog is answered in between.
    await expect.poll(() => cards(page).count()).toBe(1);

    // after a reload the server's list says the same
    await page.reload();
    await settled(page, ["/", "/address/manage"]);
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await primaryLabels(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  test("each page opens by its link and goes back; failed loads show a message with a retry", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    for (const route of ["/address/manage", "/address/create", "/address/search"]) {
      await page.goto(route);
      // A page opened by its link gets home beneath it, so the back button has somewhere to go
      // within the app.
      await settled(page, ["/", route]);
      await back(page, route);
      await settled(page, ["/"]);
    }

    // the address list, its load refused
    await page.route(/\/user-address\/[^/]+$/, (r) =>
      r.request().method() === "GET" ? r.fulfill({ status: 500, body: "down" }) : r.continue(),
    );
    // The handler is in place before this load. It answers only GET requests with a 500 and lets
    // other methods through.
    await page.goto("/address/manage");
    await settled(page, ["/", "/address/manage"]);
    const failure = top(page, "/address/manage").locator("[data-load-failure]");
    await failure.waitFor();
    // A refused load must not pass for an empty list, which would tell the user that saved
    // addresses are gone.
    expect(await page.locator("[data-empty-addresses]").count()).toBe(0);
    // The handler is lifted before the retry, so the second request reaches the server and the
    // empty list can appear.
    await page.unroute(/\/user-address\/[^/]+$/);
    await failure.getByRole("button", { name: t("button.retry") }).tap();
    await top(page, "/address/manage").locator("[data-empty-addresses]").waitFor();

    // the postcode service down (a dead address), then back: a message with a retry, never a spinner
    const setScript = (url: string) =>
      page.evaluate((u) => {
        // The change lives only in the current document: a new load brings the original tag back,
        // so it has to follow goto. A missing tag makes this throw.
        document.querySelector<HTMLMetaElement>('meta[name="quorvia-postcode-script-url"]')!.content = u;
      }, url);
    await page.goto("/address/create");
    await settled(page, ["/", "/address/create"]);
    const form = top(page, "/address/create");
    await form.locator('input[data-field-type="address-title"]').fill("집");
    await setScript("http://127.0.0.1:9/postcode.v2.js");
    await form.getByRole("button", { name: "주소찾기" }).tap();
    await settled(page, ["/", "/address/create", "/address/search"]);
    const down = top(page, "/address/search").locator("[data-load-failure]");
    await down.waitFor();
    await page.screenshot({ path: "e2e/artifacts/address-search-failed.png" });
    // The address is mended without a reload, so the retry succeeds only if the app reads the tag
    // again for each attempt.
    await setScript(apiUrl("/postcode-service/postcode.v2.js"));
    await down.getByRole("button", { name: t("button.retry") }).tap();
    await service(page).locator('input[name="q"]').waitFor();
    // The service's field shows its frame has drawn; this marker is the app's own side reporting
    // that the search is ready.
    await expect.poll(() => page.locator('[data-postcode-search="ready"]').count()).toBe(1);
    await page.screenshot({ path: "e2e/artifacts/address-search.png" });
    // leaving without a choice returns nothing: the form keeps what it had
    await back(page, "/address/search");
    await settled(page, ["/", "/address/create"]);
    expect(await form.locator('input[data-field-type="address-title"]').inputValue()).toBe("집");
    // The postcode was empty before the search and must stay so, while the title typed earlier
    // survives the round trip.
    expect(await form.locator('input[data-field-type="post-code"]').inputValue()).toBe("");
    expect(errors).toEqual([]);
  });
});

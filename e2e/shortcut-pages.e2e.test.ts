/*
 * Drives the short-video tab, channel, product, search, playlist and history pages in a browser
 * and checks what they show, how they recover from failed requests and where going back leads.
 * Elements are found through data attributes, and a locator scoped by data-route keeps a check on
 * one page while others are on the stack. Stack checks go through expectPaths, which polls until
 * the paths match. The failure tests answer requests with a 500 while a flag is set, load the
 * page, clear the flag and tap the retry. Member tests start either from a fresh signed-in member
 * or from the demo member's stored token, which has to be in place before the page loads.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { apiLogin, apiUrl, expect, expectStack, routeStack, storeToken, test } from "./support";

/**
 * Saves a picture without comparing it to anything, so a changed look does not fail a test. The
 * name becomes the file name, and using one twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

/** the paths of the stack without their queries */
async function paths(page: Page): Promise<string[]> {
  // Cuts from the first question mark on: "/channel?id=1" becomes "/channel", and a route without
  // a query stays as it is.
  return (await routeStack(page)).map((p) => p.replace(/\?.*$/, ""));
}

/**
 * Polls because the stack settles some time after the tap or step back that changes it. The whole
 * list is compared in order, so a leftover entry fails just as a missing one does. Callers must
 * await the promise, or the test runs on unchecked.
 */
function expectPaths(page: Page, expected: string[]): Promise<void> {
  return expect.poll(() => paths(page), { timeout: 15_000 }).toEqual(expected);
}

/** the titles of the playlist cards, and their counts, as shown */
async function playlistCards(page: Page): Promise<string[]> {
  const cards = page.locator('[data-route="/my/playlist"] [data-playlist-card]');
  // evaluateAll does not wait for elements: with no cards yet it gives an empty list, so callers
  // poll this function. A card lacking its title or count yields the word "undefined" in the text
  // instead of throwing, which then shows in the failed comparison.
  return cards.evaluateAll((els) =>
    els.map(
      (el) =>
        `${el.querySelector("[data-playlist-title]")?.textContent} · ${el.querySelector("[data-playlist-count]")?.textContent}`,
    ),
  );
}

test.beforeAll(() => {
  // With recursive set, a folder that already exists is no error; the hook can run more than once,
  // as it runs in each worker process.
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the short-video pages", () => {
  test("the short-video tab pages its grid by link, opens the player and goes back", async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught exceptions from the page. The listener has to be added before goto, or
    // errors during the first load would be missed; the list is checked at the end.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/shortcut");
    const tab = page.locator('[data-route="/shortcut"]');
    await expect(tab.locator("[data-shortcut-card]").first()).toBeVisible({ timeout: 15_000 });
    await expect(tab.locator('[data-app-bar] [aria-label="장바구니"]')).toBeVisible();
    await expect(tab.locator('[data-testid="bottom-bar-shortcut"]')).toBeVisible();
    await shot(page, "shortcut-tab");
    await tab.locator("[data-shortcut-card] [role=link]").first().tap();
    // A link opened directly has the home page beneath it, so one tap on a card makes three
    // entries, not two.
    await expectPaths(page, ["/", "/shortcut", "/shortcut-play"]);
    await page.goBack();
    await expectPaths(page, ["/", "/shortcut"]);
    expect(errors).toEqual([]);
  });

  test("a failed later page keeps its cards and offers a retry that loads it", async ({ page }) => {
    let fail = true;
    // The handler reads fail anew on each request, so clearing the flag later is enough to let
    // page 3 through. Pages 1 and 2 do not match the pattern and load normally.
    await page.route(/\/shortcut\/shortcuts\?.*page=3/, (route) =>
      fail ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
    );
    await page.goto("/shortcut");
    const tab = page.locator('[data-route="/shortcut"]');
    await expect(tab.locator('[data-paging="new-page-error"]')).toBeVisible({ timeout: 15_000 });
    // The cards loaded before the failure must survive it; a grid that cleared itself on the error
    // would count 0 here.
    await expect(tab.locator("[data-shortcut-card]")).toHaveCount(8);
    await expect(page.getByText("Something went wrong while fetching a new page.")).toBeVisible();
    await shot(page, "shortcut-tab-page-failed");
    // The flag must be cleared before the tap, or the retry would get the 500 again.
    fail = false;
    await tab.locator('[data-paging="new-page-error"]').tap();
    await expect
      .poll(() => tab.locator("[data-shortcut-card]").count(), { timeout: 10_000 })
      .toBeGreaterThan(8);
  });

  test("the first page's failure shows a message with a retry", async ({ page }) => {
    let fail = true;
    // Without a page number in the pattern the very first request fails too, so the grid has
    // nothing to show but the message.
    await page.route(/\/shortcut\/shortcuts\?/, (route) =>
      fail ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
    );
    await page.goto("/shortcut");
    const retry = page.locator('[data-route="/shortcut"] [data-testid="load-retry"]');
    await expect(retry).toBeVisible({ timeout: 15_000 });
    fail = false;
    await retry.tap();
    await expect(page.locator('[data-route="/shortcut"] [data-shortcut-card]').first()).toBeVisible();
  });

  test("a fresh member follows a channel on its page and sees 팔로잉; unfollowing asks first", async ({
    signedInPage: page,
  }) => {
    await page.goto("/channel?id=1");
    // The prefix match finds the page whether or not its data-route carries the query.
    const channel = page.locator('[data-route^="/channel"]');
    await expect(channel.locator("[data-channel-info]")).toBeVisible({ timeout: 15_000 });
    await expect(channel.locator("[data-shortcut-card]").first()).toBeVisible();
    // The expected number is the API's own total, read at run time, so the check survives a change
    // in the seeded videos. This fetch runs in the test process and not in the page.
    const total = await fetch(apiUrl("/shortcut/channel?trenderId=1&limit=12&page=1"));
    const count = ((await total.json()) as { total: number }).total;
    await expect(channel.locator("[data-channel-count]")).toHaveText(`동영상 ${count}개`);
    await shot(page, "channel");

    const chip = channel.locator("[data-follow-chip]");
    // Pins the starting state, so that the change to 팔로잉 can only come from the tap. It depends on
    // a member who follows nobody yet.
    await expect(chip).toHaveText("팔로우");
    await chip.tap();
    await expect(chip).toHaveText("팔로잉");
    await shot(page, "channel-following");
    // the follow is the server's: a fresh start still shows it
    await page.reload();
    await expect(chip).toHaveText("팔로잉", { timeout: 15_000 });

    // On a followed channel the same chip opens a dialog, and the label changes back after 확인 is
    // tapped.
    await chip.tap();
    const dialog = page.locator('[data-entry-kind="dialog"]');
    await expect(dialog).toContainText("해당 트렌더를 언팔로우 하시겠습니까?");
    await dialog.getByRole("button", { name: "확인" }).tap();
    await expect(chip).toHaveText("팔로우");
    await page.goBack();
    await expectPaths(page, ["/"]);
  });

  test("a channel link with a bad or unknown id closes; a failed load shows a retry", async ({ page }) => {
    // Three ways for the id to be unusable: absent, not a number, and a number that belongs to no
    // channel. All must end on the home page alone.
    for (const link of ["/channel", "/channel?id=abc", "/channel?id=9999"]) {
      await page.goto(link);
      await expectPaths(page, ["/"]);
    }
    let fail = true;
    // The end anchor limits the failure to channel 2 itself: a request ending in /channel/20 would
    // pass through.
    await page.route(/\/trender\/channel\/2$/, (route) =>
      fail ? route.fulfill({ status: 500, body: "{}" }) : route.fallback(),
    );
    await page.goto("/channel?id=2");
    const retry = page.locator('[data-route^="/channel"] [data-testid="load-retry"]');
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await shot(page, "channel-failed");
    fail = false;
    await retry.tap();
    await expect(page.locator('[data-route^="/channel"] [data-channel-info]')).toBeVisible();
  });

  test("a product's videos open by link with the product named, and close without one", async ({ page }) => {
    await page.goto("/product/shortcut");
    await expectPaths(page, ["/"]);
    await page.goto("/product/shortcut?productId=1");
    const list = page.locator('[data-route^="/product/shortcut"]');
    await expect(list.locator("[data-shortcut-card]").first()).toBeVisible({ timeout: 15_000 });
    // The anchors demand the full text with some number in it, without fixing which number.
    await expect(list.locator("[data-shortcut-total]")).toHaveText(/^총 \d+개$/);
    await shot(page, "product-shortcut");
    await page.goBack();
    await expectPaths(page, ["/"]);
  });

  test("the short-video search shows its words, filters related words and opens its result page", async ({
    page,
  }) => {
    await page.goto("/search-shortcut");
    const search = page.locator('[data-route="/search-shortcut"]');
    await expect(search.locator("[data-recent-word]")).toHaveCount(6, { timeout: 15_000 });
    await shot(page, "search-shortcut");
    // Removing the first recent word must move the next one, 맨투맨, to the front, which the
    // following check reads.
    await search.getByRole("button", { name: "가을 코트 삭제" }).first().tap();
    await expect(search.locator("[data-recent-word]").first()).toHaveAttribute("data-recent-word", "맨투맨");
    await search.getByRole("textbox", { name: "검색" }).fill("리");
    // Given a list, toHaveText wants exactly these entries in this order. Both contain the typed
    // 리: one inside 후리스, the other as the whole word.
    await expect(search.locator("[data-related-word]")).toHaveText(["노스페이스 후리스", "리"]);
    await shot(page, "search-shortcut-typed");
    await search.getByTestId("search-shortcut-submit").tap();
    const result = page.locator('[data-route="/search-shortcut/result"]');
    await expect(result.getByRole("textbox", { name: "검색" })).toHaveValue("리");
    await expect(result.locator("[data-result-cell]")).toHaveCount(10);
    await expect(result.locator("footer")).toContainText("(주)쿼비아는");
    await shot(page, "search-shortcut-result");
    // The first step back leaves the result page for the search page, the second leaves that for
    // home.
    await page.goBack();
    await page.goBack();
    await expectPaths(page, ["/"]);
    // Opened directly, with no word typed or passed, the result page must still show its ten
    // cells.
    await page.goto("/search-shortcut/result");
    await expect(page.locator('[data-route="/search-shortcut/result"] [data-result-cell]')).toHaveCount(10);
  });

  test("a fresh member creates, renames and deletes a playlist", async ({ signedInPage: page }) => {
    await page.goto("/my/playlist");
    const list = page.locator('[data-route="/my/playlist"]');
    await expect(list.locator("[data-playlist-total]")).toHaveText("재생목록 0개", { timeout: 15_000 });
    // A locator is looked up again at each use, so this one constant serves the create, rename and
    // delete dialogs in turn.
    const dialog = page.locator('[data-entry-kind="dialog"]');

    await list.getByRole("button", { name: "추가" }).tap();
    // The spaces around the name are deliberate. playlistCards reads the raw text, so the poll
    // below passes only if they were trimmed on the way to the card.
    await dialog.getByRole("textbox").fill("  여름 휴가룩  ");
    await shot(page, "playlist-create");
    await dialog.getByRole("button", { name: "추가" }).tap();
    await expect.poll(() => playlistCards(page)).toEqual(["여름 휴가룩 · 동영상 0개"]);
    await expect(list.locator("[data-playlist-total]")).toHaveText("재생목록 1개");

    await list.getByRole("button", { name: "여름 휴가룩 메뉴" }).tap();
    // The menu item is searched for in the whole page, so the test does not depend on the menu
    // being inside the list's own element.
    await page.getByRole("menuitem", { name: "재생목록명 변경" }).tap();
    // Renaming starts from an empty field and not from the old name.
    await expect(dialog.getByRole("textbox")).toHaveValue("");
    await dialog.getByRole("textbox").fill("가을 출근룩");
    await dialog.getByRole("button", { name: "변경" }).tap();
    await expect.poll(() => playlistCards(page)).toEqual(["가을 출근룩 · 동영상 0개"]);

    await list.getByRole("button", { name: "가을 출근룩 메뉴" }).tap();
    await page.getByRole("menuitem", { name: "재생목록 삭제" }).tap();
    await expect(dialog).toContainText("정말 해당 폴더를 삭제하시겠습니까?");
    await dialog.getByRole("button", { name: "삭제" }).tap();
    await expect(list.locator("[data-playlist-total]")).toHaveText("재생목록 0개");
    await expect(list.locator("[data-playlist-card]")).toHaveCount(0);
  });

  test("the demo member sees the seeded playlists with their titles, counts and pictures", async ({
    page,
  }) => {
    // The token must be stored before goto, so that the app finds the member signed in when it
    // starts.
    await storeToken(page, await apiLogin());
    await page.goto("/my/playlist");
    await expect
      .poll(() => playlistCards(page), { timeout: 15_000 })
      .toEqual(["출근룩 모음 · 동영상 3개", "주말 데이트룩 · 동영상 2개"]);
    const covers = page.locator('[data-route="/my/playlist"] [data-playlist-cover]');
    // This count also guards the checks below: every() is true for an empty list, so without two
    // covers present the picture check would prove nothing.
    await expect(covers).toHaveCount(2);
    await expect
      .poll(() => covers.evaluateAll((els) => els.map((e) => e.getAttribute("data-playlist-cover"))))
      .toEqual(["video", "video"]);
    await expect
      .poll(() => covers.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toBe(true);
    await shot(page, "playlists-demo");
    await page.locator('[data-playlist-card] [role="link"]').first().tap();
    await expectPaths(page, ["/", "/my/playlist", "/my/playlist/detail"]);
    await shot(page, "playlist-detail");
    await page.getByRole("button", { name: "편집" }).tap();
    const edit = page.locator('[data-route="/my/playlist/edit"]');
    // The indexes count from 0 and the labels from 1, so this ticks 동영상 1, 4 and 5. The gap shows
    // that boxes can be chosen apart from their neighbours.
    for (const i of [0, 3, 4]) await edit.getByRole("checkbox", { name: `동영상 ${i + 1} 선택` }).tap();
    await expect(edit.locator("[data-selected-count]")).toHaveText("3개 선택됨");
    await shot(page, "playlist-edit");
    // Leaves the edit page by going back, without tapping any button that would apply the
    // selection, then leaves the detail page for the list.
    await page.goBack();
    await page.goBack();
    await expectPaths(page, ["/", "/my/playlist"]);
  });

  test("a playlist's page and its edit page open by their links and go back", async ({
    signedInPage: page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/my/playlist/detail");
    const detail = page.locator('[data-route="/my/playlist/detail"]');
    await expect(detail.locator("[data-placeholder-cell]")).toHaveCount(5, { timeout: 15_000 });
    await detail.getByRole("button", { name: "재생목록 메뉴" }).tap();
    await page.getByRole("menuitem", { name: "재생목록명 변경" }).tap();
    const dialog = page.locator('[data-entry-kind="dialog"]');
    await expect(dialog.getByRole("textbox", { name: "재생목록명" })).toBeVisible();
    await dialog.getByRole("button", { name: "취소" }).tap();
    // Waits until the dialog is gone, so that the step back acts on the page and not on a dialog
    // still closing.
    await expect(dialog).toHaveCount(0);
    await page.goBack();
    await expectPaths(page, ["/"]);
    await page.goto("/my/playlist/edit");
    await expect(page.locator('[data-route="/my/playlist/edit"] [data-selected-count]')).toHaveText(
      "0개 선택됨",
      {
        timeout: 15_000,
      },
    );
    await page.goBack();
    await expectPaths(page, ["/"]);
    expect(errors).toEqual([]);
  });

  test("signed out, the playlists and the history ask for a sign-in and close on 취소", async ({ page }) => {
    for (const link of ["/my/playlist", "/my/shortcut-view-history"]) {
      // Made anew for each link. The listener of the first pass stays on the page, but it goes on
      // filling its own list, so the two passes do not mix.
      const sent: string[] = [];
      page.on("request", (r) => {
        if (/\/(playlist|viewed-shortcut)\//.test(r.url())) sent.push(r.url());
      });
      await page.goto(link);
      const dialog = page.locator('[data-entry-kind="dialog"]');
      await expect(dialog).toContainText("로그인이 필요한 서비스입니다.", { timeout: 15_000 });
      await dialog.getByRole("button", { name: "취소" }).tap();
      await expectPaths(page, ["/"]);
      // Checked after the dialog has come and gone: nothing of the member's may have been
      // requested while nobody was signed in.
      expect(sent).toEqual([]);
    }
  });

  test("a failed playlists or history load shows a retry, not an empty page", async ({
    signedInPage: page,
  }) => {
    // Pairs a page with the request it loads from. The patterns need exactly one more segment
    // after the name, so the page address "/my/playlist" does not match. The const assertion keeps
    // link a string and pattern a RegExp; otherwise both would have the union type.
    for (const [link, pattern] of [
      ["/my/playlist", /\/playlist\/[^/]+$/],
      ["/my/shortcut-view-history", /\/viewed-shortcut\/[^/]+$/],
    ] as const) {
      let fail = true;
      // Only reads fail; a request with another method on the same address goes through even while
      // the flag is set.
      await page.route(pattern, (route) =>
        fail && route.request().method() === "GET"
          ? route.fulfill({ status: 500, body: "{}" })
          : route.fallback(),
      );
      await page.goto(link);
      const retry = page.locator(`[data-route="${link}"] [data-testid="load-retry"]`);
      await expect(retry).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(`[data-route="${link}"]`)).not.toContainText("재생목록 0개");
      // The last segment names the picture: "/my/playlist" gives "playlist-failed".
      await shot(page, `${link.split("/").pop()}-failed`);
      fail = false;
      await retry.tap();
      await expect(retry).toHaveCount(0);
      await page.unroute(pattern);
    }
  });

  test("a video watched 5 seconds in the player shows under 오늘 in the history", async ({
    signedInPage: page,
  }) => {
    await page.goto("/shortcut");
    const card = page.locator('[data-route="/shortcut"] [data-shortcut-card]').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // Remembered so that the same video can be looked for in the history later.
    const id = await card.getAttribute("data-shortcut-card");
    // the player counts a view once the video has stayed 5 seconds
    const counted = page.waitForResponse(
      (r) => r.url().endsWith("/shortcut/view-count") && r.request().method() === "POST" && r.ok(),
      { timeout: 20_000 },
    );
    await card.locator("[role=link]").tap();
    const player = page.locator('[data-route^="/shortcut-play"]');
    await expect(player.locator('[data-player-page="0"]')).toBeVisible({ timeout: 10_000 });
    // The wait was set up before the tap, so the response cannot slip past unseen. Awaiting it
    // here keeps the player open until the server has accepted the view; opening the history
    // sooner would cut the 5 seconds short.
    await counted;
    await page.goto("/my/shortcut-view-history");
    const today = page.locator('[data-route="/my/shortcut-view-history"] [data-history-day="오늘"]');
    await expect(today).toBeVisible({ timeout: 15_000 });
    await expect(today.locator(`[data-history-cell="${id}"]`)).toHaveCount(1);
    await expect(today.locator(`[data-history-cell="${id}"] img`)).toBeVisible();
    await shot(page, "history");
    // goto loads the app afresh, so the tab and the player are gone from the stack, leaving home
    // and the history.
    expect(await routeStack(page)).toHaveLength(2);
    await page.goBack();
    await expectPaths(page, ["/"]);
  });
});

test("the demo member's history holds the seeded days, newest first", async ({ page }) => {
  await storeToken(page, await apiLogin());
  await page.goto("/my/shortcut-view-history");
  const days = page.locator('[data-route="/my/shortcut-view-history"] [data-history-day]');
  // Needs at least two days, as a single heading would be in order whatever the page did.
  await expect.poll(() => days.count(), { timeout: 15_000 }).toBeGreaterThan(1);
  const headings = await days.evaluateAll((els) => els.map((e) => e.getAttribute("data-history-day") ?? ""));
  const dates = headings.filter((h) => h !== "오늘");
  // Sorts a copy, because sort works in place and would otherwise change the very list it is
  // compared with. Headings are compared as text, which puts days in order as long as they are
  // written largest unit first at a fixed width. 오늘 is a word and not a date, so it was filtered
  // out before.
  expect([...dates].sort().reverse()).toEqual(dates);
  await shot(page, "history-demo");
  await expectStack(page, ["/", "/my/shortcut-view-history"]);
});

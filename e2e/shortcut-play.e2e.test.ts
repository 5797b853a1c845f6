/*
 * Exercises the short-video player by touch: opening it from home, swiping, recovering from a
 * failed load, liking, following and closing. The helpers read state from two sides: stack, videos
 * and current look at the page, while viewCounts and the later mine ask the server, showing that a
 * change on screen was also kept. After a gesture the tests first poll until the expected state
 * arrives and then take one exact snapshot. They enter through openFromHome, except the test of
 * the bare link, which closes at once.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { apiUrl, expect, swipe, test } from "./support";

const player = '[data-route^="/shortcut-play"]';

/** the paths of the stack's entries, bottom first (entries fading out are left out) */
function stack(page: Page): Promise<string[]> {
  // Takes only direct children of the navigator, so elements nested inside a page are not counted.
  // An entry without a data-route stays in the list as an empty string.
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) =>
    els
      .filter((el) => el.getAttribute("data-phase") !== "leaving")
      .map((el) => (el.getAttribute("data-route") ?? "").replace(/\?.*$/, "")),
  );
}

/**
 * Plain values copied out of the browser, since the video elements themselves cannot be returned
 * to the test.
 */
interface VideoState {
  /**
   * Counts from 0, like the index the pager reports.
   */
  page: number;
  playing: boolean;
  audible: boolean;
}

/** every video element of the page: the page it serves, whether it plays and whether it is heard */
function videos(page: Page): Promise<VideoState[]> {
  // A readyState above 2 means there is data to play on with, so a video that was started but is
  // still loading does not count as playing. Being audible asks for no such data, only for a video
  // that is not paused, not muted and above zero volume.
  return page.$$eval("video", (els) =>
    (els as HTMLVideoElement[]).map((v) => ({
      page: Number(v.dataset.playerVideo),
      playing: !v.paused && v.readyState > 2,
      audible: !v.paused && !v.muted && v.volume > 0,
    })),
  );
}

/**
 * Gives the attribute as text, which is why the tests compare it with String(i).
 */
const current = (page: Page) => page.locator(`${player} [data-player-pager]`).getAttribute("data-current");

async function viewCounts(ids: number[]): Promise<Map<number, number>> {
  // Repeats the parameter for each video: ids 4 and 7 become "id=4&id=7". A video left out of the
  // answer is missing from the map, so looking it up gives undefined.
  const res = await fetch(apiUrl(`/shortcut/player?${ids.map((id) => `id=${id}`).join("&")}`));
  const data = ((await res.json()) as { data: { id: number; viewCount: number }[] }).data;
  return new Map(data.map((s) => [s.id, s.viewCount]));
}

/** opens the player from the first short-video card of the home page */
async function openFromHome(page: Page): Promise<void> {
  await page.goto("/");
  const card = page.locator('[data-route="/"] [data-shortcut-card] [role="link"]').first();
  await card.waitFor({ timeout: 15_000 });
  await card.tap();
}

/** one swipe up with the finger: the next page scrolls fully into view */
async function nextVideo(page: Page): Promise<void> {
  const pager = page.locator(`${player} [data-player-pager]`);
  // boundingBox is null for an element that is not visible, so the pager has to be on screen
  // before this is called.
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger covers 60 percent of the height: on a pager 800 high, from 640 up to 160 below its
  // top.
  await swipe(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
}

/**
 * A finger dragged up over the pager and lifted, as a touch screen reports it (each event with the
 * time it happened): quick and lifted while moving, or slowly past the middle and held still first.
 */
async function fingerSwipe(page: Page, kind: "flick" | "drag"): Promise<void> {
  const box = (await page.locator(`${player} [data-player-pager]`).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  // The flick makes 5 moves of a fifteenth of the height, a third in all within 80 ms, so it stays
  // short of the middle and must turn the page by its speed. The drag makes 24 moves of a
  // forty-fourth, about 55 percent over 720 ms, so it turns the page by distance.
  const [steps, dy, everyMs, holdMs] =
    kind === "flick" ? [5, box.height / 15, 16, 0] : [24, box.height / 44, 30, 150];
  const t = Date.now();
  // The protocol takes seconds, hence the division. Lifting the finger is sent as an empty list of
  // points. Nothing here sleeps: the pace of the gesture is told by the timestamps.
  const send = (type: string, to: number | null, at: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type: type as "touchStart" | "touchMove" | "touchEnd",
      touchPoints: to === null ? [] : [{ x, y: to, id: 1 }],
      timestamp: at / 1000,
    });
  await send("touchStart", y, t);
  for (let i = 1; i <= steps; i++) await send("touchMove", y - dy * i, t + everyMs * i);
  const end = t + everyMs * steps + holdMs;
  // Repeats the last position 150 ms later, so the drag has no speed left when the finger lifts.
  // The flick skips this and is lifted 16 ms after its last move.
  if (holdMs > 0) await send("touchMove", y - dy * steps, end);
  await send("touchEnd", null, end + everyMs);
  await cdp.detach();
}

test.beforeAll(() => {
  // Made here as well, so that these tests can run without the other files.
  mkdirSync("e2e/artifacts", { recursive: true });
});

test.describe("the short-video player on the stand-in", () => {
  test("opens from a home card, keeps three videos with only the current one heard, and counts a 5-second view", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openFromHome(page);
    await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(["/", "/shortcut-play"]);
    await page.locator(`${player} [data-player-page="0"]`).waitFor({ timeout: 10_000 });
    // Reads the ids in page order, so ids[5] is the sixth video. evaluateAll does not wait, which
    // is why the first page is awaited before it.
    const ids = await page
      .locator(`${player} [data-player-page]`)
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute("data-shortcut-id"))));
    expect(ids).toHaveLength(6);
    // The baseline has to be read before any video has stayed long enough to count.
    const before = await viewCounts(ids);

    await expect.poll(async () => (await videos(page)).find((v) => v.page === 0)?.audible).toBe(true);
    await page.screenshot({ path: "e2e/artifacts/player-first.png" });
    for (let i = 1; i <= 5; i++) {
      await nextVideo(page);
      await expect.poll(() => current(page), { timeout: 5000 }).toBe(String(i));
      await expect.poll(async () => (await videos(page)).find((v) => v.page === i)?.playing).toBe(true);
      // One snapshot serves the three checks below, so they describe the same moment.
      const all = await videos(page);
      expect(all.length).toBeLessThanOrEqual(3);
      expect(all.filter((v) => v.playing).map((v) => v.page)).toEqual([i]);
      expect(all.filter((v) => v.audible).map((v) => v.page)).toEqual([i]);
    }
    // the preload at index 3 brought the next window
    expect(await page.locator(`${player} [data-player-page]`).count()).toBe(9);

    // the sixth video stays 5 seconds: it alone gains a view
    await expect
      .poll(async () => (await viewCounts(ids)).get(ids[5]), { timeout: 15_000 })
      .toBe((before.get(ids[5]) ?? 0) + 1);
    const after = await viewCounts(ids);
    // Pairs the count with its id so that a failure names the video. It relies on the loop having
    // left each of these five before its 5 seconds were up.
    for (const id of ids.slice(0, 5)) expect([id, after.get(id)]).toEqual([id, before.get(id)]);
    await page.screenshot({ path: "e2e/artifacts/player-sixth.png" });

    // back to the home page; the videos are released
    await page.locator(`${player} [data-player-app-bar] [aria-label="뒤로"]`).first().tap();
    await expect.poll(() => stack(page)).toEqual(["/"]);
    await expect.poll(() => page.locator("video").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test("a finger's quick flick and its slow drag each bring the next video, which alone plays", async ({
    page,
  }) => {
    await openFromHome(page);
    await page.locator(`${player} [data-player-page="0"]`).waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await videos(page)).find((v) => v.page === 0)?.playing).toBe(true);
    // The order matters: the flick goes from page 0 to 1, and the drag starts from there to reach
    // 2.
    for (const [i, kind] of [
      [1, "flick"],
      [2, "drag"],
    ] as const) {
      await fingerSwipe(page, kind);
      await expect.poll(() => current(page), { timeout: 5000 }).toBe(String(i));
      await expect.poll(async () => (await videos(page)).find((v) => v.page === i)?.playing).toBe(true);
      // the pager comes to rest on the page whose video plays
      await expect
        .poll(() =>
          page.locator(`${player} [data-player-pager]`).evaluate((el) => el.scrollTop / el.clientHeight),
        )
        .toBeCloseTo(i, 2);
      // Read after the pager has come to rest within 0.005 of a page, about 4 pixels on a height
      // of 800, so a video playing in passing is not mistaken for the final one.
      expect((await videos(page)).filter((v) => v.playing).map((v) => v.page)).toEqual([i]);
    }
  });

  test("closes when opened by its link, which carries no video", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/shortcut-play");
    await expect.poll(() => stack(page), { timeout: 15_000 }).toEqual(["/"]);
    // The address must follow the stack; otherwise a reload would open the closed player's link
    // again.
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });

  test("shows a message with a retry when its load fails, and plays once the retry loads", async ({
    page,
  }) => {
    await page.route("**/shortcut/random?*", (route) => route.fulfill({ status: 500, body: "{}" }));
    await openFromHome(page);
    const retry = page.locator(`${player} [data-testid="load-retry"]`);
    await retry.waitFor({ timeout: 10_000 });
    expect(await page.locator(`${player} [role="alert"]`).textContent()).toContain(
      "영상을 불러오지 못했습니다.",
    );
    await page.screenshot({ path: "e2e/artifacts/player-failed.png" });
    // The handler fails each request for as long as it is registered, so it must be removed before
    // the retry is tapped.
    await page.unroute("**/shortcut/random?*");
    await retry.tap();
    await page.locator(`${player} [data-player-page="0"]`).waitFor({ timeout: 10_000 });
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(["/"]);
  });

  test("likes, dislikes and follows for a signed-in member, as the stand-in keeps them", async ({
    signedInPage: page,
    user,
  }) => {
    // Asks the server with the member's own token and picks one field from each entry: [{
    // shortcutId: 7 }] read by "shortcutId" gives [7], and an empty list stays empty.
    const mine = async (path: string, key: string) => {
      const res = await fetch(apiUrl(path), { headers: { Authorization: `Bearer ${user.token}` } });
      return ((await res.json()) as Record<string, number>[]).map((e) => e[key]);
    };
    await openFromHome(page);
    // The buttons are looked up inside this page, because neighbouring pages of the pager can hold
    // buttons with the same names.
    const first = page.locator(`${player} [data-player-page="0"]`);
    await first.waitFor({ timeout: 10_000 });
    const id = Number(await first.getAttribute("data-shortcut-id"));
    const count = first.locator("[data-liked-count]");
    // The checks are relative to this number, so likes already on the video do not matter. The
    // text must be bare digits, as a grouped "1,234" would turn into NaN.
    const before = Number(await count.textContent());

    await first.getByRole("button", { name: "좋아요", exact: true }).tap();
    await expect(count).toHaveText(String(before + 1));
    // Expecting exactly this one id depends on a member who has liked nothing before.
    await expect.poll(() => mine("/liked-shortcut/like", "shortcutId")).toEqual([id]);
    // a dislike takes the like back
    await first.getByRole("button", { name: "싫어요", exact: true }).tap();
    await expect.poll(() => mine("/liked-shortcut/dislike", "shortcutId")).toEqual([id]);
    await expect.poll(() => mine("/liked-shortcut/like", "shortcutId")).toEqual([]);
    await expect(count).toHaveText(String(before));

    // Found by its label, so after the tap this locator no longer matches and the button has to be
    // looked up again as 팔로잉.
    const chip = first.getByRole("button", { name: "팔로우", exact: true });
    await chip.tap();
    await expect(first.getByRole("button", { name: "팔로잉" })).toBeVisible();
    // Only the number of entries is compared, since the test does not read the channel's id from
    // the page.
    await expect.poll(async () => (await mine("/followed-channel", "channelId")).length).toBe(1);
    await first.getByRole("button", { name: "팔로잉" }).tap();
    await expect(page.getByText("해당 트렌더를 언팔로우 하시겠습니까?")).toBeVisible();
    await page.screenshot({ path: "e2e/artifacts/player-unfollow.png" });
    await page.getByRole("button", { name: "확인" }).tap();
    await expect(first.getByRole("button", { name: "팔로우", exact: true })).toBeVisible();
    await expect.poll(() => mine("/followed-channel", "channelId")).toEqual([]);
  });
});

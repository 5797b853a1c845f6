/*
 * Checks three harness cases: HTML fragments shown in frames, a web view that takes calls from the
 * page it frames, and a gallery with folding texts and a photo picker. Frames reach the app by
 * posted messages, which arrive some time after loading, so heights and calls are polled for with
 * WAIT. Pages of other sites are answered by routes, and these, like the message recorder, have to
 * be in place before the case opens.
 */
import { mkdirSync } from "node:fs";
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./support";

// room for a machine that runs several browser suites at once
const WAIT = { timeout: 10_000 };

async function openCase(page: Page, name: string): Promise<void> {
  await page.goto(`/harness.html?case=${name}`);
  await page.waitForSelector("body[data-ready=true]", { state: "attached", timeout: 15_000 });
}

/**
 * Through the Frame, Playwright can run code inside a frame whatever its origin, which the page
 * around it could not do.
 */
async function frameOf(page: Page, title: string): Promise<Frame> {
  const handle = await page.waitForSelector(`iframe[title="${title}"]`);
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`no frame ${title}`);
  return frame;
}

declare global {
  interface Window {
    /** the last height each fragment frame reported, by the frame's title */
    reportedHeights?: Record<string, number>;
  }
}

/** records the height reports of the fragment frames, as the page is sent them */
async function recordHeightReports(page: Page): Promise<void> {
  // The script also runs in the frames, each with a window and a record of its own; the tests read
  // the one in the top page.
  await page.addInitScript(() => {
    window.reportedHeights = {};
    window.addEventListener("message", (e) => {
      // Messages of another shape give undefined here and are passed over; only a number as the
      // first argument is taken for a height.
      const height = (e.data as { args?: unknown[] } | null)?.args?.[0];
      // The sender is found by comparing windows, because frames without an origin all report the
      // same "null" and could not be told apart by it.
      const frame = [...document.querySelectorAll("iframe")].find((f) => f.contentWindow === e.source);
      if (frame && typeof height === "number") (window.reportedHeights ?? {})[frame.title] = height;
    });
  });
}

/**
 * A frame that is not displayed has no box and counts as 0, so a poll goes on instead of failing.
 */
async function frameHeight(page: Page, title: string): Promise<number> {
  const box = await page.locator(`iframe[title="${title}"]`).boundingBox();
  return box?.height ?? 0;
}

test.describe("the HTML fragment view in Chromium", () => {
  test("renders a hostile fragment's text, runs none of its code in the app and sizes the frame to it", async ({
    page,
    context,
  }) => {
    // Set on the context, since the link opens a new page and a route set on this page would not
    // cover it.
    await context.route("https://brand.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>lookbook</title><p>lookbook</p>" }),
    );
    await recordHeightReports(page);
    await openCase(page, "uikit3-fragment");
    const frame = await frameOf(page, "hostile");
    // Far above the 300 the view starts with, so the frame's report has arrived and been applied.
    await expect.poll(() => frameHeight(page, "hostile"), WAIT).toBeGreaterThan(1200);

    // the text is there, in the editor's stylesheet served by the app
    await frame.getByText("린넨 오버핏 셔츠").waitFor();
    expect(await frame.locator("h2").evaluate((el) => getComputedStyle(el).textAlign)).toBe("center");

    // nothing of the fragment ran, here or there
    const leaked = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__fragmentScript, w.__fragmentOnerror];
    });
    expect(leaked).toEqual([undefined, undefined]);
    expect(await frame.evaluate(() => document.querySelectorAll("script").length)).toBe(1);
    expect(await frame.locator("img[onerror]").count()).toBe(0);

    // the frame has no origin: it cannot read the app's storage or document
    expect(await frame.evaluate(() => origin)).toBe("null");
    // The error is caught inside the frame and returned by name, so a title that could be read
    // shows up as a wrong value.
    const reach = await frame.evaluate(() => {
      try {
        return String(window.parent.document.title);
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(reach).toBe("SecurityError");

    // the frame is as high as its content: nothing left to scroll inside
    const inner = await frame.evaluate(() =>
      Math.max(document.body.scrollHeight, document.documentElement.scrollHeight),
    );
    // scrollHeight is a whole number while the box may have a fraction, hence the one pixel of
    // tolerance.
    expect(Math.abs((await frameHeight(page, "hostile")) - inner)).toBeLessThanOrEqual(1);

    // pictures take the view's width and keep their proportions
    const wide = await frame.locator("#wide").evaluate((el) => {
      const img = el as HTMLImageElement;
      return { w: img.width, h: img.height, page: document.documentElement.clientWidth };
    });
    expect(wide.w).toBe(wide.page);
    // The picture is twice as wide as it is high: at a width of 360 it must be 180 high.
    expect(Math.abs(wide.h - wide.w / 2)).toBeLessThanOrEqual(1);

    // a short fragment never shrinks the view below its first 300: the view takes what it reports
    const reported = () => page.evaluate(() => window.reportedHeights?.short ?? 0);
    // Until a first report exists the recorder gives 0, so this comes before the comparison with
    // the frame.
    await expect.poll(reported, WAIT).toBeGreaterThan(0);
    await expect.poll(async () => (await frameHeight(page, "short")) === (await reported()), WAIT).toBe(true);
    // With the equality above, this means that the short frame itself reported 300, and the view
    // did not merely ignore a smaller number.
    expect(await frameHeight(page, "short")).toBe(300);

    // a link opens outside the app; the app stays where it was
    const appAddress = page.url();
    // The wait for the new page starts before the tap; started after it, it could miss a page that
    // had already opened.
    const [popup] = await Promise.all([context.waitForEvent("page"), frame.locator("#lookbook").tap()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe("https://brand.example/lookbook");
    // The opened page gets no handle on the app's window.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(appAddress);
    await popup.close();
  });

  test("keeps the fixed view at 300, shows the reported height once the flag is cleared, and sizes a view shown late", async ({
    page,
  }) => {
    await openCase(page, "uikit3-fragment");
    await expect.poll(() => frameHeight(page, "hostile"), WAIT).toBeGreaterThan(1200);
    // Serves as the expected height for the fixed and the hidden view below, so all three must
    // have content of the same height.
    const full = await frameHeight(page, "hostile");
    expect(await frameHeight(page, "fixed")).toBe(300);
    await page.getByRole("button", { name: "펼치기" }).tap();
    await expect.poll(() => frameHeight(page, "fixed"), WAIT).toBe(full);

    // a view that loaded while hidden takes its height once it is shown
    const hidden = await (await page.locator('iframe[title="hidden"]').elementHandle())?.contentFrame();
    // Loading has to finish while the view is still hidden; otherwise the button would only reveal
    // a frame that loads and reports in the usual way.
    await hidden?.waitForLoadState("load");
    await page.getByRole("button", { name: "보이기" }).tap();
    await expect.poll(() => frameHeight(page, "hidden"), WAIT).toBe(full);
  });
});

/**
 * Stands in the gateway frame. It posts an alert call as soon as it loads and the payment result
 * only when its button is tapped, and it holds the nested frame from another origin.
 */
const GATEWAY_PAGE = `<!doctype html><meta charset="utf-8"><title>pay</title>
<p id="posted"></p>
<button id="pay">결제</button>
<iframe id="evil" src="https://evil.quorvia.test/frame"></iframe>
<script>
  document.getElementById("pay").onclick = function () {
    window.parent.postMessage({ source: "quorvia-webview", handler: "NicepayHandler",
      args: [JSON.stringify({ resultCode: "0000", paymentId: "4242" })] }, "*");
  };
  window.parent.postMessage({ source: "quorvia-webview", handler: "alert", args: ["x"] }, "*");
</script>`;

/**
 * Sends a call with the same source and handler name as the gateway's, differing in the paymentId
 * of 666. It posts to window.top because its parent is the gateway page, and the app is one level
 * further up.
 */
const EVIL_PAGE = `<!doctype html><script>
  window.top.postMessage({ source: "quorvia-webview", handler: "NicepayHandler",
    args: [JSON.stringify({ resultCode: "0000", paymentId: "666" })] }, "*");
</script>`;

test.describe("the full web view's bridge in Chromium", () => {
  test("form-posts into the frame and takes handler calls only from that frame and origin", async ({
    page,
  }) => {
    let posted: { method: string; type: string | undefined; body: string | null } | null = null;
    let evilServed = false;
    await page.route("https://pay.quorvia.test/**", async (route) => {
      const req = route.request();
      // Noted before the answer is sent, so the request is on record by the time the gateway page
      // shows its button.
      posted = { method: req.method(), type: req.headers()["content-type"], body: req.postData() };
      await route.fulfill({ contentType: "text/html; charset=utf-8", body: GATEWAY_PAGE });
    });
    await page.route("https://evil.quorvia.test/**", async (route) => {
      evilServed = true;
      await route.fulfill({ contentType: "text/html", body: EVIL_PAGE });
    });
    await openCase(page, "uikit3-bridge");
    const frame = await frameOf(page, "gateway");
    await frame.locator("#pay").waitFor();
    await expect.poll(() => evilServed, WAIT).toBe(true);
    const evil = page.frames().find((f) => f.url().startsWith("https://evil.quorvia.test"));
    // The nested page posts its call while loading, so after this the call has been sent before
    // the genuine one is made.
    await evil?.waitForLoadState("load");

    // Form encoding writes a space as +, where encodeURIComponent would write %20. The goods name
    // is therefore encoded word by word and joined with +.
    expect(posted).toEqual({
      method: "POST",
      type: "application/x-www-form-urlencoded",
      body: `orderNumber=20260101120000_ab12&method=card&goodsName=${encodeURIComponent("린넨")}+${encodeURIComponent("셔츠")}+${encodeURIComponent("외")}+1&price=39000`,
    });
    // Two pages have loaded by now, but the nested one's load must not count as the view's.
    expect(await page.getByTestId("loads").textContent()).toBe("1");

    // the app's own window and a nested frame of another origin are both refused
    await page.evaluate(() =>
      window.postMessage({ source: "quorvia-webview", handler: "NicepayHandler", args: ["self"] }, "*"),
    );
    // Tapped last, after the calls that must be refused have been posted.
    await frame.locator("#pay").tap();
    // Compares the whole list, so a line from the nested frame or from the app's own window would
    // fail it even beside the right one.
    await expect
      .poll(() => page.getByTestId("calls").locator("li").allTextContents(), WAIT)
      .toEqual([`NicepayHandler {"resultCode":"0000","paymentId":"4242"}`]);
  });
});

// a 2×2 opaque PNG
const PNG_2X2 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4kWIERAwQCgAorgV5QuEn7gAAAABJRU5ErkJggg==";

test.describe("the UI kit III gallery in Chromium", () => {
  test("folds long texts, including one unbroken line, and looks right on a phone", async ({ page }) => {
    await openCase(page, "uikit3-kit");
    const three = page.getByTestId("review-3");
    const four = page.getByTestId("review-4");
    const long = page.getByTestId("review-long");
    // The only mark that is polled for; the other texts are read once after it and count on the
    // folding having been worked out by then.
    await expect.poll(() => four.getByText("... 더보기").count(), WAIT).toBe(1);
    expect(await three.getByText("... 더보기").count()).toBe(0);
    expect(await long.getByText("... 더보기").count()).toBe(1);
    // not even a space to wrap at: still folded, still marked
    const nospace = page.getByTestId("review-nospace");
    expect(await nospace.getByText("... 더보기").count()).toBe(1);
    const nospaceBody = nospace.getByTestId("overflow-text-body");
    // Nothing sticks out sideways, so the unbroken line has been cut to fit the width.
    expect(await nospaceBody.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // collapsed, the long line shows exactly three lines; unfolded, all of it
    const body = long.getByTestId("overflow-text-body");
    // The computed value is a length such as "24px", which parses to 24; a text body 72 px high
    // then makes three lines.
    const lineHeight = await body.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    const collapsed = (await body.boundingBox())!.height;
    expect(Math.round(collapsed / lineHeight)).toBe(3);
    await long.tap();
    await long.getByText("접기").waitFor();
    // Unfolding must add at least one whole line, less a pixel for rounding.
    expect((await body.boundingBox())!.height).toBeGreaterThanOrEqual(collapsed + lineHeight - 1);
    await long.tap();
    await long.getByText("... 더보기").waitFor();

    await page.getByText("(주)쿼비아는 통신판매의 당사자가 아닌", { exact: false }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/uikit3.png" });
    await page.screenshot({ path: "e2e/artifacts/uikit3-full.png", fullPage: true });

    // the uploader's dialog, then cancelled by a tap outside it
    await page.getByText("사진 추가").tap();
    await page.getByText("앨범에서 사진 선택").waitFor();
    await page.getByText("사진 촬영").waitFor();
    await page.screenshot({ path: "e2e/artifacts/uikit3-uploader.png" });
    // A point near the screen's corner, outside the dialog; tapping there cancels without choosing
    // a source.
    await page.touchscreen.tap(10, 10);
    await expect.poll(() => page.getByText("앨범에서 사진 선택").count(), WAIT).toBe(0);

    // the album: the browser's picker for images; the picked one comes back re-encoded
    await page.getByText("사진 추가").tap();
    // The wait for the picker is set up before the tap that opens it, so the event cannot slip
    // past.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByText("앨범에서 사진 선택").tap(),
    ]);
    expect(await chooser.element().getAttribute("accept")).toBe("image/*");
    // With no capture attribute a phone offers its stored pictures; the camera entry further down
    // has to set it.
    expect(await chooser.element().getAttribute("capture")).toBeNull();
    await chooser.setFiles({
      name: "look.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG_2X2, "base64"),
    });
    const photo = page.getByTestId("photo");
    // Re-encoding takes a moment, so the type is polled for. A PNG goes in and a JPEG comes out,
    // and the name follows from look.png to look.jpg.
    await expect.poll(() => photo.getAttribute("data-type"), WAIT).toBe("image/jpeg");
    expect(await photo.getAttribute("data-name")).toBe("look.jpg");

    // the camera asks the same picker for the rear camera
    await page.getByTestId("photo").tap();
    // Tapping the photo already chosen has opened the same dialog again, so a picture can be
    // replaced.
    const [camera] = await Promise.all([page.waitForEvent("filechooser"), page.getByText("사진 촬영").tap()]);
    expect(await camera.element().getAttribute("capture")).toBe("environment");
  });
});

// What a finger does on the settled home page: a tap on a product card to the product page's top
// painted, and a tap on a short-video card to the first video frame, then swipes over the player.
import { finger, openTab, sleep } from "./bench-browser.mjs";
import { PRODUCT_SHOWN } from "./bench-start.mjs";

/** the swipes over the player, each timed from the input that ends it to the next video playing */
export const SWIPE_KINDS = ["wheel", "flick", "drag"];
const SWIPES_PER_KIND = 2;

/**
 * A fresh tab on the home page with `observer` installed, settled, the CPU slowed ×4 from now on;
 * `tap()` touches the first card of `card` (a selector) on the home page.
 */
async function settledHome(browser, appUrl, observer, card, what) {
  const tab = await openTab(browser, observer);
  const { on, value, until, open, close } = tab;
  try {
    await open(`${appUrl}/`);
    await until(`!!document.querySelector('[data-route="/"] ${card} img')`, what);
    // the home page settles before the clock starts: only the tap and what follows are timed
    await sleep(1500);
    await on("Emulation.setCPUThrottlingRate", { rate: 4 });
  } catch (e) {
    await close();
    throw e;
  }
  const tap = async () => {
    // a card below the fold is scrolled into view first, untimed
    const box = await value(`(async () => {
      const el = document.querySelector('[data-route="/"] ${card} [role="link"]');
      const inView = (r) => r.top >= 0 && r.bottom <= innerHeight;
      if (!inView(el.getBoundingClientRect())) {
        el.scrollIntoView({ block: "center" });
        await new Promise((r) => setTimeout(r, 500));
      }
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 3 };
    })()`);
    await finger(on).tap(box.x, box.y);
  };
  return { ...tab, tap };
}

// what the page records on the product page: from the tap on a home product card to the frame that
// paints the product's name, price and main picture
const PRODUCT_OBSERVER = `(() => {
  const w = window;
  w.__product = { tap: 0, painted: 0 };
  const shown = ${PRODUCT_SHOWN};
  const check = () => {
    if (!w.__product.tap || w.__product.painted || !shown()) return;
    w.__product.painted = -1;
    // the frame after the content is committed is the one that paints it
    requestAnimationFrame(() => setTimeout(() => (w.__product.painted = performance.now()), 0));
  };
  addEventListener("pointerdown", (e) => {
    if (w.__product.tap || !e.target.closest?.("[data-product-card]")) return;
    w.__product.tap = e.timeStamp;
  }, true);
  addEventListener("load", check, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

/** one opening of the product page from the home page's first product card */
export async function measureProduct(browser, appUrl) {
  const { close, value, until, tap } = await settledHome(
    browser,
    appUrl,
    PRODUCT_OBSERVER,
    "[data-product-card]",
    "no product card",
  );
  try {
    await tap();
    await until("window.__product.painted > 0", "no product page painted");
    const p = await value("window.__product");
    return p.painted - p.tap;
  } finally {
    await close();
  }
}

// what the page records in the player: the first frame after the tap on a card, each swipe's
// next video playing (from the input that ended the swipe), and the most video elements at once
const PLAYER_OBSERVER = `(() => {
  const w = window;
  w.__player = { tap: 0, firstFrame: 0, swipes: [], maxVideos: 0 };
  const frameOf = (page, done) => {
    const find = () => {
      const v = document.querySelector('video[data-active][data-player-video="' + page + '"]');
      if (!v || v.paused) return requestAnimationFrame(find);
      v.requestVideoFrameCallback((now) => done(now));
    };
    find();
  };
  addEventListener("pointerdown", (e) => {
    if (w.__player.tap || !e.target.closest?.("[data-shortcut-card]")) return;
    w.__player.tap = e.timeStamp;
    frameOf(0, (t) => (w.__player.firstFrame = t));
  }, true);
  // the page learns of the finger lifting, or of the wheel turning (the events carry the times
  // the driver gave them, so their own stamps are not the page's clock)
  const ended = () => {
    const s = w.__player.swipes[w.__player.swipes.length - 1];
    if (s && !s.start) s.start = performance.now();
  };
  addEventListener("touchend", ended, { capture: true, passive: true });
  addEventListener("wheel", ended, { capture: true, passive: true });
  w.__swipe = (page, kind) => {
    const s = { kind, start: 0, playing: 0 };
    w.__player.swipes.push(s);
    frameOf(page, (t) => (s.playing = t));
  };
  new MutationObserver(() => {
    w.__player.maxVideos = Math.max(w.__player.maxVideos, document.querySelectorAll("video").length);
  }).observe(document, { childList: true, subtree: true });
})()`;

/** one swipe up over the pager, ending on the next page */
async function swipe(on, box, kind) {
  const from = { x: box.x, y: box.y + box.h * 0.2 };
  if (kind === "wheel") {
    await on("Input.dispatchMouseEvent", {
      type: "mouseWheel",
      x: box.x,
      y: box.y,
      deltaX: 0,
      deltaY: box.h,
    });
  } else if (kind === "flick") {
    // a quick flick: a third of the screen in 80 ms, lifted while moving
    await finger(on).drag(from, -(box.h / 3) / 5, 5, 16);
  } else {
    // a slow drag: past the middle in 0.7 s, held still for 0.15 s, then lifted
    await finger(on).drag(from, -(box.h * 0.55) / 24, 24, 30, 150);
  }
}

/** one opening of the player from the home page's first short-video card, then the swipes */
export async function measurePlayer(browser, appUrl) {
  const { on, close, value, until, tap } = await settledHome(
    browser,
    appUrl,
    PLAYER_OBSERVER,
    "[data-shortcut-card]",
    "no short-video card",
  );
  try {
    await tap();
    await until("window.__player.firstFrame > 0", "no first video frame");
    let page = 0;
    for (const kind of SWIPE_KINDS) {
      for (let i = 0; i < SWIPES_PER_KIND; i++) {
        await sleep(800);
        const box = await value(`(() => {
          const r = document.querySelector('[data-player-pager]').getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, h: r.height };
        })()`);
        page++;
        await value(`window.__swipe(${page}, "${kind}")`);
        await swipe(on, box, kind);
        await until(
          `window.__player.swipes[${page - 1}].playing > 0`,
          `no video playing after swipe ${page} (${kind})`,
          10_000,
        );
      }
    }
    const p = await value("window.__player");
    return {
      firstFrame: p.firstFrame - p.tap,
      swipes: p.swipes.map((s) => ({ kind: s.kind, ms: s.playing - s.start })),
      maxVideos: p.maxVideos,
    };
  } finally {
    await close();
  }
}

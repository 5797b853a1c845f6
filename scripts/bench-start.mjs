// A cold start in a fresh browser context: the home page's (its first product card, the largest
// paint, the layout shift) and a product page's opened by its link (its name, price and picture).
import { gzipSync } from "node:zlib";
import { openTab, sleep } from "./bench-browser.mjs";

/** page code: whether the top product page shows its name, price and main picture, loaded */
export const PRODUCT_SHOWN = `() => {
  const pages = document.querySelectorAll('[data-route="/product"]');
  const page = pages[pages.length - 1];
  const img = page?.querySelector("[data-page-box] img");
  return !!page?.querySelector("[data-product-name]") && !!page.querySelector("[data-product-price]") &&
    !!img && img.complete && img.naturalWidth > 0;
}`;

// what the page records: the first product card's paint, the product page's top painted, the
// largest contentful paint, the layout shift
const OBSERVER = `(() => {
  const w = window;
  w.__bench = { firstCard: 0, product: 0, lcp: 0, cls: 0 };
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__bench.lcp = e.renderTime || e.loadTime || e.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  // the frame after the content is committed is the one that paints it
  const painted = (key) => {
    w.__bench[key] = -1;
    requestAnimationFrame(() => setTimeout(() => (w.__bench[key] = performance.now()), 0));
  };
  const productShown = ${PRODUCT_SHOWN};
  const check = () => {
    const b = w.__bench;
    if (!b.firstCard && document.querySelector('[data-route="/"] [data-product-card]')) painted("firstCard");
    if (!b.product && productShown()) painted("product");
  };
  addEventListener("load", check, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

/** `product` is that product's page opened by its link (else the home page); `count` also adds up the scripts */
export async function measureStart(browser, appUrl, { product, count = false } = {}) {
  const { sessionId, on, value, until, open, close } = await openTab(browser, OBSERVER);
  const scripts = new Map();
  let transferred = 0;
  const stopListening = browser.onEvent((m) => {
    if (m.sessionId !== sessionId) return;
    if (m.method === "Network.responseReceived" && m.params.type === "Script")
      scripts.set(m.params.requestId, new URL(m.params.response.url).pathname);
    // what went over the wire for each finished request: headers and the body as sent (compressed)
    if (m.method === "Network.loadingFinished") transferred += m.params.encodedDataLength;
  });
  try {
    await on("Emulation.setCPUThrottlingRate", { rate: 4 });
    // reading bodies costs the page, so only the untimed run watches the network
    if (count) await on("Network.enable");
    await open(product ? `${appUrl}/product?id=${product}` : `${appUrl}/`);
    const key = product ? "product" : "firstCard";
    await until(`(window.__bench?.${key} ?? 0) > 0`, product ? "no product page painted" : "no product card");
    // the first screen's scripts are those asked for before it painted: what loads while the
    // browser idles afterwards (the product page's code) is not the first screen's, even when it
    // comes in before this poll sees the paint
    const askedBefore = new Set(
      await value(`performance.getEntriesByType("resource")
        .filter((e) => e.startTime <= window.__bench.${key}).map((e) => new URL(e.name).pathname)`),
    );
    const firstScreen = new Map([...scripts].filter(([, path]) => askedBefore.has(path)));
    await sleep(1500);
    const m = await value("window.__bench");
    if (count && (await value("document.documentElement.lang")) !== "ko")
      throw new Error("the page did not start in Korean");
    let bytes = 0;
    for (const requestId of firstScreen.keys()) {
      const { body, base64Encoded } = await on("Network.getResponseBody", { requestId });
      bytes += gzipSync(Buffer.from(body, base64Encoded ? "base64" : "utf8"), { level: 9 }).length;
    }
    return { ...m, bytes, transferred, files: new Set(firstScreen.values()) };
  } finally {
    stopListening();
    await close();
  }
}

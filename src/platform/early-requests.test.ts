/*
 * Runs the inline start-up script of index.html inside the test document and holds what it
 * requests against what the app's own loads request for the same address, so the two cannot drift
 * apart unnoticed. The first table compares server paths; the second supplies answers and checks
 * which image preload links appear in the head. `earlyRequests` has to run before `answered` is
 * awaited, because it puts the current page's promise there.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, expect, it, vi } from "vitest";
import { homeLoads } from "@/controller/page/home/home-prefetch";
import { RELATED_SHORTCUTS } from "@/controller/page/product/product-page-cont";
import { SHORTCUT_PAGE_SIZE } from "@/controller/page/shortcut/shortcut-page-cont";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { setUpEachTest, stubFetch } from "@/dao/test-support";
import { apiBaseUrl } from "@/global/config";

// Vitest lifts this call above the imports, so the factory fetches its module dynamically instead
// of using an imported name that is not ready yet.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

setUpEachTest();

afterEach(() => {
  delete window.__quorviaEarly;
  delete window.__quorviaEarlyApi;
  history.replaceState(null, "", "/");
});

/** the early answers of the last page started, once they have been read */
let answered: Promise<unknown> = Promise.resolve();

/** the server requests index.html's start-up script sends for a page opened at `address` */
function earlyRequests(address: string, answer: (url: string) => unknown = () => ({})): string[] {
  // The file is read as it stands on disk, so the base URL placeholder is filled in here. The
  // pattern takes the first script tag that has no attributes.
  const html = readFileSync(join(import.meta.dirname, "../../index.html"), "utf8");
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1].replaceAll("%BASE_URL%", "/") ?? "";
  const meta = document.createElement("meta");
  meta.name = "quorvia-api-base-url";
  meta.content = apiBaseUrl();
  document.head.append(meta);
  history.replaceState(null, "", address);
  const sent: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL) => {
      sent.push(String(input));
      return new Response(JSON.stringify(answer(String(input))));
    }),
  );
  try {
    // Running the text as a function body keeps its top-level declarations local, so one run does
    // not clash with the next.
    new Function(script)();
  } finally {
    meta.remove();
    // The promises are gathered before the window's slots are deleted, and settling instead of
    // resolving keeps one failed answer from rejecting the whole.
    answered = Promise.allSettled(Object.values(window.__quorviaEarlyApi ?? {}));
    // the page's own loads below must go to the network, not take these answers
    delete window.__quorviaEarly;
    delete window.__quorviaEarlyApi;
  }
  return sent.filter((url) => url.startsWith(apiBaseUrl())).map((url) => url.slice(apiBaseUrl().length));
}

/** the requests the page's own first loads make */
async function firstLoads(loads: () => Promise<unknown>[]): Promise<string[]> {
  // This stub replaces the one set by `earlyRequests`. An empty list may not suit each load, but a
  // load that fails on it has still sent its request, which is all that counts here.
  const sent = stubFetch(() => [200, []]);
  await Promise.allSettled(loads());
  return sent.map((r) => r.url.pathname + r.url.search);
}

// Each row pairs an address with the loads its page makes. The id "003" is paired with loads of 3,
// so the script has to send the number without its leading zeros.
it.each<[string, () => Promise<unknown>[]]>([
  ["/", () => Object.values(homeLoads).map((load) => load())],
  [
    "/product?id=003",
    () => [
      ProductDAO.to.loadOne(3),
      ShortcutDAO.to.loadProduct(3, RELATED_SHORTCUTS, 1),
      CouponDAO.to.loadProductCoupons(3),
    ],
  ],
  [
    "/brand-detail?id=1",
    () => [BrandDAO.to.loadOne(1), ProductDAO.to.loadAll({ queryParams: { brandId: "1" } })],
  ],
  ["/shortcut", () => [ShortcutDAO.to.load(SHORTCUT_PAGE_SIZE, 1)]],
  ["/search/result?keyword=니트", () => [ProductDAO.to.loadAll()]],
  // a link without a usable record, a share link at the root and a page with nothing public to load
  ["/product?id=x", () => []],
  ["/?route=product&id=7", () => []],
  ["/cart", () => []],
])("the page opened at %s sends early exactly its own first loads", async (address, loads) => {
  const early = earlyRequests(address);
  expect(new Set(early)).toEqual(new Set(await firstLoads(loads)));
  // Sets ignore order but also hide repeats, so the length shows that no request went out twice.
  expect(early).toHaveLength(new Set(early).size);
});

// Each row gives an address, the answers and the pictures expected in order. At the root, two
// exhibition banners and a product picture come back, yet only the first banner is wanted.
it.each<[string, (url: string) => unknown, string[]]>([
  [
    "/",
    (url) =>
      url.endsWith("/exhibition/ongoing")
        ? [{ bannerImage: "http://e/1.jpg" }, { bannerImage: "http://e/2.jpg" }]
        : [{ mainImage: "http://p/1.jpg" }],
    ["http://e/1.jpg"],
  ],
  [
    "/product?id=3",
    (url) => (url.endsWith("/product/3") ? { id: 3, mainImage: "http://p/3.jpg" } : []),
    ["http://p/3.jpg"],
  ],
  [
    "/brand-detail?id=1",
    (url) => (url.endsWith("/brand?id=1") ? { brandImage: "http://b/1.svg" } : []),
    ["http://b/1.svg"],
  ],
  [
    "/shortcut",
    () => ({ data: [1, 2, 3].map((n) => ({ thumbnailImage: `http://s/${n}.jpg` })) }),
    ["http://s/1.jpg", "http://s/2.jpg", "http://s/3.jpg"],
  ],
  // an answer without pictures, or with an address that is no web address, asks for none
  ["/product?id=4", () => ({ id: 4 }), []],
  ["/product?id=5", () => ({ id: 5, mainImage: "javascript:alert(1)" }), []],
])(
  "%s asks first for the pictures it shows first, once their records have come",
  async (address, answer, wanted) => {
    earlyRequests(address, answer);
    await answered;
    const links = [...document.head.querySelectorAll('link[rel="preload"]')];
    expect(
      links.map((l) => [l.getAttribute("as"), l.getAttribute("href"), l.getAttribute("fetchpriority")]),
    ).toEqual(wanted.map((src) => ["image", src, "high"]));
    // The rows share one document, so links left behind would be counted in the next row.
    for (const l of links) l.remove();
  },
);

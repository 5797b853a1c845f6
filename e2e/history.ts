// The address bar and the tab's history next to the router's stack, for the browser tests: what
// the page shows of them, where they part from the stack, and the address opened afresh.
import { expect, type Page } from "@playwright/test";

/** the tab's history and address next to the router's stack, as the page sees them */
export interface HistoryView {
  /** the address bar: path and query */
  address: string;
  /** the route of the page on top */
  route: string;
  /** the entry on top is still fading in or waiting for its page's code */
  opening: boolean;
  /** the address each entry of the stack stands for, bottom first (an overlay: its page's) */
  stack: string[];
  /** the addresses of the tab's own entries (the Navigation API's: no frame's, no other site's) */
  entries: string[];
  /** the current entry among them */
  current: number;
  /** `history.length`: every entry of the tab, frames' included */
  length: number;
  /** where the stack's bottom stood, and how many entries were not the app's, when the document was first looked at */
  base: { first: number; others: number };
}

/**
 * Runs as each document starts, before the app: the entry the stack's bottom will take, and the
 * entries that are not the app's (the new tab's blank page, a frame's of an earlier document).
 */
export function markHistoryBase(): void {
  const nav = (
    window as unknown as { navigation?: { entries(): unknown[]; currentEntry: { index: number } } }
  ).navigation;
  if (!nav?.currentEntry) return;
  (window as unknown as { __historyBase: HistoryView["base"] }).__historyBase = {
    first: nav.currentEntry.index,
    others: history.length - nav.entries().length,
  };
}

export function historyView(page: Page): Promise<HistoryView> {
  return page.evaluate(() => {
    const live = [...document.querySelectorAll("[data-navigator] > [data-entry-kind]")].filter(
      (el) => el.getAttribute("data-phase") !== "leaving",
    );
    const stack: string[] = [];
    let below = "/";
    for (const el of live) {
      below = el.getAttribute("data-address") ?? below;
      stack.push(below);
    }
    const nav = (
      window as unknown as { navigation: { entries(): { url: string }[]; currentEntry: { index: number } } }
    ).navigation;
    const entries = nav.entries().map((e) => {
      const u = new URL(e.url);
      return u.pathname + u.search;
    });
    const w = window as unknown as { __historyBase?: HistoryView["base"] };
    const pages = live.filter((el) => el.hasAttribute("data-address"));
    const last = live[live.length - 1];
    return {
      address: location.pathname + location.search,
      route: pages[pages.length - 1]?.getAttribute("data-route") ?? "/",
      opening:
        last?.getAttribute("data-phase") === "entering" || !!last?.querySelector("[data-page-loading]"),
      stack,
      entries,
      current: nav.currentEntry.index,
      length: history.length,
      base: w.__historyBase ?? { first: 0, others: 0 },
    };
  });
}

/**
 * Where the address bar and the tab's history part from the stack: the address names the top page,
 * the tab's entries up to the current one are the stack's, bottom first (so back opens the page
 * below), and no entry came that the app did not make (a frame's own navigation). Empty when they agree.
 */
export function historyFaults(v: HistoryView): string[] {
  const faults: string[] = [];
  const top = v.stack[v.stack.length - 1];
  if (v.address !== top) faults.push(`the address reads ${v.address} over ${top}`);
  const depth = v.current - v.base.first + 1;
  if (depth !== v.stack.length)
    faults.push(`the tab stands on its ${depth}. entry, the stack holds ${v.stack.length}`);
  v.stack.forEach((address, i) => {
    const entry = v.entries[v.base.first + i];
    if (entry !== address) faults.push(`entry ${i} reads ${entry}, the stack ${address}`);
  });
  const foreign = v.length - v.entries.length - v.base.others;
  if (foreign !== 0) faults.push(`${foreign} entries of the tab are none of the app's`);
  return faults;
}

/** waits until the address bar and the tab's history follow the stack */
export async function expectHistoryFollowsStack(page: Page, timeout = 10_000): Promise<void> {
  await expect
    .poll(async () => historyFaults(await historyView(page)), {
      timeout,
      message: "the tab's history follows the stack",
    })
    .toEqual([]);
}

/**
 * What shows when a route that is handed its record inside the app is opened by its address alone
 * (a reload, a link): the page closes ("/") or puts the page that lists such records in its place.
 */
export const OPENED_BY_ADDRESS_ALONE: Readonly<Record<string, string>> = {
  "/login/register": "/login/agreement",
  "/category-product": "/",
  "/product/coupon": "/",
  "/shortcut-play": "/",
  "/order": "/",
  "/payment": "/",
  "/order/complete": "/",
  "/my-order/return": "/my-order",
  "/my-order/exchange": "/my-order",
  "/my-order/cancel": "/my-order",
  "/my-order/detail": "/my-order",
  "/my-order/submit": "/my/claim",
  "/my/claim/detail": "/my/claim",
  "/write-review": "/my-review",
};

const probes = new WeakMap<Page, { probe: Page; opened: Set<string>; errors: string[] }>();

/**
 * The address on top opened afresh, as a reload opens it, in a tab of the same browser (the same
 * sign-in): it shows the same page (or, for a page handed its record inside the app, what
 * `OPENED_BY_ADDRESS_ALONE` names), and back from it opens the page below, home. The tab
 * being tested keeps its stack; each address is opened once per tab.
 */
export async function expectAddressReopens(page: Page): Promise<void> {
  const { address, route } = await historyView(page);
  let own = probes.get(page);
  if (own?.opened.has(address)) return;
  if (!own) {
    const probe = await page.context().newPage();
    own = { probe, opened: new Set(), errors: [] };
    const errors = own.errors;
    probe.on("pageerror", (e) => errors.push(`${probe.url()}: ${e.message}`));
    probes.set(page, own);
  }
  own.opened.add(address);
  const { probe } = own;
  await probe.goto(address);
  const shows = OPENED_BY_ADDRESS_ALONE[route] ?? address;
  // settled: the page on top has opened and stays so from one look to the next (a page that
  // closes does so right after it opened; its entry then stays ahead for forward)
  let before = "";
  const settled = async () => {
    const v = await historyView(probe);
    const now = v.opening ? "opening" : JSON.stringify(v.stack);
    const stable = now === before;
    before = now;
    return stable && v.stack.at(-1) === shows && (shows !== "/" || v.entries.includes(address));
  };
  await expect
    .poll(settled, { timeout: 15_000, message: `${address} opened afresh shows ${shows}` })
    .toBe(true);
  await expectHistoryFollowsStack(probe);
  if (shows !== "/") {
    await probe.goBack();
    await expect
      .poll(async () => (await historyView(probe)).stack, { message: `back from ${shows}` })
      .toEqual(["/"]);
  }
  expect(own.errors, "page errors of the addresses opened afresh").toEqual([]);
}

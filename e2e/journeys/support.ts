// What the shopper's journeys share: the page a route shows, the stand-in as the member sees it,
// and the faults a journey's second run meets on the way.
//
// A journey is written once and run twice: as it goes, and with `Faults` armed, so that every
// server call a step names fails once with a 500 and, on the first retry, once more with a refused
// connection. The step then shows its message with a retry, the journey takes the retry, and the
// step completes; what the stand-in holds afterwards shows that no money step ran twice.

import { mkdirSync } from "node:fs";
import type { FrameLocator, Locator, Page, Request } from "@playwright/test";
import {
  apiCall,
  apiUrl,
  expect,
  expectAddressReopens,
  expectHistoryFollowsStack,
  expectStack as expectStackOf,
  type PlacedOrder,
  storeToken,
  type TestUser,
  t,
  test,
  waitOutPressLock,
} from "../support";

/** the page of a route on top of the stack (a lower one of the same route may stand under it) */
export const screen = (page: Page, path: string): Locator =>
  page.locator(`[data-navigator] > [data-route^="${path}"]`).last();

/** the top route of the router's stack, without its query */
export function topRoute(page: Page): Promise<string> {
  return page.$$eval("[data-navigator] > [data-entry-kind]", (els) => {
    const live = els.filter((el) => el.getAttribute("data-phase") !== "leaving");
    const last = live[live.length - 1];
    return (last?.getAttribute("data-route") ?? last?.getAttribute("data-entry-kind") ?? "").replace(
      /\?.*$/,
      "",
    );
  });
}

/**
 * After a step: the history the step left, then the route on top. The address names the top page,
 * the tab's history holds the stack and nothing else (back opens the page below), and the address
 * opened afresh, as a reload opens it, shows the same page.
 */
export async function expectStepHistory(page: Page): Promise<void> {
  await expectHistoryFollowsStack(page);
  await expectAddressReopens(page);
}

/** waits for `path` on top after a step, then checks the history the step left */
export async function expectTop(page: Page, path: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(path);
  await expectStepHistory(page);
}

/** waits for the stack after a step, then checks the history the step left */
export async function expectStack(page: Page, expected: string[]): Promise<void> {
  await expectStackOf(page, expected);
  await expectStepHistory(page);
}

/** a journey's screenshots, named by the journey and its run */
export const shooter =
  (journey: string, armed: boolean) =>
  (page: Page, name: string): Promise<Buffer> =>
    page.screenshot({ path: `e2e/artifacts/journey-${journey}-${armed ? "faults" : "plain"}-${name}.png` });

/** collects the page's errors from the start */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** the payments the stand-in's payment page approved for the member's order numbers */
export const serverPayments = (user: TestUser) =>
  apiCall<{ id: number; orderNumber: string; price: number }[]>(
    user as TestUser,
    "GET",
    "/test-seam/payments",
  );

/** the member's orders with their payment */
export const paidOrders = (user: TestUser) =>
  apiCall<(PlacedOrder & { paymentId: number | null })[]>(user, "GET", "/order/user");
type Fault = "500" | "refused";

interface Plan {
  label: string;
  matches: (r: Request) => boolean;
  left: Fault[];
  met: number;
  /** calls let through once its faults were met */
  through: number;
}

const apiPort = () => new URL(apiUrl()).port;

/** a matcher of the stand-in's calls by method and path (a string is the whole path) */
export function api(method: string, path: string | RegExp): (r: Request) => boolean {
  return (r) => {
    const url = new URL(r.url());
    if (url.port !== apiPort() || r.method() !== method) return false;
    return typeof path === "string" ? url.pathname === path : path.test(url.pathname);
  };
}

/** how a journey presses a control: by touch, as a phone does, or with a mouse */
export type Press = (target: Locator) => Promise<void>;
export const byTouch: Press = (target) => target.tap();
export const byMouse: Press = (target) => target.click();

/**
 * The faults of a journey's second run. Disarmed (the journey's first run) it lets everything
 * through and every step runs once. Armed, `arm` makes each named call fail twice, a 500 and
 * then a refused connection, before it passes.
 */
export class Faults {
  private readonly plans: Plan[] = [];

  private constructor(
    private readonly page: Page,
    readonly armed: boolean,
    /** how the journey presses, here and in the helpers that take its faults */
    readonly press: Press,
  ) {}

  static async on(page: Page, armed: boolean, press: Press = byTouch): Promise<Faults> {
    const faults = new Faults(page, armed, press);
    if (armed)
      await page.route(
        (url) => url.port === apiPort(),
        (route) => {
          const request = route.request();
          const plan = faults.plans.find((p) => p.left.length > 0 && p.matches(request));
          const fault = plan?.left.shift();
          if (!plan || !fault) {
            const done = faults.plans.find(
              (p) => p.through === 0 && p.left.length === 0 && p.matches(request),
            );
            if (done) done.through++;
            return route.fallback();
          }
          plan.met++;
          return fault === "500"
            ? route.fulfill({
                status: 500,
                contentType: "application/json",
                body: '{"message":"일시적인 오류입니다."}',
              })
            : route.abort("connectionrefused");
        },
      );
    return faults;
  }

  /** how many times each step's calls fail before they pass */
  get failures(): number {
    return this.armed ? 2 : 0;
  }

  /** the next matching calls fail (armed only) */
  arm(label: string, ...calls: ((r: Request) => boolean)[]): void {
    if (!this.armed) return;
    for (const matches of calls)
      this.plans.push({ label, matches, left: ["500", "refused"], met: 0, through: 0 });
  }

  /** how many faults the calls of a step have met so far */
  private met(label: string): number {
    return this.plans.filter((p) => p.label === label).reduce((n, p) => n + p.met, 0);
  }

  /** waits until the step's calls have met `n` faults */
  async metFaults(label: string, n: number): Promise<void> {
    if (!this.armed) return;
    await expect.poll(() => this.met(label), { timeout: 15_000, message: label }).toBeGreaterThanOrEqual(n);
  }

  /** every armed fault has been met, and each call got through after its faults */
  async spent(): Promise<void> {
    if (!this.armed) return;
    await expect
      .poll(() => this.plans.filter((p) => p.left.length > 0 || p.through === 0).map((p) => p.label), {
        timeout: 15_000,
      })
      .toEqual([]);
  }

  /**
   * A load: `open` starts it; with faults armed the page shows its failure in `scope`, and its
   * "다시 시도" is taken until the load gets through.
   */
  async load(
    label: string,
    calls: ((r: Request) => boolean)[],
    scope: () => Locator,
    open: () => Promise<unknown>,
  ): Promise<void> {
    this.arm(label, ...calls);
    await open();
    for (let i = 0; i < this.failures * calls.length; i++) {
      await this.metFaults(label, i + 1);
      const failure = scope().locator("[data-load-failure]");
      await expect(failure, `${label}: the failure shows`).toBeVisible({ timeout: 15_000 });
      const retry = failure.getByRole("button", { name: t("button.retry") });
      await expect(retry).not.toHaveAttribute("aria-disabled", "true");
      await waitOutPressLock(this.page);
      await this.press(retry);
    }
    await this.spent();
  }

  /**
   * An action the user takes again after its failure: `act` taps it, `refused` waits for what the
   * page says when a call failed (and checks nothing was lost). Armed, it runs until the call
   * gets through; `done` then waits for the action's result.
   */
  async action(
    label: string,
    calls: ((r: Request) => boolean)[],
    act: () => Promise<unknown>,
    refused: () => Promise<unknown>,
    done: () => Promise<unknown>,
  ): Promise<void> {
    this.arm(label, ...calls);
    for (let i = 0; i < this.failures * calls.length; i++) {
      if (i > 0) await waitOutPressLock(this.page);
      await act();
      await this.metFaults(label, i + 1);
      await refused();
    }
    if (this.armed) await waitOutPressLock(this.page);
    await act();
    await done();
    await this.spent();
  }
}

/** the error snackbar shared by the pages */
export const ERROR_TEXT = /오류가 발생하였습니다/;

/** waits until a snackbar with this text has shown and gone, so the next one is told apart */
export async function snackbarShown(page: Page, text: string | RegExp): Promise<void> {
  const bar = page.getByText(text).first();
  await expect(bar).toBeVisible({ timeout: 10_000 });
  await expect(bar).toBeHidden({ timeout: 10_000 });
}

/**
 * The payment page opened by `open`: armed, its address cannot be reached once, so the page shows
 * its message and its "다시 시도" brings the gateway's page. Gives the gateway's frame.
 */
export async function openPaymentPage(
  page: Page,
  faults: Faults,
  open: () => Promise<unknown>,
): Promise<FrameLocator> {
  if (faults.armed) {
    let refused = true;
    await page.route(
      (url) => url.pathname === "/payment",
      (route) => {
        if (!refused) return route.fallback();
        refused = false;
        return route.abort("connectionrefused");
      },
    );
  }
  await open();
  await expectTop(page, "/payment");
  if (faults.armed) {
    const failure = screen(page, "/payment").locator("[data-load-failure]");
    await expect(failure).toBeVisible();
    await faults.press(failure.getByRole("button", { name: t("button.retry") }));
  }
  return screen(page, "/payment").frameLocator("iframe");
}

/** a link followed inside the app, as a shared link or an app link would be */
export async function followLink(page: Page, href: string): Promise<void> {
  await page.evaluate((h) => {
    const a = document.createElement("a");
    a.href = h;
    a.textContent = "link";
    document.body.append(a);
    a.click();
    a.remove();
  }, href);
}

/** opens `path` signed in as the member, once the app has restored the sign-in from its store */
export async function openSignedIn(page: Page, user: TestUser, path: string): Promise<void> {
  await storeToken(page, user.token);
  const profile = page.waitForResponse(
    (r) => new URL(r.url()).pathname === "/users" && r.request().method() === "GET" && r.ok(),
  );
  await page.goto(path);
  await profile;
}

/** my page by the bottom bar of the home page; its order load fails first when faults are armed */
export async function openMyPage(page: Page, faults: Faults): Promise<void> {
  await faults.load(
    "my page",
    [api("GET", "/order/user")],
    () => screen(page, "/my"),
    () => faults.press(screen(page, "/").getByTestId("bottom-bar-myPage")),
  );
  await expectTop(page, "/my");
}

/** one run of a journey as a test of its own, with a journey's time */
export function journeyTest(
  group: string,
  title: string,
  run: (page: Page, user: TestUser) => Promise<void>,
): void {
  test.describe(group, () => {
    test.describe.configure({ timeout: 240_000 });
    test.beforeAll(() => {
      mkdirSync("e2e/artifacts", { recursive: true });
    });
    test(title, async ({ page, user }) => run(page, user));
  });
}

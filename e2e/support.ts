// Helpers for the browser tests: one Chromium per test file, a fresh context per page at the
// phone size, and URLs of the app and stand-in server started by the global setup.
import { mkdirSync } from "node:fs";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

export const PHONE = { width: 375, height: 812 };

let browser: Promise<Browser> | null = null;
const open = new Set<BrowserContext>();

function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: process.env.CHROME_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return browser;
}

export function appUrl(path = "/"): string {
  return new URL(path, inject("appUrl")).toString();
}

export function apiUrl(path = "/"): string {
  return new URL(path, inject("apiUrl")).toString();
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** a new page in a fresh context (no cookies or storage shared with other tests) */
export async function newPage(opts: { width?: number; height?: number } = {}): Promise<OpenedPage> {
  const b = await launch();
  const context = await b.newContext({
    viewport: { width: opts.width ?? PHONE.width, height: opts.height ?? PHONE.height },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    timezoneId: "Asia/Seoul",
  });
  open.add(context);
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
  return {
    page,
    context,
    close: async () => {
      open.delete(context);
      await context.close();
    },
  };
}

/** screenshots of every open page, for a failed test */
export async function snapshotOpenPages(name: string): Promise<void> {
  mkdirSync("e2e/artifacts", { recursive: true });
  let i = 0;
  for (const c of open) {
    for (const p of c.pages()) {
      await p.screenshot({ path: `e2e/artifacts/failed-${name}-${i++}.png` }).catch(() => {});
    }
  }
}

export async function closeBrowser(): Promise<void> {
  for (const c of open) await c.close().catch(() => {});
  open.clear();
  if (browser) await (await browser).close().catch(() => {});
  browser = null;
}

/** signs in through the stand-in server directly and returns the token */
export async function apiLogin(
  id = "demouser",
  password = process.env.DEMO_PASSWORD ?? "Quorvia!2026",
): Promise<string> {
  const res = await fetch(apiUrl("/users/login"), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ quorviaId: id, password }),
  });
  if (res.status !== 201) throw new Error(`login failed: ${res.status}`);
  return res.text();
}

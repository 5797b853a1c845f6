import "@testing-library/jest-dom/vitest";
import "@/global/mobx-config";
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { initI18nSync, type TranslationTable } from "@/global/i18n";

// every test sees the Korean table as it stands when the test file starts
const koTable = join(import.meta.dirname, "../public/assets/json/locale/ko.json");
initI18nSync(JSON.parse(readFileSync(koTable, "utf8")) as TranslationTable);
// the app's tests see the views lent to its controllers as at the app's start; the stand-in's and
// the packages' own tests load no app code. Lent once the test file has been read, so the modules
// it replaces (the snackbar) are replaced for the lent views too.
const testFile = expect.getState().testPath ?? "";
if (relative(join(import.meta.dirname, ".."), testFile).startsWith(`src${sep}`)) {
  beforeAll(async () => {
    const { lendViews, prefetchLentViews } = await import("@/view/lend-views");
    lendViews();
    await prefetchLentViews();
  });
}

// A unit test that talks to a server fakes it (`stubFetch` in src/dao/test-support.ts). A request
// that reaches the real fetch fails at once, as a refused connection does, and fails the test that
// made it, naming the calls: only the stand-in's and the scripts' own tests, on loopback servers they
// started on free ports, and data: and blob: addresses get through.
const DEFAULT_ROOT = "http://127.0.0.1:5174";
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);
const networkFetch = globalThis.fetch;
const unfaked: string[] = [];

function passesThrough(url: string): boolean {
  if (url.startsWith("data:") || url.startsWith("blob:")) return true;
  if (url === DEFAULT_ROOT || url.startsWith(`${DEFAULT_ROOT}/`)) return false;
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === "http:" || protocol === "https:") && LOOPBACK.has(hostname);
  } catch {
    return false;
  }
}

if (typeof networkFetch === "function") {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (passesThrough(url)) return networkFetch(input, init);
    const method = init?.method ?? (input instanceof Request ? input.method : "GET");
    unfaked.push(`${method} ${url}`);
    return Promise.reject(new TypeError("fetch failed"));
  }) as typeof fetch;
}

function reportUnfaked(when: string): void {
  if (unfaked.length === 0) return;
  const calls = [...new Set(unfaked.splice(0))];
  throw new Error(`${when} reached for a server nobody faked: ${calls.join(", ")}`);
}

afterEach(() => reportUnfaked("the test"));
// a call made after the file's last test ended
afterAll(() => reportUnfaked("the file's code, after its last test,"));

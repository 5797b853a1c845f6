import "@testing-library/jest-dom/vitest";
import "@/global/mobx-config";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { initI18nSync, type TranslationTable } from "@/global/i18n";

// every test sees the Korean table as it stands when the test file starts
const koTable = join(import.meta.dirname, "../public/assets/json/locale/ko.json");
initI18nSync(JSON.parse(readFileSync(koTable, "utf8")) as TranslationTable);

// Nobody serves the app's default server root in tests: a request there fails at once, as a refused
// connection does, instead of some time later (after its test file has ended) or at a server a
// developer happens to run on that port. Tests that stub fetch replace this; stand-in tests use
// their own free ports.
const DEFAULT_ROOT = "http://127.0.0.1:5174";
const networkFetch = globalThis.fetch;
if (typeof networkFetch === "function") {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    if (url === DEFAULT_ROOT || url.startsWith(`${DEFAULT_ROOT}/`)) {
      return Promise.reject(new TypeError("fetch failed"));
    }
    return networkFetch(input, init);
  }) as typeof fetch;
}

/*
 * Exercises table reading, key lookup and start-up of the translations, mostly against the Korean
 * table read from disk. The tests share one translation state: a table put in force by one test
 * stays until the hook after it puts the Korean one back. Start-up runs against a stubbed `fetch`,
 * so each test chooses the answer or the failure.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LangCont } from "@/controller/other/lang-cont";
import { flattenTable, hasTr, initI18n, initI18nSync, tr } from "@/global/i18n";

const koJson = join(import.meta.dirname, "../../public/assets/json/locale/ko.json");
const ko = JSON.parse(readFileSync(koJson, "utf8")) as Record<string, string>;

// Restoring mocks does not bring back a replaced global such as `fetch`, hence the separate call.
// Putting the table back also sets the locale to "ko" again.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  initI18nSync(ko);
});

describe("translations", () => {
  it("shows the Korean text of a key and the key itself when the table lacks it", () => {
    expect(tr("appbar.cart")).toBe("장바구니");
    expect(tr("form.title.no-such-field")).toBe("form.title.no-such-field");
    expect(hasTr("appbar.cart")).toBe(true);
    expect(hasTr("form.title.no-such-field")).toBe(false);
  });

  it("keeps dotted and colon keys whole and fills parameters", () => {
    // `a` and `a.b.c` can both hold a text only while dots do not split keys; `a.b` has no entry
    // of its own, so it comes back as itself.
    initI18nSync({ "a.b.c": "점 {{n}}개", "x:y": "콜론", a: "위" });
    expect(tr("a.b.c", { n: 3 })).toBe("점 3개");
    expect(tr("x:y")).toBe("콜론");
    expect(tr("a.b")).toBe("a.b");
  });

  it("gives every key before the table is started", async () => {
    // The re-imported module has its own `ready` flag, still false, so a table already in force
    // elsewhere does not count.
    vi.resetModules();
    const fresh = await import("@/global/i18n");
    expect(fresh.tr("appbar.cart")).toBe("appbar.cart");
    expect(fresh.hasTr("appbar.cart")).toBe(false);
  });
});

describe("reading a table", () => {
  it("turns nested objects into dotted keys and drops what is not a text", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `n: 3` recurses with the prefix `appbar.n`, lands in the not-an-object branch and adds
    // nothing: one warning, while its sibling `cart` stays.
    expect(flattenTable({ appbar: { cart: "장바구니", n: 3 }, "button.more": "더보기" })).toEqual({
      "appbar.cart": "장바구니",
      "button.more": "더보기",
    });
    expect(warn).toHaveBeenCalledOnce();
  });

  it("reads a malformed table as an empty one", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(flattenTable(["장바구니"])).toEqual({});
    expect(flattenTable(null)).toEqual({});
    expect(err).toHaveBeenCalledTimes(2);
  });
});

describe("start-up", () => {
  it("loads the Korean table over the network even on an English device", async () => {
    vi.stubGlobal("navigator", { language: "en-US", languages: ["en-US", "en"] });
    const fetch = vi.fn(async () => new Response(JSON.stringify({ appbar: { login: "로그인!" } })));
    vi.stubGlobal("fetch", fetch);
    await initI18n();
    expect(fetch).toHaveBeenCalledWith("/assets/json/locale/ko.json");
    expect(tr("appbar.login")).toBe("로그인!");
    expect(LangCont.locale).toBe("ko");
    expect(document.documentElement.lang).toBe("ko");
  });

  // The answers fail at different steps (status check, parsing the body, the request itself), but
  // one catch takes them all and start-up goes on with an empty table.
  it.each([
    ["a failed request", async () => new Response("", { status: 404 })],
    ["a broken body", async () => new Response("{ not json")],
    ["no network", async () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("shows the keys after %s", async (_, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(initI18n()).resolves.toBeUndefined();
    // The Korean table was in force until now, so the key shows only because start-up drops the
    // old bundle before adding the empty one.
    expect(tr("appbar.cart")).toBe("appbar.cart");
    expect(err).toHaveBeenCalled();
  });
});

describe("the Korean table", () => {
  const shellKeys = [
    ...[
      "agreement",
      "cart",
      "claim-reject-reason",
      "complete-set-password",
      "completed-order",
      "components",
      "confirm-id",
      "coupon",
      "develop",
      "filter",
      "find-id",
      "find-password",
      "help-order-select",
      "help-product-select",
      "identity-verification",
      "login",
      "membership-benefit",
      "order",
      "payment",
      "photo-review",
      "privacy-policy",
      "promotion",
      "recently-viewed-product",
      "register",
      "review-photo",
      "review-photo-detail",
      "set-new-password",
      "tagged-shortcut",
      "terms",
    ].map((k) => `appbar.${k}`),
    "button.reset",
    "button.more",
    "button.purchase",
    "button.self-certification",
    "agreement.all",
    "notice.claim-reject-reason",
  ];

  it.each(shellKeys)("has a Korean text for %s", (key) => {
    expect(ko[key]).toMatch(/[가-힣]/);
  });

  it("is flat: every value is a text", () => {
    // The file is read without flattening, so a nested object would show up here as "object"; the
    // second argument names the key on failure.
    for (const [k, v] of Object.entries(ko)) expect(typeof v, k).toBe("string");
  });
});

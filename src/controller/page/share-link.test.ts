/*
 * Pins how `ShareLink` turns a page word and a record id into a shared text, and how
 * `sharedRouteOf` reads that text back. The share sheet is replaced before each test by one that
 * records into `shared`, so the cases compare the exact text. Platform adapters are global, so
 * they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sharedRouteOf } from "@/controller/other/shared-route";
import { LINK_FAILED, ShareLink, shareLinkText } from "@/controller/page/share-link";
import { captureConsole } from "@/dao/test-support";
import { snackbarQueue } from "@/global/snackbar";
import { setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { setShareSheet, webShareSheet } from "@/platform/share";

let shared: string[];

beforeEach(() => {
  captureConsole();
  snackbarQueue.clear();
  shared = [];
  // The outcome "shared" is neither "copied" nor "failed", so a successful share queues no
  // snackbar.
  setShareSheet({
    shareText: async (text) => {
      shared.push(text);
      return "shared";
    },
  });
});

afterEach(() => {
  setRemoteConfig(webRemoteConfig);
  setShareSheet(webShareSheet);
  snackbarQueue.clear();
});

describe("share links", () => {
  it("a link made for a record reads back as its page and id", () => {
    const text = shareLinkText("https://quorvia.example/?", "brand-detail", 42);
    expect(text).toBe("https://quorvia.example/?route=brand-detail&id=42");
    expect(sharedRouteOf(new URL(text).searchParams)).toEqual({
      path: "/brand-detail",
      parameters: { id: "42" },
    });
  });

  // The last part of a number is checked too: "7x" starts with a digit and "1e3" would pass a
  // plain Number() conversion, yet neither names a record.
  it.each([
    "route=develop&id=7",
    "route=product&id=7x",
    "route=product&id=-1",
    "route=product&id=1e3",
    "id=7",
  ])('"%s" names no page', (query) => {
    expect(sharedRouteOf(new URLSearchParams(query))).toBeNull();
  });

  it("while the remote configuration has not answered, sharing says the link failed", async () => {
    // This fetch never settles, so `load` stays at its first await and `base` stays null although
    // `getString` could answer. Awaiting `load` here would hang the test.
    setRemoteConfig({
      fetchAndActivate: () => new Promise(() => {}),
      getString: () => "https://q.example/?",
    });
    const link = new ShareLink("product");
    void link.load();
    await link.share(7);
    expect(shared).toEqual([]);
    expect(snackbarQueue.current?.text).toBe(LINK_FAILED);
  });

  it("without remote configuration the base is this app's address", async () => {
    const link = new ShareLink("channel");
    await link.load();
    await link.share(3);
    expect(shared).toEqual([`${location.origin}/?route=channel&id=3`]);
  });
});

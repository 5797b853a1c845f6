/*
 * Drives the delivery tracking page through the real router with a fake remote config and a spied
 * form post. The shared key variable decides what the config does, so each test sets it before
 * opening the page. The cases cover missing arguments, a successful post and a failed key load
 * followed by a retry.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stackPaths } from "@/controller/page/page-test-support";
import { TrackDeliveryPageCont } from "@/controller/page/track-delivery/track-delivery-page-cont";
import { TRACKING_MISSING_TEXT } from "@/controller/widget/order/order-line-actions";
import { mountPages, setUpOrderPages, topPage as top } from "@/controller/widget/order/order-test-support";
import { settle } from "@/dao/test-support";
import { router } from "@/global/router";
import { type RemoteConfig, setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { webViewBridge } from "@/platform/web-view-bridge";
import { tap } from "@/view/view-test-support";

setUpOrderPages();
mountPages();

/**
 * A string is the key the config hands out; an Error makes the fetch itself fail with it.
 */
let key: string | Error = "";
/**
 * Reads key at call time, so a test can change the outcome between the first load and a retry.
 */
const fetchAndActivate = vi.fn(async () => {
  if (key instanceof Error) throw key;
});
const config: RemoteConfig = {
  fetchAndActivate,
  // Answers only for the tracker key's name; every other name gets an empty string, as does the
  // Error case.
  getString: (k) => (k === "sweet_tracker_key" && typeof key === "string" ? key : ""),
};

beforeEach(() => {
  fetchAndActivate.mockClear();
  setRemoteConfig(config);
});

// The config is module-wide state, so the web one is put back for whatever runs next.
afterEach(() => {
  setRemoteConfig(webRemoteConfig);
});

async function open(args?: unknown): Promise<void> {
  act(() => {
    void router.push("/my-order/track-delivery", { arguments: args });
  });
  await settle();
  await settle();
}

describe("the tracking page", () => {
  it.each([
    ["no arguments (a link)", undefined],
    ["no invoice", { t_code: "04" }],
    ["no courier code", { t_code: "", t_invoice: "5600" }],
  ])("with %s asks for nothing, says so and leads back", async (_n, args) => {
    // A usable key is on offer, so the absent fetch and post below can only be due to the missing
    // arguments.
    key = "k";
    const post = vi.spyOn(webViewBridge, "postForm").mockImplementation(() => {});
    await open(args);
    expect(within(top()).getByRole("alert")).toHaveTextContent(TRACKING_MISSING_TEXT);
    // Guards against a missing value being printed as the word "null".
    expect(top()).not.toHaveTextContent("null");
    expect(fetchAndActivate).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    await tap(within(top()).getByRole("button", { name: "이전 화면으로" }));
    expect(stackPaths()).toEqual(["/"]);
  });

  it("posts the three form fields once to the service's tracking page", async () => {
    key = "k&1";
    const post = vi.spyOn(webViewBridge, "postForm").mockImplementation(() => {});
    await open({ t_code: "04", t_invoice: "5600 01" });
    // Gives a repeated post time to happen before the count of one is checked.
    await settle();
    expect(screen.getByTitle("배송조회").tagName).toBe("IFRAME");
    expect(post).toHaveBeenCalledTimes(1);
    // The first argument is dropped; the URL and the field list are compared, with the values
    // still raw.
    expect(post.mock.calls[0].slice(1)).toEqual([
      "http://127.0.0.1:5174/tracking/4",
      [
        ["t_code", "04"],
        ["t_invoice", "5600 01"],
        ["t_key", "k&1"],
      ],
    ]);
    // The same fields in form encoding: the space in "5600 01" becomes "+", and the "&" in "k&1"
    // becomes "%26", so it cannot be read as a field separator.
    expect(TrackDeliveryPageCont.to.getRequestBody()).toBe("t_code=04&t_invoice=5600+01&t_key=k%261");
  });

  it("without a key shows a retry, which asks again", async () => {
    key = new Error("offline");
    const post = vi.spyOn(webViewBridge, "postForm").mockImplementation(() => {});
    await open({ t_code: "04", t_invoice: "5600" });
    expect(within(top()).getByRole("alert")).toHaveTextContent("다시 시도");
    expect(post).not.toHaveBeenCalled();
    // The key is available from here on, so the retry must fetch again to succeed.
    key = "k";
    await tap(within(top()).getByTestId("load-retry"));
    await settle();
    expect(within(top()).queryByRole("alert")).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
  });
});

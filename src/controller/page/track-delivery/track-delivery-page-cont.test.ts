/*
 * Checks where the tracking key comes from: remote configuration first, then a setting in the
 * page's head, and a failed load when neither gives one. The tests start keyLoad directly, without
 * onInit, so no route argument is needed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type RemoteConfig, setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { TrackDeliveryPageCont } from "./track-delivery-page-cont";

/**
 * An Error makes the fetch throw; a text is returned for the one expected name, and other names
 * read as empty.
 */
function config(key: string | Error): RemoteConfig {
  return {
    fetchAndActivate: async () => {
      if (key instanceof Error) throw key;
    },
    getString: (k) => (k === "sweet_tracker_key" && typeof key === "string" ? key : ""),
  };
}

// The configuration and the document outlive a test, so both are put back; a leftover meta tag
// would turn the failure cases into successes.
afterEach(() => {
  setRemoteConfig(webRemoteConfig);
  vi.unstubAllEnvs();
  document.head.querySelector('meta[name="quorvia-sweet-tracker-key"]')?.remove();
});

describe("the tracking key", () => {
  it("takes the remote value, and the form carries the three fields in order", async () => {
    setRemoteConfig(config("remote-key"));
    const cont = new TrackDeliveryPageCont();
    cont.t_code = "04";
    cont.t_invoice = "560000001";
    await cont.keyLoad.start();
    expect([cont.t_key, cont.keyLoad.status]).toEqual(["remote-key", "ready"]);
    expect(cont.getRequestBody()).toBe("t_code=04&t_invoice=560000001&t_key=remote-key");
  });

  it.each([
    ["remote configuration fails", new Error("offline")],
    ["it gives an empty key", ""],
  ])("ends the wait when %s and no setting gives one", async (_name, key) => {
    setRemoteConfig(config(key));
    const cont = new TrackDeliveryPageCont();
    await cont.keyLoad.start();
    // The key stays null, not an empty text.
    expect([cont.t_key, cont.keyLoad.status]).toEqual([null, "failed"]);
  });

  it("falls back to the setting of a stand-in run", async () => {
    setRemoteConfig(config(new Error("offline")));
    const meta = document.createElement("meta");
    meta.name = "quorvia-sweet-tracker-key";
    meta.content = "stand-in-key";
    document.head.append(meta);
    const cont = new TrackDeliveryPageCont();
    await cont.keyLoad.start();
    expect([cont.t_key, cont.keyLoad.status]).toEqual(["stand-in-key", "ready"]);
  });
});

/*
 * Feeds lookUpAccount one stubbed server reply per case and checks that a failed or unusable reply
 * stays apart from a missing account.
 */
import { describe, expect, it, vi } from "vitest";
import { setUpEachTest, stubFetch } from "@/dao/test-support";
import { lookUpAccount } from "./account-lookup";

setUpEachTest();

describe("lookUpAccount", () => {
  // The 201 row carries the same record as the found row, so the status alone makes it a failure.
  it.each([
    [[200, ""], "notFound"],
    [[200, "null"], "notFound"],
    [[200, { quorviaId: "x" }], "found"],
    // an answer that names no account is no answer
    [[200, "false"], "failed"],
    [[200, "{not json"], "failed"],
    [[500, "down"], "failed"],
    [[201, { quorviaId: "x" }], "failed"],
  ] as Array<[[number, unknown], string]>)("an answer %j is %s", async (answer, outcome) => {
    stubFetch(() => answer);
    expect(await lookUpAccount({ nickname: "x" })).toBe(outcome);
  });

  it("a dropped connection is a failure", async () => {
    // This fetch rejects instead of answering; the lookup must still resolve, not throw.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("fetch failed");
      }),
    );
    expect(await lookUpAccount({ nickname: "x" })).toBe("failed");
  });
});

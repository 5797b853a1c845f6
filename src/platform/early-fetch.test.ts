/*
 * Checks that an answer the page requested beforehand is handed out once for its path, and that
 * other requests reach `fetch`. The cases fill the window's slot, stub the global `fetch` or do
 * both, and the hook clears both afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { earlyFetch } from "@/platform/early-fetch";

afterEach(() => {
  delete window.__quorviaEarly;
  vi.unstubAllGlobals();
});

describe("earlyFetch", () => {
  it("hands out the page's early answer once, then asks the network", async () => {
    const early = Promise.resolve(new Response("early"));
    window.__quorviaEarly = { "/.env": early };
    const fetch = vi.fn(async () => new Response("late"));
    vi.stubGlobal("fetch", fetch);
    expect(await (await earlyFetch("/.env", { cache: "no-store" })).text()).toBe("early");
    expect(fetch).not.toHaveBeenCalled();
    expect(await (await earlyFetch("/.env", { cache: "no-store" })).text()).toBe("late");
    expect(fetch).toHaveBeenCalledWith("/.env", { cache: "no-store" });
  });

  it("passes an early failure on as the request's own", async () => {
    const failed = Promise.reject(new TypeError("Failed to fetch"));
    // Gives the rejection a handler at once, so it cannot be reported as unhandled before
    // `earlyFetch` passes it on.
    failed.catch(() => {});
    window.__quorviaEarly = { "/a.json": failed };
    await expect(earlyFetch("/a.json")).rejects.toThrow("Failed to fetch");
  });

  it("asks the network for a path the page did not send", async () => {
    const fetch = vi.fn(async () => new Response("x"));
    vi.stubGlobal("fetch", fetch);
    await earlyFetch("/other.json");
    // Without `init`, `fetch` gets the path alone.
    expect(fetch).toHaveBeenCalledWith("/other.json");
  });
});

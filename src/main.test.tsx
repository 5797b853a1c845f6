/*
 * Runs the real start-up steps against a stubbed fetch and a bare page, then checks the document,
 * the console and the settings map. A test calls serve first to choose the answer for the settings
 * file, then awaits start, and can read the requested addresses in order from fetched. Settings,
 * router, Get and the backend are shared module state, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { parseSettings, settings, start } from "@/main";
import { setBackendPlatform, webBackend } from "@/platform/backend";

function answer(body: string, init: ResponseInit & { type?: string } = {}): Response {
  return new Response(body, {
    status: init.status ?? 200,
    headers: { "content-type": init.type ?? "text/plain" },
  });
}

let fetched: string[];

function serve(env: Response | Error) {
  fetched = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      fetched.push(String(url));
      if (String(url).endsWith("/.env")) {
        if (env instanceof Error) throw env;
        // A Response body can be read only once, and the table of failing cases builds its answers
        // up front, so each request gets a clone and the original stays unread.
        return env.clone();
      }
      if (String(url).includes("locale")) return answer("{}", { type: "application/json" });
      return answer("", { status: 404 });
    }),
  );
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div><div id="splash"></div>';
  settings.clear();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setBackendPlatform(webBackend);
  router.reset();
  Get.reset();
});

describe("start-up", () => {
  // Each row reaches a StartupError in loadSettings by its own path: the 404 fails res.ok, the
  // blank text is empty after trim, the HTML answer is refused despite status 200, and the
  // rejected fetch is caught and wrapped.
  it.each([
    ["missing", answer("not found", { status: 404 })],
    ["empty", answer("  \n\n")],
    ["answered by the app page instead", answer("<!doctype html>", { type: "text/html" })],
    ["unreachable", new TypeError("Failed to fetch")],
  ])("stops with a clear error when the settings file is %s", async (_case, env) => {
    serve(env);
    await start();
    expect(document.querySelector('[role="alert"]')?.textContent).toMatch(/Start-up stopped: .*\.env/);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Start-up stopped: /));
    // nothing after the first step ran
    expect(fetched.some((u) => u.includes("locale"))).toBe(false);
    expect(document.getElementById("splash")).toBeNull();
  });

  it("reads the settings file first, then the translations, then shows the root", async () => {
    serve(answer("APP_NAME=Quorvia\n"));
    await start();
    expect(fetched[0]).toMatch(/\/\.env$/);
    expect(fetched[1]).toMatch(/assets\/json\/locale\/ko\.json$/);
    expect(settings.get("APP_NAME")).toBe("Quorvia");
    // start resolves once render has been called, but React may commit the tree later, so the
    // frame is polled for.
    await vi.waitFor(() => expect(document.querySelector("[data-phone-frame]")).not.toBeNull());
  });
});

describe("the backend platform", () => {
  it("a backend that fails or is blocked never stops start-up", async () => {
    serve(answer("APP_NAME=Quorvia\n"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setBackendPlatform({
      init: async () => {
        throw new Error("blocked by the browser");
      },
    });
    await start();
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      "The backend platform did not start:",
      "blocked by the browser",
    );
    await vi.waitFor(() => expect(document.querySelector("[data-phone-frame]")).not.toBeNull());
  });
});

describe("the settings file", () => {
  it("reads key=value lines and skips blanks and comments", () => {
    // "C=x=y" splits at its first "=", which leaves "x=y" as the value. "=bad" has its "=" at
    // index 0 and "noequals" gives -1, so the eq <= 0 test drops both.
    const s = parseSettings("A=1\n\n# note\nB = two words \nC=x=y\n=bad\nnoequals\n");
    expect([...s]).toEqual([
      ["A", "1"],
      ["B", "two words"],
      ["C", "x=y"],
    ]);
  });
});

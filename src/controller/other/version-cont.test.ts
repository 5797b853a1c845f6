/*
 * Covers the forced-update check from the plain version comparison up to its effect on app links.
 * Remote configuration and app links are replaced by small fakes through their setters, and the
 * installed version is passed to the constructor. The last group registers VersionCont and
 * DeepLinkCont together, because the link handling depends on the flag the version check raises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeepLinkCont } from "@/controller/other/deep-link-cont";
import { isUpdateRequired, VersionCont } from "@/controller/other/version-cont";
import { failingFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { type AppLinks, setAppLinks, webAppLinks } from "@/platform/app-links";
import { type RemoteConfig, setRemoteConfig, webRemoteConfig } from "@/platform/remote-config";
import { ZRoute } from "@/route";

/**
 * With fails set, the fetch rejects before any value is read; a key absent from values reads as
 * empty text.
 */
function config(values: Record<string, string>, fails = false): RemoteConfig {
  return {
    fetchAndActivate: async () => {
      if (fails) throw new Error("offline");
    },
    getString: (key) => values[key] ?? "",
  };
}

beforeEach(() => {
  // no server: what the pages load on their own fails, as a dropped connection does
  failingFetch();
  // The spies keep the output quiet and also record the log lines that the cases below assert.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The fakes, the router and the registry outlive a test, so each is put back here; otherwise a
// later case would inherit an earlier minimum version.
afterEach(() => {
  setRemoteConfig(webRemoteConfig);
  setAppLinks(webAppLinks);
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
});

describe("the version table", () => {
  // Components compare as numbers, so 1.10.0 is above 1.9.0 although it sorts lower as text. A
  // short version decides only if a difference comes before it ends: minimum 2 beats 1.0.0 at the
  // first component, while 1 runs out at the second. One piece that is not all digits voids the
  // whole text, even in fourth place or through a leading space.
  it.each([
    ["1.4.9", "1.5.0", true],
    ["1.5.0", "1.5.0", false],
    ["2.0.0", "1.5.0", false],
    ["1.10.0", "1.9.0", false],
    ["1.0.0", "2", true],
    ["1.0.0", "1", false],
    ["1.0.0", "", false],
    ["1.0.0", "1.x.0", false],
    // only major, minor and patch count
    ["1.2.3", "1.2.3.9", false],
    ["1.2.3.x", "1.2.4", false],
    ["1.2", "1.2.1", false],
    ["0.9.9", "1.0.0", true],
    ["1.0.0", " 1.5.0", false],
  ])("installed %s, minimum %j: update required %s", (installed, minimum, required) => {
    expect(isUpdateRequired(installed, minimum)).toBe(required);
  });
});

describe("VersionCont", () => {
  it("raises the flag when the remote minimum is above the installed version, with its log lines", async () => {
    setRemoteConfig(config({ min_version: "1.5.0" }));
    const c = new VersionCont(() => "1.4.9");
    await c.onInit();
    expect(c.needUpdate).toBe(true);
    expect(console.log).toHaveBeenCalledWith("min_version: 1.5.0");
    expect(console.log).toHaveBeenCalledWith("version: 1.4.9");
  });

  it("reads the app's own version when none is given", async () => {
    // A minimum far above the app's version raises the flag; the log line pins the default
    // version, so this case changes with appVersion.
    setRemoteConfig(config({ min_version: "999.0.0" }));
    const c = new VersionCont();
    await c.getAppVersion();
    expect(console.log).toHaveBeenCalledWith("version: 1.0.0");
    expect(c.needUpdate).toBe(true);
  });

  it("without a remote value (the defaults) nothing is required", async () => {
    const c = new VersionCont(() => "1.0.0");
    await c.onInit();
    expect(c.needUpdate).toBe(false);
  });

  it("a fetch that fails, or a version that cannot be read, requires nothing and shows nothing", async () => {
    // The minimum 9.0.0 would require an update if it were read, so a false flag shows that the
    // failed fetch ended the check.
    setRemoteConfig(config({ min_version: "9.0.0" }, true));
    const offline = new VersionCont(() => "1.0.0");
    await offline.onInit();
    expect(offline.needUpdate).toBe(false);
    setRemoteConfig(config({ min_version: "9.0.0" }));
    // Here the minimum is read and the installed version throws. onInit must still resolve, since
    // getAppVersion catches both failures.
    const unreadable = new VersionCont(() => {
      throw new Error("no version");
    });
    await unreadable.onInit();
    expect(unreadable.needUpdate).toBe(false);
  });
});

describe("app links while an update is required", () => {
  // Holds a single listener, and the returned function drops it, after which emit does nothing.
  function links(initial: string | null): AppLinks & { emit(url: string): void } {
    let listener: ((u: URL) => void) | null = null;
    return {
      initialLink: () => (initial ? new URL(initial) : null),
      onLink: (l) => {
        listener = l;
        return () => {
          listener = null;
        };
      },
      emit: (url) => listener?.(new URL(url)),
    };
  }

  it("neither the initial link nor a later one opens over the update sheet", async () => {
    const l = links("https://quorvia.example/cart");
    setAppLinks(l);
    setRemoteConfig(config({ min_version: "2.0.0" }));
    router.configure(ZRoute.getPages);
    router.start({ history: false });
    const version = new VersionCont(() => "1.0.0");
    Get.put(version);
    const deepLinks = Get.put(new DeepLinkCont());
    // The check started by Get.put finishes asynchronously, so the flag is awaited before any link
    // is tried; until then it is still false.
    await vi.waitFor(() => expect(version.needUpdate).toBe(true));
    deepLinks.openInitialLink();
    l.emit("https://quorvia.example/product?id=2&tag=2");
    // Overlays are filtered out, leaving the page names to show that neither link added a page
    // above the root.
    expect(router.stack.filter((e) => e.kind === "page").map((e) => e.name)).toEqual(["/"]);
  });

  it("once no update is required, links open as usual", async () => {
    const l = links(null);
    setAppLinks(l);
    router.configure(ZRoute.getPages);
    router.start({ history: false });
    Get.put(new VersionCont(() => "1.0.0"));
    Get.put(new DeepLinkCont());
    l.emit("https://quorvia.example/cart");
    expect(router.currentRoute).toBe("/cart");
  });
});

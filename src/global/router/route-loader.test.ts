/*
 * Opens routes with a loader on the shared router, without drawing anything, and settles their
 * fetch by hand. The tests follow one path: push puts an entry on the stack, the chunk arrives,
 * its binding registers controllers, and the entry gets its page. They check which parameters and
 * tag the registration sees, and what remains registered after the page has gone.
 */
import { describe, expect, it, vi } from "vitest";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { type Bindings, type RouteChunk, RouteLoader, router } from "@/global/router";
import { setUpRouterTests, topPath } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";

// Its beforeEach configures the plain route table; deferredRoute then configures the router again
// with one route added, so it must be called before the push.
setUpRouterTests();

const LazyPage = () => null;

describe("a route whose code loads on first open", () => {
  // Keeps what the router exposed at the moment of registration, so a test can compare it later,
  // when another page may be on top.
  class LoadedCont {
    constructor(
      readonly parameters: Readonly<Record<string, string>>,
      readonly args: unknown,
    ) {}
  }
  class Keeper {}

  /** a route whose chunk arrives when the test says so */
  function deferredRoute(name: string, stackable = false) {
    const seen: string[] = [];
    // Assigned only when fetch runs, that is, on a push that needs the chunk. The returned
    // wrappers look them up at call time and so settle the latest fetch.
    let arrive!: (chunk: RouteChunk) => void;
    let fail!: (e: Error) => void;
    const fetch = vi.fn(
      () =>
        new Promise<RouteChunk>((resolve, reject) => {
          arrive = resolve;
          fail = reject;
        }),
    );
    class Binding implements Bindings {
      dependencies(): void {
        seen.push("registration");
        // A route that is not stackable registers without a tag, and is then found by class alone.
        const tag = stackable ? router.parameters.tag : undefined;
        Get.put(new LoadedCont(router.parameters, router.arguments), { tag });
        Get.put(new Keeper(), { permanent: true });
      }
    }
    const chunk: RouteChunk = { binding: Binding, page: LazyPage };
    router.configure([...ZRoute.getPages, { name, stackable, loader: new RouteLoader(fetch) }]);
    return { seen, fetch, chunk, arrive: (c = chunk) => arrive(c), fail: (e: Error) => fail(e) };
  }

  it("stands on the stack while loading, then registers under its tag and only then gets its page", async () => {
    const r = deferredRoute("/lazy", true);
    void router.push("/lazy?id=4&tag=9", { arguments: "args" });
    expect(topPath()).toBe("/lazy");
    expect(router.current?.page).toBeNull();
    expect(r.seen).toEqual([]);
    r.arrive();
    // Zero milliseconds runs the promise callbacks that carry the chunk to the router, without
    // moving the clock through a fade.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.seen).toEqual(["registration"]);
    const cont = Get.find(LoadedCont, "9");
    expect(cont.parameters).toEqual({ id: "4", tag: "9" });
    expect(cont.args).toBe("args");
    expect(router.current?.page).toBe(LazyPage);
    // a second open takes the chunk at hand, at once
    void router.push("/lazy?id=5&tag=10");
    // Nothing is awaited after the push: a loaded chunk must register within the push itself, and
    // the fetch count stays at 1.
    expect(Get.isRegistered(LoadedCont, "10")).toBe(true);
    expect(r.fetch).toHaveBeenCalledTimes(1);
  });

  it("a chunk arriving under a newer page registers with its own parameters and goes with its own page", async () => {
    const r = deferredRoute("/lazy", true);
    void router.push("/lazy?id=1&tag=7", { arguments: "lower" });
    void router.push("/cart?from=x");
    // "/cart" is on top now, with parameters { from: "x" }. The binding reads router.parameters,
    // so during registration the router has to present the lower entry's values, id 1 and tag 7,
    // and show the cart's again afterwards.
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(Get.find(LoadedCont, "7").parameters).toEqual({ id: "1", tag: "7" });
    expect(Get.find(LoadedCont, "7").args).toBe("lower");
    // the page on top keeps its parameters and its registrations
    expect(router.parameters).toEqual({ from: "x" });
    // The first pop takes "/cart", the second "/lazy". The clock then runs past their fades before
    // the registration is checked.
    router.pop();
    router.pop();
    advance(1000);
    expect(Get.isRegistered(LoadedCont, "7")).toBe(false);
  });

  it("a page closed before its chunk arrives registers nothing", async () => {
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    router.pop();
    // The fetch still completes and the loader keeps the chunk; only the registration for the
    // closed entry is skipped.
    r.arrive();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.seen).toEqual([]);
    expect(Get.isRegistered(LoadedCont)).toBe(false);
  });

  it("a failed chunk marks the page failed; the next open fetches again", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    r.fail(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    expect(router.current?.loadFailed).toBe(true);
    expect(router.current?.page).toBeNull();
    expect(err).toHaveBeenCalled();
    router.pop();
    void router.push("/lazy");
    // The loader drops its pending promise on failure, so the second open calls fetch again
    // instead of receiving the old rejection.
    expect(r.fetch).toHaveBeenCalledTimes(2);
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    // This is a new entry; the failed one was popped. The single registration shows that the
    // failed open never reached the binding.
    expect(router.current?.loadFailed).toBe(false);
    expect(r.seen).toEqual(["registration"]);
    err.mockRestore();
  });

  it("a permanent registration made by a route survives the route's removal", async () => {
    const r = deferredRoute("/lazy");
    void router.push("/lazy");
    r.arrive();
    await vi.advanceTimersByTimeAsync(0);
    // Held before the pop so that toBe can prove the same instance survived, not one created anew.
    const keeper = Get.find(Keeper);
    router.pop();
    advance(1000);
    expect(Get.isRegistered(LoadedCont)).toBe(false);
    expect(Get.find(Keeper)).toBe(keeper);
  });
});

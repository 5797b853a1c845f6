/*
 * Checks the registry of shared instances: how registrations are keyed, when lazy ones are built,
 * and when they are closed. The registry is shared by all the tests, so it is reset after each
 * one. Counter records the lifecycle hooks in static fields, while Plain has no hooks and tells
 * its instances apart by label. The scope tests follow a page's life: set the current scope,
 * register, mark the scope as being removed, then remove it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Get } from "./get";

class Counter {
  /**
   * Static, so the counts cover all instances, including ones the registry has already let go;
   * they must be zeroed between tests.
   */
  static inits = 0;
  static closes = 0;
  value = 0;
  onInit() {
    Counter.inits++;
  }
  onClose() {
    Counter.closes++;
  }
}

class Plain {
  constructor(readonly label = "") {}
}

afterEach(() => {
  Get.reset();
  Counter.inits = 0;
  Counter.closes = 0;
});

describe("Get", () => {
  it("keeps the first registration of a class and runs onInit once", () => {
    const a = Get.put(new Counter());
    // The second instance is discarded without its onInit running, so callers must use the value
    // put returns, not the object they passed in.
    const b = Get.put(new Counter());
    expect(b).toBe(a);
    expect(Get.find(Counter)).toBe(a);
    expect(Counter.inits).toBe(1);
  });

  it("keys registrations by class and tag", () => {
    const none = Get.put(new Plain("none"));
    const t1 = Get.put(new Plain("t1"), { tag: "1" });
    const t2 = Get.put(new Plain("t2"), { tag: "2" });
    expect(Get.find(Plain)).toBe(none);
    expect(Get.find(Plain, "1")).toBe(t1);
    expect(Get.find(Plain, "2")).toBe(t2);
    expect(Get.isRegistered(Plain, "3")).toBe(false);
  });

  it("tells apart two classes with the same name", () => {
    // Both classes have the name Same, so a registry keyed by name would return the first instance
    // for both.
    const A = class Same {};
    const B = class Same {};
    const a = Get.put(new A());
    const b = Get.put(new B());
    expect(Get.find(A)).toBe(a);
    expect(Get.find(B)).toBe(b);
  });

  it("throws on a missing class and maybeFind gives undefined", () => {
    expect(() => Get.find(Plain)).toThrow(/Plain is not registered/);
    expect(() => Get.find(Plain, "x")).toThrow(/tag "x"/);
    expect(Get.maybeFind(Plain)).toBeUndefined();
  });

  it("builds a lazy registration on first find only, and only once", () => {
    const factory = vi.fn(() => new Counter());
    Get.lazyPut(Counter, factory);
    // A lazy registration counts as registered before its instance exists, and asking does not
    // build it.
    expect(Get.isRegistered(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const a = Get.find(Counter);
    expect(Get.find(Counter)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Counter.inits).toBe(1);
  });

  it("ignores a lazy registration when one already stands", () => {
    const first = Get.put(new Counter());
    Get.lazyPut(Counter, () => new Counter());
    expect(Get.find(Counter)).toBe(first);
  });

  it("delete runs onClose; a permanent one needs force", () => {
    Get.put(new Counter());
    expect(Get.delete(Counter)).toBe(true);
    expect(Counter.closes).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(false);
    Get.put(new Counter(), { permanent: true });
    // A refused delete returns false and runs no onClose: the final count of 2 comes from the
    // first delete and the forced one.
    expect(Get.delete(Counter)).toBe(false);
    expect(Get.delete(Counter, undefined, { force: true })).toBe(true);
    expect(Counter.closes).toBe(2);
  });

  it("a lazy registration never built closes nothing", () => {
    Get.lazyPut(Counter, () => new Counter());
    Get.delete(Counter);
    // Deleting must not build the instance just to close it.
    expect(Counter.inits).toBe(0);
    expect(Counter.closes).toBe(0);
  });

  it("removes a scope's registrations when it leaves, app-wide ones stay", () => {
    // Registered before a scope is set, so it belongs to no page and outlives route-1.
    const appWide = Get.put(new Plain("app"));
    Get.setCurrentScope("route-1");
    Get.put(new Counter());
    Get.lazyPut(Plain, () => new Plain("lazy"), { tag: "t" });
    Get.setCurrentScope("route-2");
    const later = Get.put(new Plain("later"), { tag: "2" });
    // The current scope is already route-2 here; removal goes by the scope in which a registration
    // was made, not by the current one.
    Get.markScopeRemoving("route-1");
    Get.removeScope("route-1");
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(Get.isRegistered(Plain, "t")).toBe(false);
    expect(Counter.closes).toBe(1);
    expect(Get.find(Plain)).toBe(appWide);
    expect(Get.find(Plain, "2")).toBe(later);
  });

  it("a registration belonging to a page being removed gives way to a new one", () => {
    Get.setCurrentScope("old");
    const old = Get.put(new Counter());
    // Without this mark the rule that the first registration stands would hand the new page the
    // old page's controller.
    Get.markScopeRemoving("old");
    Get.setCurrentScope("new");
    const fresh = Get.put(new Counter());
    expect(fresh).not.toBe(old);
    // The old instance is closed at the moment it is replaced, not when its page finishes leaving.
    expect(Counter.closes).toBe(1);
    expect(Counter.inits).toBe(2);
    // the old page's removal finishing later leaves the new page's controller alone
    Get.removeScope("old");
    // The replacement belongs to the new scope, so removing the old one neither drops it nor
    // closes anything a second time.
    expect(Get.find(Counter)).toBe(fresh);
    expect(Counter.closes).toBe(1);
  });

  it("a hook that throws or rejects is logged and the registration stands", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    class Bad {
      onInit() {
        throw new Error("boom");
      }
    }
    class Rejects {
      async onInit() {
        throw new Error("later");
      }
    }
    const bad = Get.put(new Bad());
    Get.put(new Rejects());
    // The rejection is reported in a later microtask, so the test yields twice before counting:
    // one logged error from the throw and one from the rejection.
    await Promise.resolve();
    await Promise.resolve();
    expect(Get.find(Bad)).toBe(bad);
    expect(Get.isRegistered(Rejects)).toBe(true);
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  // The instance has to be stored before its onInit runs; otherwise the lookup inside the hook
  // could not return the object that is still being set up.
  it("an onInit that looks itself up finds its own instance", () => {
    let seen: unknown;
    class SelfLookup {
      onInit() {
        seen = Get.find(SelfLookup);
      }
    }
    Get.lazyPut(SelfLookup, () => new SelfLookup());
    const got = Get.find(SelfLookup);
    expect(seen).toBe(got);
  });
});

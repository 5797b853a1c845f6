/*
 * Drives the real router against the test window's history and checks that the address, the
 * session history and the router's stack agree after every kind of move. Stack changes reach the
 * browser asynchronously, so a test acts, waits for the mirror to settle, and only then reads the
 * address. Moves by the user are played through `history` itself and must be seen to report before
 * settling is awaited. All tests share one window whose history is not emptied between them, so
 * lengths are compared with an earlier reading and not with fixed totals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failingFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/route";

/**
 * Call this before the move it waits for: the listener is attached during the call, and a report
 * that came earlier would be missed. If no popstate follows, the promise stays pending and the
 * test runs into its timeout.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));
}

async function idle(): Promise<void> {
  // let a traversal that the mirror started land, then its follow-up moves
  for (let i = 0; i < 5; i++) {
    // This settles at once when no sync is running, so one wait could end before a queued history
    // event starts the next. The timer turn after it lets such events be delivered.
    await router.whenHistoryIdle();
    await new Promise((r) => setTimeout(r, 0));
  }
}

async function browserBack(): Promise<void> {
  const moved = popstate();
  history.back();
  await moved;
  await idle();
}

async function browserForward(): Promise<void> {
  const moved = popstate();
  history.forward();
  await moved;
  await idle();
}

const names = () => router.stack.map((e) => e.name);
const address = () => location.pathname + location.search;

/**
 * What a navigation inside a frame that shows a page looks like from the app: one entry more in
 * the tab's history with the app's own address and state, and the frame's load.
 */
function frameAddsEntry(): void {
  // Copying the state matters: landing on this entry reports the same index as the app's entry
  // below it. `pushState` fires no popstate and drops any entries ahead of the current one.
  history.pushState(history.state, "", location.href);
  const frame = document.createElement("iframe");
  document.body.append(frame);
  frame.dispatchEvent(new Event("load"));
  frame.remove();
}

beforeEach(async () => {
  // no server: what the pages load on their own fails, as a dropped connection does
  failingFetch();
  Get.reset();
  router.reset();
  // a fresh entry: none of an earlier test's stays ahead of it
  history.pushState(null, "", "/cart?launch=1");
  router.configure(ZRoute.getPages);
  router.start({ history: window });
  await idle();
});

afterEach(() => {
  router.reset();
  Get.reset();
});

describe("the browser's history mirrors the stack", () => {
  it("takes over the entry it was opened at, keeping that address as the launch link", () => {
    expect(router.launchLink).toBe("http://localhost:3000/cart?launch=1");
    expect(address()).toBe("/");
    expect(names()).toEqual(["/"]);
  });

  it("a push adds an entry, the browser's back pops it, forward pushes it again", async () => {
    void router.push("/product?id=3&tag=9", { arguments: { from: "test" } });
    await idle();
    expect(address()).toBe("/product?id=3&tag=9");
    // Read after the push, so an unchanged length at the end shows that back and forward only
    // moved between entries and added none.
    const before = history.length;

    await browserBack();
    expect(names()).toEqual(["/"]);
    expect(address()).toBe("/");

    await browserForward();
    expect(names()).toEqual(["/", "/product?id=3&tag=9"]);
    // The history entry's state holds just a session and an index, so the arguments have to come
    // back from the mirror's own record of the page.
    expect(router.current?.arguments).toEqual({ from: "test" });
    expect(address()).toBe("/product?id=3&tag=9");
    expect(history.length).toBe(before);
  });

  it("a pop in the app moves the browser back, so forward can bring the page again", async () => {
    void router.push("/cart");
    void router.push("/company-info");
    await idle();
    router.pop();
    await idle();
    expect(address()).toBe("/cart");
    await browserForward();
    expect(names()).toEqual(["/", "/cart", "/company-info"]);
  });

  it("back over several entries pops to the one reached", async () => {
    void router.push("/cart");
    void router.push("/company-info");
    void router.push("/notification");
    await idle();
    const moved = popstate();
    // A jump of two gives a single popstate: from index 3 it lands on index 1, and the stack is
    // cut to two entries in one go.
    history.go(-2);
    await moved;
    await idle();
    expect(names()).toEqual(["/", "/cart"]);
    expect(address()).toBe("/cart");
  });

  it("a route name that carries a scheme and host shows only its path and query", async () => {
    // `pushState` throws for a URL of another origin, so the host must be gone before the name
    // reaches the history.
    void router.push("https://elsewhere.example/cart?x=1");
    await idle();
    expect(location.origin).toBe("http://localhost:3000");
    expect(address()).toBe("/cart?x=1");
  });

  it("a replacement rewrites the entry in place", async () => {
    void router.push("/cart");
    await idle();
    const len = history.length;
    void ZRoute.comInfo().off();
    await idle();
    expect(address()).toBe("/company-info");
    expect(history.length).toBe(len);
    await browserBack();
    expect(names()).toEqual(["/"]);
  });

  it("a dialog has an entry of its own at the page's address; back closes it", async () => {
    void router.push("/cart");
    const closed = router.openOverlay("dialog", () => null);
    await idle();
    expect(address()).toBe("/cart");
    await browserBack();
    await expect(closed).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/cart"]);
  });

  it("back does not close a sheet that must be answered", async () => {
    void router.push("/cart");
    void router.openOverlay("sheet", () => null, { dismissible: false });
    await idle();
    // The entry is left but the stack keeps its three items, so the next sync finds one item
    // without an entry and pushes it again at index 2.
    await browserBack();
    expect(router.current?.kind).toBe("sheet");
    // its entry is put back, so the next back is refused the same way
    await browserBack();
    expect(router.current?.kind).toBe("sheet");
  });

  it("forward over a closed dialog does not reopen it", async () => {
    void router.push("/cart");
    void router.openOverlay("dialog", () => null);
    await idle();
    router.closeOverlay();
    await idle();
    await browserForward();
    expect(names()).toEqual(["/", "/cart"]);
    expect(address()).toBe("/cart");
  });

  it("a move to an entry that is not ours is a later link", async () => {
    const links: string[] = [];
    router.onLink((url) => links.push(url));
    history.pushState({ other: true }, "", "/like");
    // Two entries are needed: back from the first alone would land on the mirror's own entry,
    // which is no link.
    history.pushState({ other: true }, "", "/my");
    const moved = popstate();
    history.back();
    await moved;
    await idle();
    expect(links).toEqual(["http://localhost:3000/like"]);
  });

  it("a click on an app link inside the app is a later link, not a page load", () => {
    const links: string[] = [];
    router.onLink((url) => links.push(url));
    const a = document.createElement("a");
    a.href = "/brand-detail?id=2";
    document.body.append(a);
    // `bubbles` lets the click reach the listener on the document, and without `cancelable`
    // `defaultPrevented` would stay false whatever the handler did.
    const ev = new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 });
    a.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(links).toEqual(["http://localhost:3000/brand-detail?id=2"]);
    const file = document.createElement("a");
    file.href = "/assets/terms.pdf";
    document.body.append(file);
    let leftToBrowser = false;
    // The window comes after the document in bubbling, so this sees the mirror's decision. It then
    // cancels the click itself to keep the test window from navigating.
    const after = (e: Event) => {
      leftToBrowser = !e.defaultPrevented;
      e.preventDefault();
    };
    window.addEventListener("click", after);
    file.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 }));
    window.removeEventListener("click", after);
    expect(leftToBrowser).toBe(true);
    a.remove();
    file.remove();
  });

  it("a link that arrives before anyone listens is kept for the first listener", () => {
    const a = document.createElement("a");
    a.href = "/cart";
    document.body.append(a);
    a.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, button: 0 }));
    a.remove();
    const got = vi.fn();
    router.onLink(got);
    expect(got).toHaveBeenCalledWith("http://localhost:3000/cart");
  });
});

describe("after each move the address names the top page and back opens the page below", () => {
  const push = (name: string) => void router.push(name);
  // Columns: title, action, expected names from bottom to top, and how much `history.length` grows
  // over the whole action.
  it.each<[string, () => Promise<void> | void, string[], number]>([
    ["a push", () => push("/cart"), ["/", "/cart"], 1],
    [
      "a pop, the popped page kept ahead for forward",
      async () => {
        push("/cart");
        push("/company-info");
        await idle();
        router.pop();
      },
      ["/", "/cart"],
      2,
    ],
    [
      "a replacement",
      () => {
        // Both changes happen before the mirror's first step, so it sees just the final stack and
        // pushes one entry; `/cart` never gets its own.
        push("/cart");
        void ZRoute.comInfo().off();
      },
      ["/", "/company-info"],
      1,
    ],
    [
      "a pop until a page",
      async () => {
        push("/cart");
        push("/company-info");
        push("/notification");
        await idle();
        router.popUntilNamed("/cart");
      },
      ["/", "/cart"],
      3,
    ],
    [
      "a frame's entry under the page on top",
      async () => {
        push("/cart");
        push("/company-info");
        await idle();
        // The third entry is removed by stepping back to `/cart` at index 1 and pushing
        // `/company-info` again, which drops everything ahead: growth goes 2, 3, then 2.
        frameAddsEntry();
      },
      ["/", "/cart", "/company-info"],
      2,
    ],
    [
      "a frame's entry, its page closed at once",
      async () => {
        push("/cart");
        push("/company-info");
        await idle();
        frameAddsEntry();
        // With no wait before the pop, the mirror handles both at once: it returns to index 0 and
        // pushes `/cart` anew, leaving a growth of 1.
        router.pop();
      },
      ["/", "/cart"],
      1,
    ],
    [
      "a frame's entry, its page closed and another pushed",
      async () => {
        push("/cart");
        await idle();
        frameAddsEntry();
        router.pop();
        push("/company-info");
      },
      ["/", "/company-info"],
      1,
    ],
    [
      "a frame's entry the tab had not yet counted when its page closed",
      async () => {
        push("/cart");
        push("/company-info");
        await idle();
        const counted = history.length;
        // No frame load is dispatched here, so nothing prompts the mirror to look before the pop.
        history.pushState(history.state, "", location.href);
        // the tab's count reaches the app only once the next move has begun
        Object.defineProperty(history, "length", { configurable: true, get: () => counted });
        const go = history.go;
        history.go = (delta?: number) => {
          // Deleting the own property uncovers the real count, and this must precede the real `go`
          // so that the landing is judged by it.
          delete (history as { length?: number }).length;
          history.go = go;
          go.call(history, delta);
        };
        router.pop();
      },
      ["/", "/cart"],
      1,
    ],
    [
      "a frame's entry in place of a page kept ahead, then a pop",
      async () => {
        push("/cart");
        push("/company-info");
        await idle();
        router.pop();
        await idle();
        // The new entry takes the place of `/company-info`, so the length does not change and
        // cannot give it away; growth stays 2 after the pop.
        frameAddsEntry();
        router.pop();
      },
      ["/"],
      2,
    ],
  ])("%s", async (_, act, stack, grown) => {
    const start = history.length;
    await act();
    await idle();
    expect(names()).toEqual(stack);
    expect(address()).toBe(stack[stack.length - 1]);
    expect(history.length - start).toBe(grown);
    // With a single page left there is nothing of the stack below, and back would leave the app's
    // entries.
    if (stack.length < 2) return;
    await browserBack();
    expect(names()).toEqual(stack.slice(0, -1));
    expect(address()).toBe(stack[stack.length - 2]);
  });
});

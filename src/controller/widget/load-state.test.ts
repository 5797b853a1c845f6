/*
 * Checks the status a load reports through failure, retry, reload, closing and sign-in, and when
 * it starts the reveals of its list. A hand-operated fetch stays pending until the test answers
 * it, so the states during a load can be read too. Fake timers drive both the promise steps and
 * the waits of the reveal. Loads are therefore started without awaiting them, answered, and only
 * then awaited or inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadState } from "@/controller/widget/load-state";
import { REVEAL_WAIT_MS, StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import type { CallOutcome } from "@/dao/nest-dao";
import { session } from "@/dao/session";
import type { ZUser } from "@/model/dbmodel/user";

/** a fetch whose answers the test gives one at a time: a status to fail with, or the items to keep */
function server() {
  // One resolver per fetch still waiting, oldest first, so answers go out in the order of the
  // calls.
  const pending: Array<(answer: number | string[]) => void> = [];
  let kept: string[] = [];
  const fetch = vi.fn(
    (outcome: CallOutcome) =>
      new Promise<void>((resolve) => {
        pending.push((answer) => {
          // 0 stands for a network failure and is settled with a null status; other numbers are
          // passed on as the HTTP status.
          if (typeof answer === "number") outcome.settle({ status: answer === 0 ? null : answer });
          else {
            outcome.settle(false);
            // Stored before the promise resolves, because the reveal reads the list's length as
            // soon as the load goes through.
            kept = answer;
          }
          resolve();
        });
      }),
  );
  return {
    fetch,
    kept: () => kept,
    async answer(answer: number | string[]) {
      pending.shift()?.(answer);
      // Advancing by 0 ms lets the pending promise callbacks run, so the new status is set when
      // `answer` returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The session is shared by the tests; a user left in it would break the case that expects nobody
  // signed in.
  session.user = null;
  vi.useRealTimers();
});

describe("LoadState", () => {
  it.each([
    ["a network failure", 0, null],
    ["a server failure", 503, 503],
    ["a missing record", 404, 404],
  ])(
    "%s reads failed with its status, and a retry that goes through reads ready",
    async (_, status, last) => {
      const s = server();
      const load = new LoadState(s.fetch);
      void load.start();
      expect(load.status).toBe("loading");
      await s.answer(status);
      expect([load.status, load.lastStatus]).toEqual(["failed", last]);
      // Not awaited yet: `retrying` is set before the first await, so it can be read on the next
      // line.
      const retry = load.retry();
      expect(load.retrying).toBe(true);
      await s.answer(["a"]);
      expect(await retry).toBe(true);
      expect([load.status, load.lastStatus, load.retrying]).toEqual(["ready", null, false]);
    },
  );

  it("one load at a time: a second start, a retry or a reload while one runs sends nothing more", async () => {
    const s = server();
    const load = new LoadState(s.fetch);
    const first = load.start();
    expect(load.start()).toBe(first);
    // A refused retry has already resolved to false and wins the race; one that waited for the
    // running load would lose to "waiting".
    expect(await Promise.race([load.retry(), Promise.resolve("waiting")])).toBe(false);
    // This reload joins the running load, so one answer settles both promises and the fetch count
    // stays 1.
    const joined = load.reload();
    await s.answer(["a"]);
    expect([await first, await joined, s.fetch.mock.calls.length]).toEqual([true, true, 1]);
  });

  it("a reload keeps showing the data while it runs, and a failed one says so", async () => {
    const s = server();
    const load = new LoadState(s.fetch);
    void load.start();
    await s.answer(["a"]);
    void load.reload();
    expect(load.status).toBe("ready");
    await s.answer(500);
    expect(load.status).toBe("failed");
  });

  it("a load that ends after its page closed changes nothing", async () => {
    const s = server();
    const load = new LoadState(s.fetch);
    const started = load.start();
    // Closed while the fetch is pending: the answer still arrives, but `start` resolves to false
    // and the status is left as it was.
    load.close();
    await s.answer(["a"]);
    expect([await started, load.status]).toEqual([false, "loading"]);
  });

  it("the member's own data waits for a sign-in and asks for nothing meanwhile", async () => {
    const s = server();
    const load = new LoadState(s.fetch, { member: true });
    expect(await load.start()).toBe(false);
    expect([load.status, s.fetch.mock.calls.length]).toEqual(["signedOut", 0]);
    // Setting the user triggers the waiting reaction at once, which returns the status to
    // "loading" and sends the fetch without another `start`.
    session.user = { id: "u-1" } as unknown as ZUser;
    expect(load.status).toBe("loading");
    await s.answer(["a"]);
    expect(load.status).toBe("ready");
  });
});

describe("LoadState's reveal", () => {
  /** the loaded items and a reveal of ten a step over them, with the end of the list in view */
  function list() {
    const s = server();
    // The length is passed as a function, so the reveal sees the list that arrives later and not
    // the empty one of this moment.
    const reveal = new StepwiseReveal(() => s.kept().length, 10, 10);
    reveal.scrollController.attach(document.createElement("div"));
    reveal.scrollController.reportEnd(true);
    const load = new LoadState(s.fetch, { reveal: () => [reveal] });
    return { s, reveal, load };
  }
  const items = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);

  it.each([
    [13, 10],
    [25, 10],
    [7, 7],
  ])("%i items show %i after the first step, not more, until the user scrolls", async (n, shown) => {
    const { s, reveal, load } = list();
    void load.start();
    // the end is in view before the list has come: no step may run on the empty list
    reveal.scrollController.notifyListeners("layout");
    // Three full waits pass with the end in view, yet the index stays 0 because the reveal is
    // started only after a load goes through.
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS * 3);
    expect(reveal.index).toBe(0);
    await s.answer(items(n));
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(reveal.index).toBe(shown);
    reveal.scrollController.reportEnd(false);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS * 3);
    expect(reveal.index).toBe(shown);
    // the user reaches the end again
    reveal.scrollController.reportEnd(true);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    // The second step adds up to ten more: 13 items end at 13, 25 at 20, and 7 stay at 7.
    expect(reveal.index).toBe(Math.min(n, 20));
  });

  it("starts once, after the load that went through, never after a failed one or a reload", async () => {
    const { s, reveal, load } = list();
    const getData = vi.spyOn(reveal, "getData");
    void load.start();
    await s.answer(500);
    expect(getData).not.toHaveBeenCalled();
    void load.retry();
    await s.answer(items(3));
    void load.reload();
    await s.answer(items(3));
    // The failed load returns before the reveals, the retry starts them, and the reload finds them
    // already started, which leaves one call.
    expect(getData).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that a request sent early is handed out once together with its failure, and that the next
 * load of the same kind goes back to the server.
 */
import { expect, it, vi } from "vitest";
import { homeLoad, prefetchHome, resetHomePrefetch } from "@/controller/page/home/home-prefetch";
import { CallOutcome } from "@/dao/nest-dao";
import { setUpEachTest, stubFetch } from "@/dao/test-support";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

setUpEachTest();

it("an early request is taken once, and its failure reaches the outcome of the one who takes it", async () => {
  resetHomePrefetch();
  const sent = stubFetch((req) => (req.url.pathname === "/product" ? [500, {}] : [200, []]));
  prefetchHome();
  const outcome = new CallOutcome();
  expect(await homeLoad("products", outcome)).toEqual([]);
  // The 500 was recorded on the outcome made by the prefetch; homeLoad merges it into this one
  // before the value arrives.
  expect([outcome.failed, outcome.lastStatus]).toEqual([true, 500]);
  const ok = new CallOutcome();
  await homeLoad("ongoing", ok);
  expect([ok.settled, ok.failed]).toEqual([1, false]);
  // taken: the next load asks again
  await homeLoad("products");
  expect(sent.filter((r) => r.url.pathname === "/product")).toHaveLength(2);
  resetHomePrefetch();
});

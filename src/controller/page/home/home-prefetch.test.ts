import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it, vi } from "vitest";
import { homeLoad, homeLoads, prefetchHome, resetHomePrefetch } from "@/controller/page/home/home-prefetch";
import { CallOutcome } from "@/dao/nest-dao";
import { setUpEachTest, stubFetch } from "@/dao/test-support";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

setUpEachTest();

it("the page sends early exactly the requests the home page's first loads make", async () => {
  const sent = stubFetch(() => [200, []]);
  await Promise.all(Object.values(homeLoads).map((load) => load()));
  const html = readFileSync(join(import.meta.dirname, "../../../../index.html"), "utf8");
  const listed = /\[("\/[^\]]*")\]\s*\.forEach/.exec(html)?.[1];
  const paths = JSON.parse(`[${listed}]`) as string[];
  expect(new Set(sent.map((r) => r.url.pathname + r.url.search))).toEqual(new Set(paths));
});

it("an early request is taken once, and its failure reaches the outcome of the one who takes it", async () => {
  resetHomePrefetch();
  const sent = stubFetch((req) => (req.url.pathname === "/product" ? [500, {}] : [200, []]));
  prefetchHome();
  const outcome = new CallOutcome();
  expect(await homeLoad("products", outcome)).toEqual([]);
  expect([outcome.failed, outcome.lastStatus]).toEqual([true, 500]);
  const ok = new CallOutcome();
  await homeLoad("ongoing", ok);
  expect([ok.settled, ok.failed]).toEqual([1, false]);
  // taken: the next load asks again
  await homeLoad("products");
  expect(sent.filter((r) => r.url.pathname === "/product")).toHaveLength(2);
  resetHomePrefetch();
});

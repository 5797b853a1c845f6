import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it, vi } from "vitest";
import { homeLoads } from "@/controller/page/home/home-prefetch";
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

/*
 * Tests the category product page's controller: which route arguments it accepts, how it names its
 * tabs from the local category table, how one loaded product list is divided and revealed per tab,
 * and how a failed load recovers. A test stubs the product request with `serve`, then calls
 * `open`, which yields the controller, or null if the page has already closed. The category tables
 * are set before each test, and the argument positions refer to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryProductPageCont } from "@/controller/page/category-product/category-product-page-cont";
import { setUpPageTests, stackPaths } from "@/controller/page/page-test-support";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { setLocalTables } from "@/dao/localdao/local-table-test-support";
import { type Answer, productJson, type SentRequest, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { ZRoute } from "@/route";

/** `count` products of the sub-category, ids from `from` */
const products = (sub: string, count: number, from: number) =>
  Array.from({ length: count }, (_, i) => productJson(from + i, { mainCategory: "상의", subCategory: sub }));

/** answers GET /product with the given list (or status); records every request */
function serve(answer: Answer | (() => Answer)): SentRequest[] {
  // Other paths get a 404. A function is called for each request, so a test can change the answer
  // between a load and its retry.
  return stubFetch((req) =>
    req.url.pathname === "/product" ? (typeof answer === "function" ? answer() : answer) : [404],
  );
}

/** opens the page with the arguments and lets the products arrive */
async function open(args: unknown): Promise<CategoryProductPageCont | null> {
  void ZRoute.categoryProduct().to({ arguments: args });
  // Advancing by zero runs what is already due, enough for the stubbed answer to arrive but not
  // for the first reveal step.
  await vi.advanceTimersByTimeAsync(0);
  return Get.isRegistered(CategoryProductPageCont) ? CategoryProductPageCont.to : null;
}

/**
 * The defaults name the table's second entry, 상의, at position 1.
 */
const argsOf = (mediumCategory: string, categoryIndex = 1, largeCategory = "상의") => ({
  largeCategory,
  mediumCategory,
  categoryIndex,
});

/** the tab's revealed counts, step after step, as the user keeps scrolling to its end */
async function revealSteps(cont: CategoryProductPageCont, tab: number): Promise<number[]> {
  const state = cont.tabStates[tab];
  const seen: number[] = [];
  // The first step comes by itself after the wait; only later ones need a scroll.
  await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
  seen.push(cont.categoryProducts(tab).length);
  while (state.hasMore) {
    // 200 scrolled plus 800 visible equals the full height of 1000, so the list stands at its very
    // end.
    state.scrollController.attach({ scrollTop: 200, scrollHeight: 1000, clientHeight: 800 } as HTMLElement);
    state.scrollController.notifyListeners("scroll");
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    seen.push(cont.categoryProducts(tab).length);
  }
  return seen;
}

setUpPageTests();

beforeEach(() => {
  setLocalTables({
    categories: [
      { title: "아우터", subs: ["코트"] },
      { title: "상의", subs: ["니트", "셔츠", "맨투맨"] },
      // a table whose sub-categories hold a second "전체"
      { title: "기타", subs: ["전체", "니트"] },
    ],
  });
});

afterEach(() => setLocalTables());

describe("CategoryProductPageCont", () => {
  // Each row breaks one condition. The table has three entries, so 2 is the last valid position
  // and 3 lies just past it.
  it.each([
    ["no arguments", undefined],
    ["a text in place of the map", "상의"],
    ["a list", ["상의", "니트", 1]],
    ["no main category", { mediumCategory: "니트", categoryIndex: 1 }],
    ["a position given as text", argsOf("니트", "1" as unknown as number)],
    ["a fractional position", argsOf("니트", 1.5)],
    ["a position past the table", argsOf("니트", 3)],
    ["a negative position", argsOf("니트", -1)],
  ])("closes at once, asking nothing, for %s", async (_name, args) => {
    // The stub would answer successfully, so an empty record shows that the page never asked.
    const sent = serve([200, []]);
    await open(args);
    await vi.advanceTimersByTimeAsync(10);
    expect(stackPaths()).toEqual(["/"]);
    expect(sent).toHaveLength(0);
  });

  it("loads the main category's products once and names the tabs 전체, then the subs", async () => {
    const sent = serve([200, products("니트", 2, 1)]);
    const cont = (await open(argsOf("니트")))!;
    expect(cont.largeCategory).toBe("상의");
    expect(cont.tabs).toEqual(["전체", "니트", "셔츠", "맨투맨"]);
    expect(sent.map((r) => r.url.search)).toEqual([`?mainCategory=${encodeURIComponent("상의")}`]);
  });

  // 전체 takes tab 0, which puts 셔츠, the second sub-category, on tab 2; an unknown name falls back
  // to 0.
  it.each([
    ["the 전체 tile", "전체", 0],
    ["a sub-category tile", "셔츠", 2],
    ["a sub-category the table lacks", "후드", 0],
  ])("opened from %s (%s) starts on tab %i", async (_name, medium, index) => {
    serve([200, []]);
    const cont = (await open(argsOf(medium)))!;
    expect(cont.initialIndex).toBe(index);
  });

  // Steps of six: 14 ends with two, while 12 and 6 end exactly on a step without an empty one
  // after it.
  it.each([
    [14, [6, 12, 14]],
    [12, [6, 12]],
    [6, [6]],
    [2, [2]],
  ])("a tab of %i products reveals %j", async (count, steps) => {
    // The three 니트 products arrive in the same load but must not count in the 셔츠 tab.
    serve([200, [...products("셔츠", count, 1), ...products("니트", 3, 100)]]);
    const cont = (await open(argsOf("셔츠")))!;
    expect(await revealSteps(cont, 2)).toEqual(steps);
  });

  it("shows a product of a sub-category that no tab names only under 전체", async () => {
    // No tab is called 후드, so product 2 appears in the first list only and the last two tabs stay
    // empty.
    serve([200, [...products("니트", 1, 1), ...products("후드", 1, 2)]]);
    const cont = (await open(argsOf("전체")))!;
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    const ids = cont.tabs.map((_, i) => cont.categoryProducts(i).map((p) => p.id));
    expect(ids).toEqual([[1, 2], [1], [], []]);
  });

  it("keeps a state of its own for a sub-category named 전체", async () => {
    // Nine products in all: the first tab reveals 6 of 9, the 니트 tab 6 of 8. States looked up by
    // tab name would merge the two tabs called 전체.
    serve([200, [...products("니트", 8, 1), ...products("전체", 1, 50)]]);
    const cont = (await open(argsOf("전체", 2, "기타")))!;
    expect(cont.tabs).toEqual(["전체", "전체", "니트"]);
    expect(new Set(cont.tabStates).size).toBe(3);
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    // every tab made its first step alone: all nine hold six back, the one "전체" product is all
    expect(cont.tabStates.map((s) => [s.index, s.hasMore])).toEqual([
      [6, true],
      [1, false],
      [6, true],
    ]);
    // Position 1 filters by sub-category even though its name is 전체, so it holds product 50 alone.
    expect(cont.categoryProducts(1).map((p) => p.id)).toEqual([50]);
  });

  // In the second row one record is good and one unreadable; the whole load fails and the good one
  // is not kept.
  it.each<[string, Answer]>([
    ["a refused status", [500, "down"]],
    ["a record that does not read", [200, [productJson(1), { id: "two" }]]],
  ])("counts %s as a failed load, which the retry loads again", async (_name, failure) => {
    let answer: Answer = failure;
    const sent = serve(() => answer);
    const cont = (await open(argsOf("니트")))!;
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(cont.load.status).toBe("failed");
    expect(cont.products).toHaveLength(0);
    // After a failure no tab has revealed anything or is still waiting to.
    expect(cont.tabStates.map((s) => [s.index, s.isLoading])).toEqual(cont.tabs.map(() => [0, false]));

    answer = [200, products("니트", 2, 1)];
    await cont.load.retry();
    await vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS);
    expect(cont.load.status).toBe("ready");
    expect(cont.categoryProducts(1).map((p) => p.id)).toEqual([1, 2]);
    // One request for the failed load and one for the retry.
    expect(sent).toHaveLength(2);
  });
});

/*
 * Checks the text matching on its own first, then the result page opened through its route with a
 * stubbed server. One four-product answer serves both parts, so expected results are lists of ids
 * in the answer's order. The page tests read the same filtered list while changing the box's text,
 * the two tick boxes, the pages underneath or the server's answer.
 */
import { describe, expect, it, vi } from "vitest";
import { open, setUpPageTests } from "@/controller/page/page-test-support";
import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import {
  matchingProducts,
  SearchResultPageCont,
} from "@/controller/page/search-result/search-result-page-cont";
import { SearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { type Answer, productJson, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { Product } from "@/model/dbmodel/product";

/** the fixed answer: two brands, three main categories */
const ANSWER = [
  productJson(1, {
    name: "울 블렌드 싱글 코트",
    brand: { name: "모노레일" },
    mainCategory: "아우터",
    subCategory: "코트",
  }),
  productJson(2, {
    name: "꽈배기 크롭 니트",
    brand: { name: "달빛상회" },
    mainCategory: "상의",
    subCategory: "니트",
  }),
  productJson(3, {
    name: "Wide Denim",
    brand: { name: "모노레일" },
    mainCategory: "하의",
    subCategory: "청바지",
  }),
  productJson(4, {
    name: "체크 셔츠",
    brand: { name: "달빛상회" },
    mainCategory: "상의",
    subCategory: "셔츠",
  }),
];

const ids = (list: readonly Product[]) => list.map((p) => p.id);

setUpPageTests();

describe("matchingProducts", () => {
  const products = ANSWER.map((j) => Product.fromJson(j));
  // Each row holds a label, the typed text and the ids expected. "모노레일" is the brand of products 1
  // and 3, so it keeps [1, 3], though neither name contains it.
  it.each([
    ["a brand's name", "모노레일", [1, 3]],
    ["a word of a product's name", "니트", [2]],
    ["a main category", "상의", [2, 4]],
    ["a sub-category", "청바지", [3]],
    ["the text with blanks around it", "  셔츠 ", [4]],
    ["another case", "denim", [3]],
    ["an empty text", "", [1, 2, 3, 4]],
    ["blanks only", "   ", [1, 2, 3, 4]],
    ["a text nothing holds", "운동화", []],
  ])("%s (%j) keeps %j in the answer's order", (_name, text, expected) => {
    expect(ids(matchingProducts(products, text))).toEqual(expected);
  });
});

describe("SearchResultPageCont", () => {
  // Takes a function so that the answer is picked at each request, which lets a test change it
  // between two loads. Other paths get 404, and the returned list records the requests sent.
  function serve(answer: () => Answer) {
    return stubFetch((req) => (req.url.pathname === "/product" ? answer() : [404]));
  }

  async function openResult(): Promise<SearchResultPageCont> {
    await open("/search/result");
    return SearchResultPageCont.to;
  }

  it("asks for every product once and follows the box's text without asking again", async () => {
    const sent = serve(() => [200, ANSWER]);
    const cont = await openResult();
    expect(sent.map((r) => r.url.search)).toEqual([""]);
    expect(ids(cont.searchedProducts)).toEqual([1, 2, 3, 4]);
    // Part of a brand is enough: "달빛" is in "달빛상회", the brand of products 2 and 4.
    cont.searchField!.text = "달빛";
    expect(ids(cont.searchedProducts)).toEqual([2, 4]);
    cont.searchField!.text = "";
    expect(ids(cont.searchedProducts)).toEqual([1, 2, 3, 4]);
    expect(sent).toHaveLength(1);
  });

  it("ticking 세일 or 단독 changes its box only", async () => {
    serve(() => [200, ANSWER]);
    const cont = await openResult();
    cont.searchField!.text = "상의";
    // Products 2 and 4, by main category; neither tick box takes part in the filter, so the list
    // must stay equal to this.
    const before = ids(cont.searchedProducts);
    cont.saleButton(true);
    cont.singleButton(true);
    expect([cont.isSale, cont.isSingle]).toEqual([true, true]);
    expect(ids(cont.searchedProducts)).toEqual(before);
    cont.saleButton(false);
    expect(cont.isSale).toBe(false);
  });

  it("reads the search page's box below it, and a box of its own without one", async () => {
    serve(() => [200, ANSWER]);
    await open("/search");
    const below = SearchPageCont.to.searchField;
    // The page looks up a registered box while it is constructed, so it must get the same
    // instance, not an equal one.
    expect((await openResult()).searchField).toBe(below);
    router.pop();
    router.pop();
    // The pops take away the result page and the search page; the box is checked for only once the
    // mocked clock has moved on.
    await vi.advanceTimersByTimeAsync(500);
    expect(Get.isRegistered(SearchFieldCont)).toBe(false);

    const own = await openResult();
    expect(own.searchField).toBeInstanceOf(SearchFieldCont);
    expect(own.searchField).toBe(Get.find(SearchFieldCont));
    router.pop();
    await vi.advanceTimersByTimeAsync(500);
    expect(Get.isRegistered(SearchFieldCont)).toBe(false);
  });

  it("a failed load is a failure, not an empty result, until the retry goes through", async () => {
    // Reassigned below before the retry; the stub reads it afresh, so the same page sees first
    // 503, then the products.
    let answer: Answer = [503, "busy"];
    serve(() => answer);
    const cont = await openResult();
    expect(cont.load.status).toBe("failed");
    answer = [200, ANSWER];
    expect(await cont.load.retry()).toBe(true);
    expect([cont.load.status, cont.searchedProducts.length]).toEqual(["ready", 4]);
  });
});

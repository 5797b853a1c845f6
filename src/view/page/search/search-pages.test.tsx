/*
 * Tests the search page and its result page through the real routes, with only the server's
 * answers and the local tables replaced. Each test opens a route, acts through roles and labels as
 * a user would, and then reads the data attributes from the document. Requests get whatever the
 * shared answer variable holds at that moment, so a test sets it before the step that loads. Waits
 * with settle are needed after steps that change the route or start a load.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stackPaths as paths } from "@/controller/page/page-test-support";
import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import { setLocalTables } from "@/dao/localdao/local-table-test-support";
import { type Answer, productJson, settle, stubFetch } from "@/dao/test-support";
import { router } from "@/global/router";
import { renderRoute as open, pageOf as page, setUpPageViewTests } from "@/view/page/page-view-test-support";
import { press } from "@/view/view-test-support";

/**
 * Reads the document anew on each call and keeps its order, repeated words included.
 */
const words = () =>
  Array.from(document.querySelectorAll('[data-route="/search"] [data-recent-word]'), (el) =>
    el.getAttribute("data-recent-word"),
  );
/**
 * The search is limited to one chip because the pattern also fits the button that clears the whole
 * list, "전체 삭제".
 */
const removeWord = (i: number) =>
  press(
    within(document.querySelectorAll<HTMLElement>('[data-route="/search"] [data-recent-word]')[i]).getByRole(
      "button",
      { name: / 삭제$/ },
    ),
  );
/**
 * An empty list comes back while loading and after a failure too, so a test for "nothing found"
 * must also check the notice.
 */
const shown = () =>
  Array.from(document.querySelectorAll('[data-route="/search/result"] [data-product-card]'), (el) =>
    Number(el.getAttribute("data-product-card")),
  );

/** the answer: the server's order is not the price order */
const ANSWER = [
  productJson(1, {
    name: "울 코트",
    brand: { name: "모노레일" },
    regularPrice: 189000,
    averageRating: 4.5,
    reviewCount: 12,
  }),
  productJson(2, { name: "꽈배기 니트", brand: { name: "달빛상회" }, regularPrice: 39000 }),
  productJson(3, { name: "데님 재킷", brand: { name: "모노레일" }, regularPrice: 89000 }),
];
/**
 * Read at the time of each request, so changing it in the middle of a test affects the next load
 * only.
 */
let answer: Answer;

setUpPageViewTests();

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalTables({ categories: [{ title: "상의", subs: ["니트"] }] });
  answer = [200, ANSWER];
  // Only the product list is answered; a request for any other path gets a 404.
  stubFetch((req) => (req.url.pathname === "/product" ? answer : [404]));
});

afterEach(() => setLocalTables());

describe("the search page", () => {
  it("removes a chip by its position, and the section with the last one", async () => {
    await open("/search");
    expect(words()).toEqual(["가을 코트", "맨투맨", "노스페이스", "가을 코트", "가을 코트", "가을 코트"]);
    // The first word appears four times, at positions 0, 3, 4 and 5. Three of them must remain,
    // which would fail if removal went by text.
    removeWord(0);
    expect(words()).toEqual(["맨투맨", "노스페이스", "가을 코트", "가을 코트", "가을 코트"]);
    while (words().length > 0) removeWord(0);
    expect(document.querySelector('[data-route="/search"] [data-recent-words]')).toBeNull();
    expect(page("/search").queryByText("최근 검색어")).toBeNull();
  });

  it("전체 삭제 hides the section at once", async () => {
    await open("/search");
    press(page("/search").getByRole("button", { name: "전체 삭제" }));
    expect(page("/search").queryByText("최근 검색어")).toBeNull();
  });

  it("hands the typed text to the result page and keeps it until the page closes", async () => {
    await open("/search");
    // Fetched while the page is open and kept, so that its text can still be checked after the
    // page has closed.
    const field = SearchPageCont.to.searchField!;
    fireEvent.change(page("/search").getByRole("textbox", { name: "검색" }), {
      target: { value: "모노레일" },
    });
    press(page("/search").getByRole("button", { name: "검색하기" }));
    await settle(200);
    expect(paths()).toEqual(["/", "/search", "/search/result"]);
    expect(page("/search/result").getByRole("textbox", { name: "검색" })).toHaveValue("모노레일");
    // No product name holds this text; it is the brand of products 1 and 3, so the match must
    // cover brands as well.
    expect(shown()).toEqual([1, 3]);

    // The search page stayed mounted under the result page, so the first pop finds its text
    // unchanged. The second one unmounts it and so clears the box.
    router.pop();
    await settle(200);
    expect(page("/search").getByRole("textbox", { name: "검색" })).toHaveValue("모노레일");
    router.pop();
    await settle(500);
    expect(paths()).toEqual(["/"]);
    expect(field.realText).toBe("");
  });

  it("the keyboard's enter key searches as the button does", async () => {
    await open("/search");
    const box = page("/search").getByRole("textbox", { name: "검색" });
    fireEvent.change(box, { target: { value: "니트" } });
    // A simulated key press does not submit a form in the test DOM, so the submit event is fired
    // directly. The box must therefore sit inside a form.
    fireEvent.submit(box.closest("form")!);
    await settle(200);
    expect(paths()).toEqual(["/", "/search", "/search/result"]);
    expect(shown()).toEqual([2]);
  });
});

describe("the search result page", () => {
  it("shows the fixed related words and the attribute chips, which open the product filter", async () => {
    await open("/search/result");
    const result = page("/search/result");
    expect(result.getAllByRole("button", { name: /^#/ }).map((b) => b.textContent)).toEqual([
      "#원피스추천",
      "#봄원피스",
      "#여름원피스",
      "#롱원피스",
      "#니트원피스",
      "#투피스",
      "#핑크원피스",
      "#블랙원피스",
    ]);
    press(result.getByRole("button", { name: "가격" }));
    await settle(200);
    expect(paths()).toEqual(["/", "/search/result", "/filter/product"]);
  });

  it("the boxes and the sort choice change themselves only", async () => {
    await open("/search/result");
    const result = page("/search/result");
    // Nothing was typed, and an empty box lets all three products through.
    expect(shown()).toEqual([1, 2, 3]);
    // review cards: the rating line of the one product that has reviews
    const line = document.querySelector(
      '[data-route="/search/result"] [data-product-card="1"] [data-review-line]',
    );
    expect(line).toHaveTextContent("4.5 (12)");
    const sale = result.getByRole("checkbox", { name: "세일" });
    fireEvent.click(sale);
    expect(sale).toHaveAttribute("aria-checked", "true");
    expect(result.getByRole("checkbox", { name: "단독" })).toHaveAttribute("aria-checked", "false");
    expect(shown()).toEqual([1, 2, 3]);
    fireEvent.click(sale);
    expect(sale).toHaveAttribute("aria-checked", "false");

    press(result.getByRole("button", { name: "쿼비아 추천순" }));
    press(screen.getByRole("menuitemradio", { name: "가격 낮은순" }));
    expect(result.getByRole("button", { name: "가격 낮은순" })).toBeInTheDocument();
    // Sorted by lowest price the order would be 2, 3, 1 (39000, 89000, 189000). The unchanged
    // order shows that the choice affects the button's label only.
    expect(shown()).toEqual([1, 2, 3]);
  });

  it("a search nothing matches says so; a failed load says it failed, with a retry", async () => {
    answer = [500, "down"];
    await open("/search/result");
    const result = page("/search/result");
    expect(result.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    // A failed load must not look like a search without matches.
    expect(result.queryByText("검색 결과가 없습니다.")).toBeNull();

    answer = [200, ANSWER];
    press(result.getByRole("button", { name: "다시 시도" }));
    await settle(200);
    expect(shown()).toEqual([1, 2, 3]);
    // There is no wait after this change: the new text filters the products already loaded,
    // without another request.
    fireEvent.change(result.getByRole("textbox", { name: "검색" }), { target: { value: "운동화" } });
    expect(shown()).toEqual([]);
    expect(result.getByText("검색 결과가 없습니다.")).toBeInTheDocument();
  });
});

describe("a catalogue larger than the first screen", () => {
  it("shows every product, in the server's order", async () => {
    // Twenty is more than the nine cards of the first screen, so the grid has to go through all
    // its stages: 3, then 9, then the full list. The ids run down from 20 to 1, so a list sorted
    // by id would fail.
    const ids = Array.from({ length: 20 }, (_, i) => 20 - i);
    answer = [200, ids.map((id) => productJson(id, { name: `니트 ${id}` }))];
    await open("/search/result");
    await settle(200);
    expect(shown()).toEqual(ids);
  });
});

/*
 * Tests the category page through the real route: its side tabs and tiles, and the product page a
 * tile opens. Categories come from local tables filled before each test, and products from a
 * stubbed fetch whose reply is held in a shared variable. A test sets that variable before the
 * request it should affect, then opens the page, presses a tile and advances the timers until the
 * products are revealed. Queries are scoped to a route because the category page stays on the
 * stack under the page it opens.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stackPaths } from "@/controller/page/page-test-support";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { setLocalTables } from "@/dao/localdao/local-table-test-support";
import { type Answer, productJson, stubFetch } from "@/dao/test-support";
import { router } from "@/global/router";
import { pageOf as page, renderRoute, setUpPageViewTests } from "@/view/page/page-view-test-support";
import { press } from "@/view/view-test-support";

/** the tiles of the side tab shown: label, and the square's text ("ALL", "etc.") or picture */
function tiles(): [string, string][] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[data-route="/category"] [data-category-tile]'),
  ).map((cell) => {
    const img = cell.querySelector("img");
    const square = cell.querySelector('[data-testid="labeled-tile"]')!;
    // The cell's text holds the square's text and the label together, so the square's part is cut
    // out: "ALL" and "전체 아우터" in one cell leave "전체 아우터". A tile with a picture reports its src in
    // place of the text.
    return [
      cell.textContent!.replace(square.textContent!, ""),
      img ? img.getAttribute("src")! : square.textContent!,
    ];
  });
}

const openCategory = () => renderRoute("/category");

/**
 * Read by the fetch stub at request time, so a test may replace it even after the page is open.
 */
let answer: Answer;

setUpPageViewTests();

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The three categories cover different cases: "아우터" has the sub-category "기타", "상의" has two
  // ordinary ones, and "가방" has none.
  setLocalTables({
    categories: [
      { title: "아우터", subs: ["코트", "기타"] },
      { title: "상의", subs: ["니트", "셔츠"] },
      { title: "가방", subs: [] },
    ],
  });
  answer = [200, []];
  // Paths other than "/product" get a 404, so an unexpected request can't pass as product data.
  stubFetch((req) => (req.url.pathname === "/product" ? answer : [404]));
});

// Called with no argument after each test, so this file's tables don't carry over.
afterEach(() => setLocalTables());

describe("the category page", () => {
  it("shows the categories as side tabs and each one's tiles, 전체 first", async () => {
    await openCategory();
    const category = page("/category");
    expect(category.getByText("카테고리")).toBeInTheDocument();
    expect(category.queryByRole("button", { name: "뒤로" })).toBeNull();
    expect(document.querySelector('[data-route="/category"] [data-bottom-navigation-bar]')).not.toBeNull();
    const sideTabs = document.querySelectorAll('[data-route="/category"] [data-inner-tab]');
    expect(Array.from(sideTabs, (t) => t.textContent)).toEqual(["아우터", "상의", "가방"]);
    // The tile for all products comes first without being in subs. "코트" gets a picture path built
    // from category and sub-category, while "기타" has its label joined with the category name and
    // the text "etc." as its square.
    expect(tiles()).toEqual([
      ["전체 아우터", "ALL"],
      ["코트", "/assets/image/category/아우터/코트.png"],
      ["기타 아우터", "etc."],
    ]);
    // the tiles open a page; none is a toggle
    for (const b of category.getAllByRole("button", { name: /아우터|코트/ })) {
      expect(b).not.toHaveAttribute("aria-pressed");
    }

    press(category.getByRole("button", { name: "가방" }));
    // With an empty subs list the tile for all products is still there, alone.
    expect(tiles()).toEqual([["전체 가방", "ALL"]]);
  });

  it("the 전체 tile of the third category opens its products on the first tab", async () => {
    await openCategory();
    press(page("/category").getByRole("button", { name: "가방" }));
    fireEvent.click(page("/category").getByRole("button", { name: "전체 가방" }));
    // Advancing by 0 ms runs timers already due and lets pending promises settle; act applies the
    // resulting renders before the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackPaths()).toEqual(["/", "/category", "/category-product"]);
    // categoryIndex counts from 0, so the third category, "가방", gives 2.
    expect(router.current?.arguments).toEqual({
      largeCategory: "가방",
      mediumCategory: "전체",
      categoryIndex: 2,
    });
    expect(page("/category-product").getByRole("tab", { selected: true })).toHaveTextContent("전체");
  });

  it("a sub-category tile opens the page on that tab, its products revealed", async () => {
    // Both products arrive in one reply but belong to different sub-categories, which lets the
    // test see that the opened tab filters them.
    answer = [
      200,
      [
        productJson(1, { subCategory: "니트", name: "꽈배기 니트" }),
        productJson(2, { subCategory: "셔츠", name: "옥스퍼드 셔츠" }),
      ],
    ];
    await openCategory();
    press(page("/category").getByRole("button", { name: "상의" }));
    fireEvent.click(page("/category").getByRole("button", { name: "셔츠" }));
    // Products are drawn a step after loading, so the full reveal wait has to pass before the
    // cards can be found.
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    const products = page("/category-product");
    expect(products.getByText("상의")).toBeInTheDocument();
    expect(products.getAllByRole("tab").map((t) => t.textContent)).toEqual(["전체", "니트", "셔츠"]);
    expect(products.getByRole("tab", { selected: true })).toHaveTextContent("셔츠");
    expect(products.getByRole("link", { name: /옥스퍼드 셔츠/ })).toBeInTheDocument();
    // "니트" was in the reply too; finding it here would mean the tab shows the whole category.
    expect(products.queryByRole("link", { name: /꽈배기 니트/ })).toBeNull();
  });

  it("a failed load of the products shows the failure with a retry that loads again", async () => {
    answer = [500, "down"];
    await openCategory();
    fireEvent.click(page("/category").getByRole("button", { name: "코트" }));
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    const products = page("/category-product");
    expect(products.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");

    // The reply is changed before the retry is pressed, since the new request reads it then. The
    // alert must go away and the card must appear, so a retry that merely hid the message would
    // fail.
    answer = [200, [productJson(7, { mainCategory: "아우터", subCategory: "코트", name: "싱글 코트" })]];
    press(products.getByRole("button", { name: "다시 시도" }));
    await act(() => vi.advanceTimersByTimeAsync(REVEAL_WAIT_MS));
    expect(products.queryByRole("alert")).toBeNull();
    expect(products.getByRole("link", { name: /싱글 코트/ })).toBeInTheDocument();
  });
});

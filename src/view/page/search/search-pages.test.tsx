import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import { setLocalTables } from "@/dao/localdao/local-table-test-support";
import { type Answer, captureConsole, productJson, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { ZRoute } from "@/route";

const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
const paths = () => router.stack.map((e) => e.route?.name);
const settle = (ms = 200) => act(() => vi.advanceTimersByTimeAsync(ms));

function press(el: HTMLElement): void {
  fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
  act(() => vi.advanceTimersByTime(150));
}

const words = () =>
  Array.from(document.querySelectorAll('[data-route="/search"] [data-recent-word]'), (el) =>
    el.getAttribute("data-recent-word"),
  );
const removeWord = (i: number) =>
  press(
    within(document.querySelectorAll<HTMLElement>('[data-route="/search"] [data-recent-word]')[i]).getByRole(
      "button",
      { name: / 삭제$/ },
    ),
  );
const shown = () =>
  Array.from(document.querySelectorAll('[data-route="/search/result"] [data-product-card]'), (el) =>
    Number(el.getAttribute("data-product-card")),
  );

/** the answer: the server's order is not the price order */
const ANSWER = [
  productJson(1, { name: "울 코트", brand: { name: "모노레일" }, regularPrice: 189000 }),
  productJson(2, { name: "꽈배기 니트", brand: { name: "달빛상회" }, regularPrice: 39000 }),
  productJson(3, { name: "데님 재킷", brand: { name: "모노레일" }, regularPrice: 89000 }),
];
let answer: Answer;

async function open(route: string): Promise<void> {
  GetCont.init();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  render(<ZNavigator />);
  void router.push(route);
  await settle();
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  setApiBaseUrl("http://api.test");
  captureConsole();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  setLocalTables({ categories: [{ title: "상의", subs: ["니트"] }] });
  answer = [200, ANSWER];
  stubFetch((req) => (req.url.pathname === "/product" ? answer : [404]));
});

afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  setLocalTables();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the search page", () => {
  it("removes a chip by its position, and the section with the last one", async () => {
    await open("/search");
    expect(words()).toEqual(["가을 코트", "맨투맨", "노스페이스", "가을 코트", "가을 코트", "가을 코트"]);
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
    const field = SearchPageCont.to.searchField!;
    fireEvent.change(page("/search").getByRole("textbox", { name: "검색" }), {
      target: { value: "모노레일" },
    });
    press(page("/search").getByRole("button", { name: "검색하기" }));
    await settle();
    expect(paths()).toEqual(["/", "/search", "/search/result"]);
    expect(page("/search/result").getByRole("textbox", { name: "검색" })).toHaveValue("모노레일");
    expect(shown()).toEqual([1, 3]);

    router.pop();
    await settle();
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
    fireEvent.submit(box.closest("form")!);
    await settle();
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
    await settle();
    expect(paths()).toEqual(["/", "/search/result", "/filter/product"]);
  });

  it("the boxes and the sort choice change themselves only", async () => {
    await open("/search/result");
    const result = page("/search/result");
    expect(shown()).toEqual([1, 2, 3]);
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
    expect(shown()).toEqual([1, 2, 3]);
  });

  it("a search nothing matches says so; a failed load says it failed, with a retry", async () => {
    answer = [500, "down"];
    await open("/search/result");
    const result = page("/search/result");
    expect(result.getByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    expect(result.queryByText("검색 결과가 없습니다.")).toBeNull();

    answer = [200, ANSWER];
    press(result.getByRole("button", { name: "다시 시도" }));
    await settle();
    expect(shown()).toEqual([1, 2, 3]);
    fireEvent.change(result.getByRole("textbox", { name: "검색" }), { target: { value: "운동화" } });
    expect(shown()).toEqual([]);
    expect(result.getByText("검색 결과가 없습니다.")).toBeInTheDocument();
  });
});

/*
 * Tests the three filter pages from the outside, through roles, labels and data attributes, with
 * the real bindings and controllers behind them. Each test runs a page's binding before rendering
 * it, because the page looks its controller up and draws nothing without one. Small helpers press
 * buttons, switch tabs and read the tag row, which is the main evidence of what is selected. The
 * local tables are replaced with a tiny set, so the expected categories and colours are known
 * here.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductFilterPageBinding } from "@/binding/page/product-filter-page-binding";
import { ReviewFilterPageBinding } from "@/binding/page/review-filter-page-binding";
import { ShortcutFilterPageBinding } from "@/binding/page/shortcut-filter-page-binding";
import { FilterTabs } from "@/controller/page/filter/filter-tab";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { setLocalTables, TWO_COLORS } from "@/dao/localdao/local-table-test-support";
import { Get } from "@/global/get";
import { press } from "@/view/view-test-support";
import { ProductFilterPage, ReviewFilterPage, ShortcutFilterPage } from "./filter-page";

/** a press as the buttons take it: down, up, and the handler after the release delay */
const button = (name: string) => screen.getByRole("button", { name });
const openTab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));
/**
 * Returns the tags in document order, which is the order shown, so comparing arrays checks the
 * sorting as well as the content.
 */
const tags = () =>
  Array.from(document.querySelectorAll("[data-tag]")).map((el) => el.getAttribute("data-tag"));

/** what an edit of a field does: the input's new text, as typing or pasting leaves it */
function typeInto(input: HTMLElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Gives the number of buttons in each grid row, so [3, 2] would mean a full row of three and a
 * last row of two.
 */
function gridShape(): number[] {
  return Array.from(document.querySelectorAll("[data-grid-row]")).map(
    (row) => row.querySelectorAll("[role=button]").length,
  );
}

// The registry is emptied before the tables are set and before any binding runs, so the
// controllers of each test are built on these tables and hold no earlier selection.
beforeEach(() => {
  Get.reset();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  setLocalTables({
    categories: [
      { title: "아우터", subs: ["코트", "재킷"] },
      { title: "상의", subs: ["니트"] },
    ],
    colors: TWO_COLORS,
  });
});

afterEach(() => {
  cleanup();
  Get.reset();
  setLocalTables();
  vi.restoreAllMocks();
});

describe("the product filter page", () => {
  // This inner hook runs after the outer one, so the binding already finds the reset registry and
  // the test tables.
  beforeEach(() => {
    new ProductFilterPageBinding().dependencies();
    render(<ProductFilterPage />);
  });

  it("shows the eight tabs on price, and tags the picks newest first", async () => {
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(FilterTabs.productTabs);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("가격");
    expect(document.querySelector("[data-tag-collection]")).toHaveAttribute("data-tag-collection", "empty");

    openTab("계절");
    await press(button("여름"));
    openTab("색상");
    await press(button("블랙"));
    openTab("가격");
    await press(button("5~10만원"));
    // Picked in the order season, colour, price, and listed the other way round. The price button
    // reads "5~10만원", but its tag spells the range out in won, and the lower end also lands in the
    // text field.
    expect(tags()).toEqual(["50,000~100,000원", "블랙", "여름"]);
    expect(screen.getByRole("textbox", { name: "최소 가격" })).toHaveValue("50000");

    // a tag's close mark removes its selection everywhere: the season button turns off
    const list = screen.getByRole("list", { name: "선택한 필터" });
    // The search is kept to the tag list, since the same word can also name a button in the season
    // tab.
    const summer = within(list).getByText("여름").closest("li") as HTMLElement;
    await press(within(summer).getByRole("button", { name: "여름 삭제" }));
    expect(tags()).toEqual(["50,000~100,000원", "블랙"]);
    openTab("계절");
    expect(button("여름")).toHaveAttribute("aria-pressed", "false");

    // the apply line, and the page stays as it is
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await press(button("숏컷보기"));
    // The season key is missing because its only pick was just removed. The colour was picked as
    // "블랙" but is written as "black", while the price keeps the text of its tag.
    expect(log).toHaveBeenCalledWith(JSON.stringify({ price: ["50,000~100,000원"], color: ["black"] }));
    expect(tags()).toHaveLength(2);
  });

  it("lays the seasons out in one row of four and the styles in six rows of three", () => {
    openTab("계절");
    expect(gridShape()).toEqual([4]);
    openTab("스타일");
    // Seventeen styles fill five rows of three and leave two; the sixteen materials below leave
    // one.
    expect(gridShape()).toEqual([3, 3, 3, 3, 3, 2]);
    openTab("주요소재");
    expect(gridShape()).toEqual([3, 3, 3, 3, 3, 1]);
  });

  it("types a range, orders it on apply, and keeps the typed ends through a reset", async () => {
    const from = screen.getByRole("textbox", { name: "최소 가격" });
    const to = screen.getByRole("textbox", { name: "최대 가격" });
    // Before anything is typed the chip offers to cancel. Typing a range turns it into "적용하기", and
    // pressing that turns it back.
    expect(button("적용취소")).toBeInTheDocument();
    // The upper end is typed first, so the lower one never exceeds it at this stage.
    typeInto(to, "30000");
    typeInto(from, "10000");
    await press(button("적용하기"));
    expect(tags()).toEqual(["10,000~30,000원"]);
    expect(button("적용취소")).toBeInTheDocument();

    // The leading zeros are dropped, giving 50000. That is above the upper end of 30000, so the
    // upper field is raised to 50000 as well.
    typeInto(from, "0050000");
    expect(from).toHaveValue("50000");
    expect(to).toHaveValue("50000");
    await press(button("초기화"));
    expect(tags()).toEqual([]);
    // The reset clears the applied tag but leaves both fields at 50000, so the typed range counts
    // as a change that is not applied yet.
    expect([from, to].map((i) => (i as HTMLInputElement).value)).toEqual(["50000", "50000"]);
    expect(PriceTabBodyCont.to.isChanged).toBe(true);
  });

  it("caps the discount rate at 100 and drops what is not a digit", () => {
    openTab("할인율");
    const from = screen.getByRole("textbox", { name: "최소 할인율" });
    // 101 is cut to 100, and "4a5" loses its letter and becomes 45.
    typeInto(from, "101");
    expect(from).toHaveValue("100");
    typeInto(from, "4a5");
    expect(from).toHaveValue("45");
  });

  it("shows the category tiles and keeps a category's ALL apart from its subs", async () => {
    openTab("카테고리");
    // The first two tiles are the categories. The third is the ALL tile of "아우터", the category
    // open at the start, whose text joins its "ALL" mark and its label.
    expect(screen.getAllByRole("button", { name: /아우터|상의/ }).map((b) => b.textContent)).toEqual([
      "아우터",
      "상의",
      "ALL전체 아우터",
    ]);
    // Looks inside the tab's page only, and searches afresh on each call, so it does not hold on
    // to an element from before a redraw.
    const tile = (name: string) =>
      within(document.querySelector("[data-tab-page]") as HTMLElement).getByRole("button", { name });
    fireEvent.click(tile("코트"));
    fireEvent.click(tile("재킷"));
    // Subs of one category add up, newest first. Choosing ALL then replaces both of them, and
    // choosing a sub again replaces ALL, so the two kinds never stand side by side.
    expect(tags()).toEqual(["재킷", "코트"]);
    fireEvent.click(tile("전체 아우터"));
    expect(tags()).toEqual(["전체 아우터"]);
    fireEvent.click(tile("코트"));
    expect(tags()).toEqual(["코트"]);
    expect(tile("코트")).toHaveAttribute("aria-pressed", "true");
    expect(tile("전체 아우터")).toHaveAttribute("aria-pressed", "false");
    // The picture's path is built from the category's title and the sub's title.
    expect(tile("재킷").querySelector("img")).toHaveAttribute(
      "src",
      "/assets/image/category/아우터/재킷.png",
    );
  });

  it("offers the brand search box over four favourite chips that select nothing", async () => {
    openTab("브랜드");
    expect(screen.getByRole("textbox")).toHaveAttribute("placeholder", "검색");
    const chips = document.querySelectorAll("[data-favorite-brands] [role=button]");
    expect(Array.from(chips).map((c) => c.textContent)).toEqual(["노스페이스", "나이키", "슈프림", "팔라스"]);
    // Pressing a favourite chip must leave the tag row empty.
    await press(button("나이키"));
    expect(tags()).toEqual([]);
  });
});

describe("the short-video filter page", () => {
  it("opens every one of its eight tabs", () => {
    new ShortcutFilterPageBinding().dependencies();
    // Set before the render so that errors reported while mounting count too. It has no
    // replacement, so the messages still reach the output.
    const error = vi.spyOn(console, "error");
    render(<ShortcutFilterPage />);
    for (const tab of screen.getAllByRole("tab")) {
      fireEvent.click(tab);
      // A tab whose body rendered nothing would leave its page without children and fail here.
      expect(document.querySelector("[data-tab-page]")?.childElementCount).toBeGreaterThan(0);
    }
    expect(error).not.toHaveBeenCalled();
  });
});

describe("the review filter page", () => {
  beforeEach(() => {
    new ReviewFilterPageBinding().dependencies();
    render(<ReviewFilterPage />);
  });

  it("stages a height on the slider and applies it with the chip", async () => {
    // This page shows its body without a tab bar.
    expect(screen.queryByRole("tab")).toBeNull();
    const height = screen.getByRole("region", { name: "키" });
    const [low, high] = within(height).getAllByRole("slider");
    // Two steps up bring the low thumb to 150 and six steps down bring the high one to 180. So far
    // this is only staged; a tag appears once the chip is pressed.
    for (let i = 0; i < 2; i++) fireEvent.keyDown(low, { key: "ArrowRight" });
    for (let i = 0; i < 6; i++) fireEvent.keyDown(high, { key: "ArrowLeft" });
    expect(within(height).getByText("150cm~180cm")).toBeInTheDocument();
    expect(low).toHaveAttribute("aria-valuenow", "150");
    await press(within(height).getByRole("button", { name: "적용하기" }));
    expect(tags()).toEqual(["150cm~180cm"]);
    expect(within(height).getByRole("button", { name: "적용취소" })).toBeInTheDocument();

    // reset: the tag goes, the slider and the staged text stay, and the chip is set again
    await press(button("남성"));
    // The gender was picked after the height, so it comes first.
    expect(tags()).toEqual(["남성", "150cm~180cm"]);
    await press(button("초기화"));
    expect(tags()).toEqual([]);
    expect(within(height).getByText("150cm~180cm")).toBeInTheDocument();
    // The reset drops the applied range but not the staged one, so the chip offers to apply 150 to
    // 180 again.
    expect(MyFitTabBodyCont.to.stagedHeightRange).toEqual({ start: 150, end: 180 });
    expect(within(height).getByRole("button", { name: "적용하기" })).toBeInTheDocument();
  });

  it("snaps the weight slider to steps of 5 over 22 divisions, never crossing its thumbs", () => {
    const weight = screen.getByRole("region", { name: "몸무게" });
    expect(weight.querySelector("[data-divisions]")).toHaveAttribute("data-divisions", "22");
    const [low, high] = within(weight).getAllByRole("slider");
    // Home takes the high thumb down to 30. End then cannot carry the low thumb past it, so both
    // rest on 30 and the label shows an empty span.
    fireEvent.keyDown(high, { key: "Home" });
    expect(high).toHaveAttribute("aria-valuenow", "30");
    fireEvent.keyDown(low, { key: "End" });
    expect(low).toHaveAttribute("aria-valuenow", "30");
    expect(within(weight).getByText("30kg~30kg")).toBeInTheDocument();
  });
});

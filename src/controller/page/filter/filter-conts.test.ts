/*
 * Checks the filter tabs' controllers on their own first, then together through the bindings that
 * register them for a page. The range tests drive a controller as its fields and chips would, and
 * read back the selection names, the field texts and the flag behind the apply chip. The page
 * tests run a binding, reach the controllers through their `to` getters and compare what the page
 * gathers from its tabs. The `Get` registry and the local tables are shared between tests, so both
 * are set up again around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductFilterPageBinding } from "@/binding/page/product-filter-page-binding";
import { ReviewFilterPageBinding } from "@/binding/page/review-filter-page-binding";
import { ShortcutFilterPageBinding } from "@/binding/page/shortcut-filter-page-binding";
import { SearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { applyFormatters } from "@/controller/widget/numeric-range-formatter";
import { setLocalTables, TWO_COLORS } from "@/dao/localdao/local-table-test-support";
import { Get } from "@/global/get";
import {
  HeightFilter,
  PriceFilter,
  SeasonFilter,
  SexFilter,
  StyleFilter,
} from "@/model/filter/product-filter";
import { DiscountRateTabBodyCont } from "./discount-rate-tab-body-cont";
import { FilterTabs } from "./filter-tab";
import { MyFitTabBodyCont } from "./my-fit-tab-body-cont";
import type { NumberRangeTabBodyCont } from "./number-range-tab-body-cont";
import { PriceTabBodyCont } from "./price-tab-body-cont";
import { ProductFilterPageCont } from "./product-filter-page-cont";
import { ReviewFilterPageCont } from "./review-filter-page-cont";
import { SeasonTabBodyCont } from "./season-tab-body-cont";
import { ShortcutFilterPageCont } from "./shortcut-filter-page-cont";
import { StyleTabBodyCont } from "./style-tab-body-cont";

/**
 * Compares names because the controllers tell selections apart by name; the order is the list's
 * own, newest first.
 */
const selections = (cont: NumberRangeTabBodyCont) => cont.filters.map((f) => f.name);

/** what the field would take for a typed text: its filters, then the tab's handler */
function type(cont: NumberRangeTabBodyCont, end: "from" | "to", text: string): void {
  const field = end === "from" ? cont.fromCont : cont.toCont;
  // The formatters get the field's present text as the old value, so the handler below sees the
  // filtered text, not the raw input.
  const value = applyFormatters(field.inputFormatters, { text: field.text }, { text });
  field.editingController.text = value.text;
  field.onChanged(value.text);
  // The tab's handler runs last: it writes the parsed number back into the field, and an edit of
  // the lower end may also raise the upper one.
  if (end === "from") cont.fromFieldChanged(value.text);
  else cont.toFieldChanged(value.text);
}

beforeEach(() => {
  Get.reset();
  // the app's tables are in, as a filter page finds them after start-up
  setLocalTables({ categories: [{ title: "상의", subs: ["니트"] }], colors: TWO_COLORS });
});
afterEach(() => {
  Get.reset();
  setLocalTables();
  // Puts back the real `Get.put` and `console.log`, which some tests spy on, so a spy does not
  // outlive its test.
  vi.restoreAllMocks();
});

describe("the range tabs", () => {
  // Six bounds give seven chips: five closed ranges between neighbouring bounds and one open range
  // at each side.
  it("builds the seven chip texts of each tab", () => {
    expect(new PriceTabBodyCont().jointTexts).toEqual([
      "5만원 이하",
      "5~10만원",
      "10~15만원",
      "15~20만원",
      "20~25만원",
      "25~30만원",
      "30만원 이상",
    ]);
    expect(new DiscountRateTabBodyCont().jointTexts).toEqual([
      "20% 이하",
      "20~30%",
      "30~40%",
      "40~50%",
      "50~60%",
      "60~70%",
      "70% 이상",
    ]);
  });

  it.each<[string, () => NumberRangeTabBodyCont, number, string, string, string]>([
    ["price chip 0", () => new PriceTabBodyCont(), 0, "~50,000원", "", "50000"],
    ["price chip 6", () => new PriceTabBodyCont(), 6, "300,000원~", "300000", ""],
    ["discount chip 3", () => new DiscountRateTabBodyCont(), 3, "40~50%", "40", "50"],
  ])("%s applies %s at once and fills the fields", (_, make, index, name, from, to) => {
    const cont = make();
    // Typing first gives both ends a value and sets the changed flag, so the checks below prove
    // that a chip empties its open end and clears the flag. Discount chip 3 takes its ends from
    // `bounds[2]` and `bounds[3]`, 40 and 50.
    type(cont, "from", "7");
    type(cont, "to", "9");
    cont.quickButtonPressed(index);
    expect(selections(cont)).toEqual([name]);
    expect([cont.fromCont.text, cont.toCont.text]).toEqual([from, to]);
    expect(cont.isChanged).toBe(false);
    // a second chip replaces the range
    cont.quickButtonPressed(1);
    // Applying first removes names with a digit before the tab's unit, so chip 1 takes the first
    // chip's place instead of joining it.
    expect(selections(cont)).toHaveLength(1);
  });

  it("orders the ends: an upper end typed first, then a smaller lower end", () => {
    const cont = new PriceTabBodyCont();
    type(cont, "to", "30000");
    // The upper end, 30000, is not below 10000, so this edit leaves it alone.
    type(cont, "from", "10000");
    cont.applyButtonPressed();
    expect(selections(cont)).toEqual(["10,000~30,000원"]);
  });

  it("raises the upper end while a larger lower end is typed, giving one value", () => {
    const cont = new PriceTabBodyCont();
    type(cont, "to", "10000");
    type(cont, "from", "30000");
    // The upper end 10000 is below the new lower end, so the edit itself raises it, before
    // anything is applied. Equal ends are then named as one value without a tilde.
    expect(cont.toCont.text).toBe("30000");
    cont.applyButtonPressed();
    expect(selections(cont)).toEqual(["30,000원"]);
  });

  it("never names an inverted range, whatever the ends were set to", () => {
    const cont = new PriceTabBodyCont();
    // The setters skip the raising that `fromFieldChanged` does and leave `isChanged` false. That
    // is why `apply` is called directly here: the apply chip would do nothing. `apply` swaps the
    // ends and rewrites both fields.
    cont.fromNumber = 30000;
    cont.toNumber = 10000;
    cont.apply();
    expect(selections(cont)).toEqual(["10,000~30,000원"]);
    expect([cont.fromCont.text, cont.toCont.text]).toEqual(["10000", "30000"]);
  });

  it.each<[string, () => NumberRangeTabBodyCont, string, string]>([
    ["leading zeros vanish", () => new PriceTabBodyCont(), "007", "7"],
    ["non-digits are dropped", () => new PriceTabBodyCont(), "1a2,0-0", "1200"],
    ["a ninth price digit gives the maximum", () => new PriceTabBodyCont(), "123456789", "99999999"],
    ["101 per cent gives 100", () => new DiscountRateTabBodyCont(), "101", "100"],
  ])("typing: %s", (_, make, typed, shown) => {
    const cont = make();
    type(cont, "from", typed);
    expect(cont.fromCont.text).toBe(shown);
    // The number kept by the tab must agree with the text shown, since the range name is built
    // from the number and not from the field.
    expect(cont.fromNumber).toBe(Number(shown));
  });

  it("removes the range and adds nothing when both fields are emptied and applied", () => {
    const cont = new PriceTabBodyCont();
    cont.quickButtonPressed(2);
    // An empty text parses to null, not 0, so the range loses this end instead of starting at
    // zero.
    type(cont, "from", "");
    type(cont, "to", "");
    cont.applyButtonPressed();
    expect(selections(cont)).toEqual([]);
    // With no end set, `apply` returns right after the removal, before it reaches the line that
    // clears the flag.
    expect(cont.isChanged).toBe(true);
  });

  it("applies nothing while the apply chip is unset, and keeps the other tab's ranges", () => {
    const price = new PriceTabBodyCont();
    price.applyButtonPressed();
    expect(selections(price)).toEqual([]);
    // Both range tabs make `PriceFilter` selections, so only the unit keeps them apart: applying
    // here removes names with a digit before 원 and leaves the one ending in %.
    price.add(new PriceFilter("40~50%"));
    type(price, "from", "5000");
    price.applyButtonPressed();
    expect(selections(price)).toEqual(["5,000원~", "40~50%"]);
  });
});

describe("the my-fit tab", () => {
  it("stages with the slider and applies with the chip, replacing the earlier range", () => {
    const cont = new MyFitTabBodyCont();
    // The staged and the applied range both start as the full span, so there is nothing to apply
    // yet.
    expect(cont.isHeightChanged).toBe(false);
    cont.stagingHeightRange({ start: 150, end: 180 });
    expect(cont.stagedHeightRangeText).toBe("150cm~180cm");
    expect(cont.isHeightChanged).toBe(true);
    cont.applyHeightButtonPressed();
    expect(cont.filters.map((f) => f.name)).toEqual(["150cm~180cm"]);
    expect(cont.isHeightChanged).toBe(false);
    // 155.5 shows up as 155 in the name because fractions are dropped, while the staged range
    // keeps the fraction.
    cont.stagingHeightRange({ start: 155.5, end: 190 });
    cont.applyHeightButtonPressed();
    cont.stagingWeightRange({ start: 40, end: 60 });
    cont.applyWeightButtonPressed();
    // The weight comes first as the newer selection. Each apply removes only texts with its own
    // unit after a digit, so the height stays.
    expect(cont.filters.map((f) => f.name)).toEqual(["40kg~60kg", "155cm~190cm"]);
  });

  it("unsets a chip when the slider comes back to the applied range", () => {
    const cont = new MyFitTabBodyCont();
    cont.stagingWeightRange({ start: 50, end: 140 });
    // This is a new object with the full span's numbers; the chip unsets because ranges are
    // compared by their ends, not by identity.
    cont.stagingWeightRange({ start: 30, end: 140 });
    expect(cont.isWeightChanged).toBe(false);
    cont.applyWeightButtonPressed();
    expect(cont.filters).toHaveLength(0);
  });

  it("resets the applied ranges and the list, keeping the staged ranges, so a chip sets again", () => {
    const cont = new MyFitTabBodyCont();
    // The sex selection shows that the reset empties the whole list, not just the ranges.
    cont.onChanged(SexFilter.male);
    cont.stagingHeightRange({ start: 150, end: 180 });
    cont.applyHeightButtonPressed();
    cont.clearFilters();
    expect(cont.filters).toHaveLength(0);
    expect(cont.stagedHeightRange).toEqual({ start: 150, end: 180 });
    // The reset moves the applied range back to 140 to 210 while 150 to 180 stays staged, so the
    // two differ again and the same range can be applied once more.
    expect(cont.isHeightChanged).toBe(true);
    cont.applyHeightButtonPressed();
    expect(cont.filters.map((f) => f.name)).toEqual(["150cm~180cm"]);
  });

  it("keeps the chip unset after the height tag is deleted", () => {
    const cont = new MyFitTabBodyCont();
    cont.stagingHeightRange({ start: 150, end: 180 });
    cont.applyHeightButtonPressed();
    cont.removeByText("150cm~180cm");
    // Deleting by text changes only the list. The applied range is still 150 to 180, equal to the
    // staged one.
    expect(cont.isHeightChanged).toBe(false);
  });
});

describe("the filter pages' controllers", () => {
  it.each<[string, () => void, string[]]>([
    [
      "product",
      () => new ProductFilterPageBinding().dependencies(),
      [
        "ProductFilterPageCont",
        "PriceTabBodyCont",
        "BrandTabBodyCont",
        "CategoryTabBodyCont",
        "MainMaterialTabBodyCont",
        "DiscountRateTabBodyCont",
        "ColorTabBodyCont",
        "SeasonTabBodyCont",
        "StyleTabBodyCont",
        "SearchFieldCont",
      ],
    ],
    [
      "short-video",
      () => new ShortcutFilterPageBinding().dependencies(),
      [
        "ShortcutFilterPageCont",
        "MyFitTabBodyCont",
        "SeasonTabBodyCont",
        "StyleTabBodyCont",
        "CategoryTabBodyCont",
        "ColorTabBodyCont",
        "BrandTabBodyCont",
        "PriceTabBodyCont",
        "MainMaterialTabBodyCont",
        "DiscountRateTabBodyCont",
        "SearchFieldCont",
      ],
    ],
    [
      "review",
      () => new ReviewFilterPageBinding().dependencies(),
      ["ReviewFilterPageCont", "MyFitTabBodyCont"],
    ],
  ])("the %s page registers its controllers in order", (_, bind, expected) => {
    // The spy still calls the real `put`; it only records the instances, whose class names give
    // the order of registration.
    const put = vi.spyOn(Get, "put");
    bind();
    expect(put.mock.calls.map(([instance]) => instance.constructor.name)).toEqual(expected);
  });

  it("registers the brand tab's search box with the page when none is, and it leaves with the page", () => {
    // What is registered while a scope is current belongs to it, so removing that scope later
    // takes the search box away too.
    Get.setCurrentScope("/filter/shortcut");
    new ShortcutFilterPageBinding().dependencies();
    Get.setCurrentScope(null);
    expect(Get.isRegistered(SearchFieldCont)).toBe(true);
    Get.removeScope("/filter/shortcut");
    expect(Get.isRegistered(SearchFieldCont)).toBe(false);
  });

  it("keeps a search box controller that is already registered", () => {
    // Registered before the binding runs; the identity check below would fail if the page put its
    // own controller in its place.
    const search = Get.put(new SearchFieldCont());
    new ProductFilterPageBinding().dependencies();
    expect(Get.find(SearchFieldCont)).toBe(search);
  });

  it("gathers the selections newest first and writes them by kind, one JSON line", () => {
    new ShortcutFilterPageBinding().dependencies();
    const page = ShortcutFilterPageCont.to;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    page.onPressed();
    // With nothing selected no kind gets a key, so the line is an empty object, not a set of empty
    // lists.
    expect(log).toHaveBeenLastCalledWith("{}");

    SeasonTabBodyCont.to.onChanged(SeasonFilter.spring);
    StyleTabBodyCont.to.onChanged(StyleFilter.cityBoy);
    DiscountRateTabBodyCont.to.quickButtonPressed(0);
    // Goes straight through the toggle, without the slider, since the page reads only the tabs'
    // lists.
    MyFitTabBodyCont.to.onChanged(new HeightFilter("150cm~180cm"));
    SeasonTabBodyCont.to.onChanged(SeasonFilter.winter);
    PriceTabBodyCont.to.quickButtonPressed(6);
    // The exact reverse of the calls above, across tabs: the page sorts by selection stamp, not by
    // tab order.
    expect(page.filterTexts).toEqual(["300,000원~", "겨울", "150cm~180cm", "~20%", "시티보이", "봄"]);
    page.onPressed();
    // The strings are compared, so key order counts: price is met first, then winter, the height
    // and the style. The discount range falls under price because it is a `PriceFilter`, and
    // spring joins the season list that winter opened.
    expect(log).toHaveBeenLastCalledWith(
      JSON.stringify({
        price: ["300,000원~", "~20%"],
        season: ["winter", "spring"],
        height: ["150cm~180cm"],
        style: ["cityBoy"],
      }),
    );
    expect(log.mock.lastCall?.[0]).not.toContain("\n");
    // the page and the selections stay
    expect(page.filterTexts).toHaveLength(6);
  });

  it("deletes a tag's text in every tab and resets every tab", () => {
    new ProductFilterPageBinding().dependencies();
    const page = ProductFilterPageCont.to;
    // the same text in two tabs: both go with the tag
    PriceTabBodyCont.to.add(new PriceFilter("5,000원~"));
    DiscountRateTabBodyCont.to.add(new PriceFilter("5,000원~"));
    StyleTabBodyCont.to.onChanged(StyleFilter.casual);
    page.filterDeleted("5,000원~");
    // The style tab is asked to drop the text as well, but its selection shows another one and
    // stays.
    expect(page.filterTexts).toEqual(["캐주얼"]);
    page.clearFilters();
    expect(page.filterTexts).toEqual([]);
  });

  it("titles every page from the one key, and leaves my fit out of the product tabs", () => {
    for (const page of [
      new ProductFilterPageCont(),
      new ShortcutFilterPageCont(),
      new ReviewFilterPageCont(),
    ]) {
      expect(page.loadKey).toBe("filter");
      expect(page.appBarTitle).toBe("필터");
    }
    expect(FilterTabs.productTabs).toEqual([
      "가격",
      "브랜드",
      "카테고리",
      "주요소재",
      "할인율",
      "색상",
      "계절",
      "스타일",
    ]);
    // My fit is left out only of the product list; the full list still starts with it.
    expect(FilterTabs.tabs[0]).toBe("마이핏");
  });
});

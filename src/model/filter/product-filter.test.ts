/*
 * Pins down how filter selections are built and how the tab controllers hold them. The first suite
 * checks the selections themselves: type, display text, category parts, member order and time
 * stamps. The second drives the controllers through `onChanged`, `add` and the removals, then
 * reads `filters` back, where the newest selection stands first. Category and colour cases depend
 * on small local tables installed before each test, while the stamp counter is module state that
 * carries over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { DiscountRateTabBodyCont } from "@/controller/page/filter/discount-rate-tab-body-cont";
import { FilterTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { setLocalTables, TWO_COLORS } from "@/dao/localdao/local-table-test-support";
import { ZColorLocalDAO } from "@/dao/localdao/z-color-local-dao";
import {
  CategoryFilter,
  MainMaterialFilter,
  nextSelectionStamp,
  PriceFilter,
  ProductColorFilter,
  type ProductFilter,
  SeasonFilter,
  SexFilter,
  StyleFilter,
} from "./product-filter";

const names = (cont: FilterTabBodyCont) => cont.filters.map((f) => f.name);

// Installed anew for each test because one of them empties the colour table. The tables hold no
// category "모자" and no colour "neon", which the lookup-miss cases rely on.
beforeEach(() => {
  setLocalTables({
    categories: [
      { title: "상의", subs: ["니트", "셔츠"] },
      { title: "하의", subs: ["청바지", "기타"] },
    ],
    colors: TWO_COLORS,
  });
});

afterEach(() => {
  setLocalTables();
  vi.restoreAllMocks();
});

describe("the selection kinds", () => {
  // Rows hold factories, not instances: the array is built while tests are collected, before
  // `beforeEach` runs, and `ProductColorFilter` looks up its colour in the constructor.
  it.each<[string, () => ProductFilter, string, string]>([
    ["a season", () => SeasonFilter.autumn, "season", "가을"],
    ["a style in kebab case", () => StyleFilter.modernCasual, "style", "모던캐주얼"],
    ["a style of three words", () => StyleFilter.oneMileWear, "style", "원마일웨어"],
    ["a main material, unchanged", () => MainMaterialFilter.polyurethane, "mainMaterial", "폴리우레탄"],
    ["a sex", () => SexFilter.female, "sex", "여성"],
    ["a colour", () => new ProductColorFilter("black"), "color", "블랙"],
    ["a category sub", () => new CategoryFilter("상의:니트"), "category", "니트"],
    ["a category's 전체", () => new CategoryFilter("상의:전체"), "category", "전체 상의"],
    ["a category's 기타", () => new CategoryFilter("하의:기타"), "category", "기타 하의"],
    ["a discount range", () => new PriceFilter("40~50%"), "price", "40~50%"],
  ])("%s has its type and display text", (_, make, type, locale) => {
    const filter = make();
    expect(filter.type).toBe(type);
    expect(filter.locale).toBe(locale);
    // Construction leaves the stamp empty; a selection gets its time when a tab adds it.
    expect(filter.selectedAt).toBeNull();
  });

  it("lists the members in their fixed orders, each read a new instance", () => {
    expect(SeasonFilter.values.map((f) => f.name)).toEqual(["spring", "summer", "autumn", "winter"]);
    expect(SexFilter.values.map((f) => f.name)).toEqual(["male", "female"]);
    expect(StyleFilter.values).toHaveLength(17);
    expect(StyleFilter.values[16].name).toBe("romantic");
    expect(MainMaterialFilter.values.map((f) => f.name).slice(-3)).toEqual(["mohair", "linen", "angora"]);
    // The static getter builds an instance per read, so a stamp set on one selection cannot show
    // up on another.
    expect(SeasonFilter.spring).not.toBe(SeasonFilter.spring);
    // every member has a text in the table
    for (const f of [...StyleFilter.values, ...MainMaterialFilter.values, ...SeasonFilter.values]) {
      // A text still starting with "filter.tab." would be the translation key itself.
      expect(f.locale).not.toMatch(/^filter\.tab\./);
    }
  });

  // The "/" in "티/나시" becomes "+", so it does not add a path segment. "아우터" has no ":", so its
  // single piece serves as both title and sub.
  it.each([
    ["상의:니트", "상의", "니트", "assets/image/category/상의/니트.png"],
    ["상의:티/나시", "상의", "티/나시", "assets/image/category/상의/티+나시.png"],
    ["상의:전체", "상의", "전체", null],
    ["하의:기타", "하의", "기타", null],
    ["아우터", "아우터", "아우터", "assets/image/category/아우터/아우터.png"],
  ])("a category named %s has title %s, sub %s and the picture %s", (name, title, sub, img) => {
    const f = new CategoryFilter(name);
    expect([f.title, f.sub, f.imgUrl]).toEqual([title, sub, img]);
  });

  it("gives each catalogue category its 전체 choice first, then its subs", () => {
    expect(CategoryLocalDAO.to.getOne("하의")?.filters.map((f) => f.locale)).toEqual([
      "전체 하의",
      "청바지",
      "기타 하의",
    ]);
  });

  it("makes one colour per table record in table order; a name the table lacks has no record", () => {
    expect(ProductColorFilter.values.map((f) => f.locale)).toEqual(["블랙", "화이트"]);
    const missing = new ProductColorFilter("neon");
    expect(missing.color).toBeNull();
    expect(missing.locale).toBe("neon");
    // `values` reads the table's keys on each call, so emptying the table shows at once.
    ZColorLocalDAO.to.items.clear();
    expect(ProductColorFilter.values).toEqual([]);
  });

  it("stamps strictly increasing times, also within one millisecond", () => {
    // With the clock frozen, `now * 1000` is the same for both picks, so the second stamp can only
    // come from `lastStamp + 1`.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    const cont = new SeasonTabBodyCont();
    cont.add(SeasonFilter.spring);
    cont.add(SeasonFilter.summer);
    const [summer, spring] = cont.filters;
    // The fallback to infinity makes the check fail, not pass, if spring was never stamped.
    expect(summer.selectedAt).toBeGreaterThan(spring.selectedAt ?? Number.POSITIVE_INFINITY);
    // A clock reading of 0 lies far below the last stamp, so the result is again one above it:
    // order survives a clock that jumps back.
    expect(nextSelectionStamp(0)).toBeGreaterThan(summer.selectedAt ?? 0);
  });
});

describe("a tab's selection list", () => {
  // Spring is added, removed and added again. The third call must put it before winter with a
  // later stamp, not restore its old place.
  it("toggles a member: adds, removes, adds again at the front with a new time", () => {
    const cont = new SeasonTabBodyCont();
    cont.onChanged(SeasonFilter.spring);
    const first = cont.filters[0].selectedAt;
    cont.onChanged(SeasonFilter.winter);
    expect(names(cont)).toEqual(["winter", "spring"]);
    cont.onChanged(SeasonFilter.spring);
    expect(names(cont)).toEqual(["winter"]);
    cont.onChanged(SeasonFilter.spring);
    expect(names(cont)).toEqual(["spring", "winter"]);
    expect(cont.filters[0].selectedAt).toBeGreaterThan(first ?? Number.POSITIVE_INFINITY);
  });

  // `add` and `remove` receive different objects here, since each read of `SeasonFilter.summer`
  // builds one; matching by identity would leave the list at one entry.
  it("compares by name: a fresh instance counts as selected and removes the held one", () => {
    const cont = new SeasonTabBodyCont();
    cont.add(SeasonFilter.summer);
    expect(cont.isSelected(SeasonFilter.summer)).toBe(true);
    expect(cont.isSelected(SeasonFilter.winter)).toBe(false);
    cont.remove(SeasonFilter.summer);
    expect(cont.filters).toHaveLength(0);
  });

  // Patterns are regular expressions tested on the display text. "\d원" hits "10,000원~" through
  // "0원" but not "40~50%"; "\d" with "%$" hits only "40~50%", as the other range does not end in
  // "%". With no pattern, nothing is left to fail, so all entries go.
  it.each<[string, string[], string[]]>([
    ["no pattern removes all", [], []],
    ["one pattern", ["\\d원"], ["40~50%", "봄"]],
    ["every pattern must match", ["\\d", "%$"], ["10,000원~", "봄"]],
    ["case-sensitive", ["봄|X"], ["10,000원~", "40~50%"]],
  ])("removeContains: %s", (_, patterns, left) => {
    const cont = new FilterTabBodyCont<ProductFilter>();
    cont.add(new PriceFilter("40~50%"));
    cont.add(new PriceFilter("10,000원~"));
    cont.add(SeasonFilter.spring);
    cont.removeContains(patterns);
    // Both sides are sorted, so this checks which entries remain, not their order.
    expect(cont.filters.map((f) => f.locale).sort()).toEqual([...left].sort());
  });

  it("removes by display text and clears", () => {
    const cont = new FilterTabBodyCont<ProductFilter>();
    cont.add(SeasonFilter.spring);
    cont.add(SexFilter.male);
    // "남성" is the display text of `SexFilter.male`, whose name is "male".
    cont.removeByText("남성");
    expect(cont.filters.map((f) => f.name)).toEqual(["spring"]);
    cont.clearFilters();
    expect(cont.filters).toHaveLength(0);
  });

  it("keeps a category's 전체 choice apart from its subs, and leaves other categories alone", () => {
    const cont = new CategoryTabBodyCont();
    cont.onChanged(new CategoryFilter("하의:청바지"));
    cont.onChanged(new CategoryFilter("상의:니트"));
    cont.onChanged(new CategoryFilter("상의:셔츠"));
    // Picking 상의:전체 drops 니트 and 셔츠 of the same title; 하의:청바지 stays. Picking 니트 afterwards drops
    // 전체 in turn.
    cont.onChanged(new CategoryFilter("상의:전체"));
    expect(names(cont)).toEqual(["상의:전체", "하의:청바지"]);
    cont.onChanged(new CategoryFilter("상의:니트"));
    expect(names(cont)).toEqual(["상의:니트", "하의:청바지"]);
  });

  it("adds a category the table lacks without clearing anything", () => {
    const cont = new CategoryTabBodyCont();
    cont.onChanged(new CategoryFilter("상의:니트"));
    // "모자" is not in the category table, so there are no sibling names to clear and the pick
    // simply goes to the front.
    cont.onChanged(new CategoryFilter("모자:전체"));
    expect(names(cont)).toEqual(["모자:전체", "상의:니트"]);
  });

  it("gives the discount-rate tab's ranges the type price", () => {
    const cont = new DiscountRateTabBodyCont();
    cont.quickButtonPressed(3);
    // Discount ranges are `PriceFilter` instances too, so they group under "price" together with
    // the price tab's ranges.
    expect(cont.filters.map((f) => [f.type, f.name])).toEqual([["price", "40~50%"]]);
  });
});

/*
 * Runs the option chain and the cart lines together, on products parsed from JSON, the way a
 * shopper would use their dropdowns. A choice goes through the chain; once the last option type is
 * chosen, the chain returns a completed combination, which is added to the lines. The chain and
 * the lines read the same product but share no other state, so that returned combination is the
 * only link between them. The cases check rows, clearing, sold-out handling, prices, amount limits
 * and the request body.
 */
import { describe, expect, it } from "vitest";
import {
  CartLines,
  DEFAULT_PURCHASE_LIMIT,
  FREE_KEY,
  FREE_OPTION,
} from "@/controller/widget/option/cart-lines";
import { OptionChain } from "@/controller/widget/option/option-chain";
import { productJson } from "@/dao/test-support";
import { Product } from "@/model/dbmodel/product";

/**
 * The name must equal a key in each option's values, because rows are found by looking the type up
 * there.
 */
const type = (name: string) => ({ name, optionName: name, isActive: true });
/**
 * An inventory below 1 marks the row as sold out. The cost may be null as well as 0, and neither
 * adds a suffix to the row.
 */
const option = (values: Record<string, string>, inventory = 5, additionalCost: number | null = 0) => ({
  values,
  inventory,
  additionalCost,
  isActive: true,
});

/** 블랙 S/M/L and 화이트 M; S costs 3,000 more, 화이트/M 1,000 less, 블랙/L is sold out */
function twoTypes(over: Record<string, unknown> = {}): Product {
  // `over` is spread last, so an `options` override replaces the whole list instead of adding to
  // it.
  return Product.fromJson(
    productJson(1, {
      regularPrice: 12000,
      isOptionUsed: true,
      optionTypes: [type("색상"), type("사이즈")],
      options: [
        option({ 색상: "블랙", 사이즈: "S" }, 5, 3000),
        option({ 색상: "블랙", 사이즈: "M" }, 5, null),
        option({ 색상: "블랙", 사이즈: "L" }, 0),
        option({ 색상: "화이트", 사이즈: "M" }, 5, -1000),
      ],
      ...over,
    }),
  );
}

/**
 * 블랙 occurs in three options and 블랙/M in two, so the earlier types must merge repeated values,
 * while 숏 is sold out under 블랙 but in stock under 네이비.
 */
function threeTypes(): Product {
  return Product.fromJson(
    productJson(2, {
      isOptionUsed: true,
      optionTypes: [type("색상"), type("사이즈"), type("기장")],
      options: [
        option({ 색상: "블랙", 사이즈: "M", 기장: "롱" }),
        option({ 색상: "블랙", 사이즈: "M", 기장: "숏" }, 0),
        option({ 색상: "블랙", 사이즈: "L", 기장: "롱" }),
        option({ 색상: "네이비", 사이즈: "M", 기장: "숏" }),
      ],
    }),
  );
}

function setUp(product: Product, incoming: number | null = null) {
  const chain = new OptionChain(() => product);
  const lines = new CartLines(
    () => product,
    () => incoming,
  );
  // Picks a row by value, as positions shift with the earlier choices. A value that isn't listed
  // gives -1, for which `select` returns null, so nothing is added.
  const choose = (t: string, value: string) => {
    const i = chain.getOptionList(t).findIndex((e) => e.value === value);
    const selection = chain.select(t, i);
    if (selection) lines.add(selection);
  };
  return { chain, lines, choose };
}

describe("the option chain", () => {
  it("lists each type's values given the earlier choices, with costs and sold-out marks on the last", () => {
    const { chain, choose } = setUp(twoTypes());
    expect(chain.getOptionList("색상")).toEqual([
      { name: "블랙", value: "블랙" },
      { name: "화이트", value: "화이트" },
    ]);
    // the second type matches nothing while the first has no value
    expect(chain.getOptionList("사이즈")).toEqual([]);
    choose("색상", "블랙");
    // The null cost of M leaves its name bare, and the inventory of 0 disables L without removing
    // its row.
    expect(chain.getOptionList("사이즈")).toEqual([
      { name: "S (+3,000원)", value: "S", disabled: false },
      { name: "M", value: "M", disabled: false },
      { name: "L", value: "L", disabled: true },
    ]);
    choose("색상", "화이트");
    expect(chain.getOptionList("사이즈")).toEqual([{ name: "M (-1,000원)", value: "M", disabled: false }]);
  });

  it("opens a type once the one before it has a value, and clears the later ones on a change", () => {
    const { chain, lines, choose } = setUp(threeTypes());
    // Despite the name, true means the dropdown is disabled: with nothing chosen, only the first
    // type is open.
    expect(chain.optionTypes.map((t) => chain.getIsSelectableOptionType(t))).toEqual([false, true, true]);
    choose("색상", "블랙");
    expect(chain.getIsSelectableOptionType("사이즈")).toBe(false);
    expect(chain.getIsSelectableOptionType("기장")).toBe(true);
    choose("사이즈", "M");
    // The 블랙 options give M, M, L, merged to M, L, so M sits at position 0.
    expect(chain.getSelectedOptionIndex("사이즈")).toBe(0);
    expect(chain.getOptionList("기장").map((e) => [e.name, e.disabled])).toEqual([
      ["롱", false],
      ["숏", true],
    ]);
    // a change of the first clears the second and third, keeping their keys
    choose("색상", "네이비");
    // 기장 is absent because it was never chosen: clearing touches only keys already in the map.
    expect([...chain.selectedOptions]).toEqual([
      ["색상", "네이비"],
      ["사이즈", null],
    ]);
    expect(chain.getSelectedOptionIndex("사이즈")).toBeNull();
    choose("사이즈", "M");
    choose("기장", "숏");
    // The line's key is the chosen values joined with "/" in option-type order.
    expect([...lines.carts.keys()]).toEqual(["네이비/M/숏"]);
    // a completed chain starts again: every dropdown back to its hint
    expect([...chain.selectedOptions.values()]).toEqual([null, null, null]);
  });

  it("turns the last choice into a line of amount 1; the same combination again goes back to 1", () => {
    const { lines, choose } = setUp(twoTypes(), 42);
    choose("색상", "블랙");
    choose("사이즈", "M");
    choose("색상", "화이트");
    choose("사이즈", "M");
    // Raised to 3 first, so that the repeated choice below visibly brings it back to 1.
    lines.modifyAmount("블랙/M", 3);
    choose("색상", "블랙");
    choose("사이즈", "M");
    expect([...lines.carts].map(([k, c]) => [k, c.amount, c.incomingShortcutId])).toEqual([
      ["블랙/M", 1, 42],
      ["화이트/M", 1, 42],
    ]);
    expect(lines.carts.get("블랙/M")?.option).toEqual({ 색상: "블랙", 사이즈: "M" });
  });

  it("takes no sold-out row and no position outside the list", () => {
    const { chain, lines, choose } = setUp(twoTypes());
    choose("색상", "블랙");
    // Position 2 is the sold-out L and 9 is past the three rows; both return before anything is
    // stored.
    expect(chain.select("사이즈", 2)).toBeNull();
    expect(chain.select("사이즈", 9)).toBeNull();
    expect(lines.isEmpty).toBe(true);
    expect(chain.selectedOptions.get("사이즈") ?? null).toBeNull();
  });
});

describe("the cart lines", () => {
  it("add up amounts and prices with each line's extra cost", () => {
    const { lines, choose } = setUp(twoTypes());
    choose("색상", "블랙");
    choose("사이즈", "S");
    choose("색상", "화이트");
    choose("사이즈", "M");
    lines.modifyAmount("화이트/M", 2);
    expect(lines.totalAmount).toBe(3);
    // 블랙/S is 12,000 + 3,000 = 15,000 and 화이트/M is 12,000 - 1,000 = 11,000, taken twice: 37,000 in
    // total.
    expect(lines.totalPrice).toBe(15000 + 2 * 11000);
    lines.delete("블랙/S");
    expect([...lines.carts.keys()]).toEqual(["화이트/M"]);
  });

  // Columns: title, purchase limit, inventory of both options, amounts to set, expected maxima. A
  // maximum is the smaller of the inventory and the limit less the other line's amount: 5 - 2 = 3
  // and 5 - 3 = 2, 99 - 1 = 98 and 99 - 50 = 49, then 4 because 20 - 1 = 19 exceeds the stock.
  it.each([
    ["3 + 2 under a limit of 5: neither line can grow", 5, 200, [3, 2], [3, 2]],
    ["without a limit the lines share 99", null, 200, [50, 1], [98, 49]],
    ["an option's inventory bounds its own line", 20, 4, [1, 1], [4, 4]],
  ])("%s", (_name, purchaseLimit, inventory, amounts, maxima) => {
    const product = twoTypes({
      purchaseLimit,
      options: [
        option({ 색상: "블랙", 사이즈: "M" }, inventory),
        option({ 색상: "화이트", 사이즈: "M" }, inventory),
      ],
    });
    const { lines, choose } = setUp(product);
    choose("색상", "블랙");
    choose("사이즈", "M");
    choose("색상", "화이트");
    choose("사이즈", "M");
    // The other line still holds 1 here, so the first amount has to fit beside that 1 before the
    // second is set.
    lines.modifyAmount("블랙/M", amounts[0]);
    lines.modifyAmount("화이트/M", amounts[1]);
    expect(["블랙/M", "화이트/M"].map((k) => lines.maxAmountOf(k))).toEqual(maxima);
  });

  it("keeps every amount within its maximum and refuses a new line once the limit is taken", () => {
    const { lines, choose } = setUp(twoTypes({ purchaseLimit: 5 }));
    choose("색상", "블랙");
    choose("사이즈", "M");
    choose("색상", "화이트");
    choose("사이즈", "M");
    lines.modifyAmount("블랙/M", 4);
    expect(lines.carts.get("블랙/M")?.amount).toBe(4);
    // With 4 of the 5 taken, 9 is cut down to 1.
    lines.modifyAmount("화이트/M", 9);
    expect(lines.carts.get("화이트/M")?.amount).toBe(1);
    // The lower bound is 1: an amount of 0 doesn't remove the line.
    lines.modifyAmount("블랙/M", 0);
    expect(lines.carts.get("블랙/M")?.amount).toBe(1);
    lines.modifyAmount("블랙/M", 4);
    // 4 + 1 fills the limit of 5. 블랙/S has stock, so only the limit can refuse it.
    expect(lines.add({ 색상: "블랙", 사이즈: "S" })).toBe(false);
    // putting a held line back at 1 frees room
    expect(lines.add({ 색상: "블랙", 사이즈: "M" })).toBe(true);
    expect(lines.totalAmount).toBe(2);
  });

  it("sends user, product, option and amount; the copies keep the short video and no id", () => {
    const product = Product.fromJson(productJson(7, { isOptionUsed: false }));
    const { lines } = setUp(product, 42);
    // A product without options skips the chain: its fixed combination is added directly under its
    // own key.
    lines.add(FREE_OPTION, FREE_KEY);
    expect(lines.requestBody("u-1")).toEqual([
      { userId: "u-1", productId: 7, option: { 사이즈: "FREE" }, amount: 1 },
    ]);
    const [copy] = lines.copies();
    // A copy must be a separate object, so that changing it can't alter the line still held.
    expect(copy).not.toBe(lines.carts.get(FREE_KEY));
    expect([
      copy.id,
      copy.productId,
      copy.product,
      copy.option,
      copy.amount,
      copy.incomingShortcutId,
    ]).toEqual([null, 7, product, { 사이즈: "FREE" }, 1, 42]);
    expect(lines.limit).toBe(DEFAULT_PURCHASE_LIMIT);
  });
});

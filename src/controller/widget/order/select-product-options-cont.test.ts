/*
 * Checks the option dialog's state and the option rules of an order line on plain model objects,
 * with no page drawn. The first group builds a controller from a product and a cost per piece,
 * picks entries by their list position and reads the lists and the choice back. The second hands
 * lines built from JSON to OrderLineActions.
 */
import { describe, expect, it } from "vitest";
import { OrderLineActions } from "@/controller/widget/order/order-line-actions";
import { lineJson, optionedProduct, orderOf } from "@/controller/widget/order/order-test-support";
import { Product } from "@/model/dbmodel/product";
import { SelectProductOptionsCont } from "./select-product-options-cont";

/**
 * The order of the rows matters, because the tests choose by position: the colours come out as 블랙,
 * 화이트, 그레이, and 블랙 at 3000 gives L, XL, S.
 */
const product = Product.fromJson(
  optionedProduct(7, [
    ["블랙", "M", 3, 0],
    ["블랙", "L", 0, 3000],
    ["블랙", "XL", 4, 3000],
    ["화이트", "M", 2, 2000],
    ["블랙", "S", 9, 3000],
    ["그레이", "L", 1, 3000],
  ]),
);

const names = (cont: SelectProductOptionsCont, type: string) => cont.getOptionList(type).map((e) => e.name);

describe("the option dialog's lists", () => {
  it("2 pieces with an extra cost of 6000 offer only the 3000-cost options, sold-out ones disabled", () => {
    const line = orderOf(1, [lineJson(11, 1, { productAmount: 2, additionalCost: 6000 })]).orderDetails.get(
      11,
    )!;
    // 6000 over 2 pieces gives 3000, so 블랙 M at cost 0 drops out, while L stays listed but
    // disabled for its inventory of 0.
    const cont = new SelectProductOptionsCont(product, OrderLineActions.additionalCostPerUnit(line)!);
    expect(cont.additionalCostPerUnit).toBe(3000);
    cont.selectOptionType("색상", 0);
    expect(cont.getOptionList("사이즈")).toEqual([
      { name: "L (+3,000원)", value: "L", disabled: true },
      { name: "XL (+3,000원)", value: "XL", disabled: false },
      { name: "S (+3,000원)", value: "S", disabled: false },
    ]);
  });

  it("an earlier type lists each value once, at its first option, without a cost filter", () => {
    const cont = new SelectProductOptionsCont(product, 0);
    expect(names(cont, "색상")).toEqual(["블랙", "화이트", "그레이"]);
    // the later type is closed and matches nothing until the colour is chosen
    expect(cont.isSelectable("사이즈")).toBe(false);
    expect(names(cont, "사이즈")).toEqual([]);
    cont.selectOptionType("색상", 0);
    // Of the four 블랙 sizes only M costs 0, the cost per piece given here.
    expect(names(cont, "사이즈")).toEqual(["M"]);
  });

  it("a new earlier choice clears the later ones and closes 확인 again", () => {
    const cont = new SelectProductOptionsCont(product, 3000);
    cont.selectOptionType("색상", 0);
    expect(cont.selectAllOptions).toBe(false);
    cont.selectOptionType("사이즈", 1);
    expect([cont.selectAllOptions, cont.selection]).toEqual([true, { 색상: "블랙", 사이즈: "XL" }]);
    cont.selectOptionType("색상", 2);
    // The cleared size keeps its key with null, so the map still has two entries and it is the
    // null check that makes selectAllOptions false.
    expect([cont.selectAllOptions, cont.selectedOptions.get("사이즈"), cont.selectedIndex("사이즈")]).toEqual(
      [false, null, null],
    );
  });

  it("one option type is the last type; none at all enables 확인 at once with an empty choice", () => {
    const oneType = Product.fromJson({
      ...optionedProduct(8, []),
      optionTypes: [{ name: "사이즈", optionName: "사이즈", isActive: true }],
      options: [
        { values: { 사이즈: "FREE" }, inventory: 0, additionalCost: null, isActive: true },
        { values: { 사이즈: "L" }, inventory: 2, additionalCost: 2000, isActive: true },
      ],
    });
    const cont = new SelectProductOptionsCont(oneType, 0);
    // A null extra cost counts as 0, so FREE is listed; L at 2000 is filtered out.
    expect(cont.getOptionList("사이즈")).toEqual([{ name: "FREE", value: "FREE", disabled: true }]);
    const none = new SelectProductOptionsCont(
      Product.fromJson({ ...optionedProduct(9, []), optionTypes: [] }),
      0,
    );
    // Zero choices equal zero types, and the check over an empty list holds.
    expect([none.selectAllOptions, none.selection]).toEqual([true, {}]);
  });
});

describe("whether a choice changes a line's options", () => {
  const line = orderOf(1, [
    lineJson(11, 1, { productOption: { 색상: "블랙", 사이즈: "M" } }),
  ]).orderDetails.get(11)!;
  // Values are compared by type, so key order is irrelevant; a missing type counts as a
  // difference.
  it.each([
    [{ 색상: "블랙", 사이즈: "M" }, false],
    [{ 사이즈: "M", 색상: "블랙" }, false],
    [{ 색상: "블랙", 사이즈: "L" }, true],
    [{ 색상: "블랙" }, true],
  ])("%o: %s", (selection, differs) => {
    expect(OrderLineActions.optionsDiffer(line, selection)).toBe(differs);
  });

  it("a line of no pieces has no extra cost per piece", () => {
    const empty = orderOf(1, [lineJson(11, 1, { productAmount: 0, additionalCost: 3000 })]).orderDetails.get(
      11,
    )!;
    expect([OrderLineActions.additionalCostPerUnit(empty), OrderLineActions.canChangeOption(empty)]).toEqual([
      null,
      false,
    ]);
    const odd = orderOf(1, [lineJson(11, 1, { productAmount: 2, additionalCost: 3001 })]).orderDetails.get(
      11,
    )!;
    // 3001 over 2 is 1500.5, cut to 1500.
    expect(OrderLineActions.additionalCostPerUnit(odd)).toBe(1500);
  });
});

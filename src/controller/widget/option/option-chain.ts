// The option selection chain of one product: each option type opens once the one before it has a
// value, changing an earlier choice clears the later ones, and choosing the last type completes a
// combination. The product page and the cart's option change both drive their dropdowns with it.
import { observable, runInAction } from "mobx";
import { extraCostSuffix, type Product, type ProductOption } from "@/model/dbmodel/product";

/** one row of an option type's dropdown */
export interface OptionEntry {
  /** what the row shows: the value, on the last type followed by its extra cost */
  name: string;
  /** what choosing the row stores */
  value: string;
  /** only on the last type: the option is sold out */
  disabled?: boolean;
}

/** a completed combination: option type → value, in option-type order */
export type OptionSelection = Record<string, string>;

const optionValue = (option: ProductOption, type: string): string | null => {
  const v = option.values[type];
  return typeof v === "string" ? v : v === undefined || v === null ? null : String(v);
};

/**
 * The rows of one option type of a product given the choices made so far: the options that hold
 * every earlier type's choice (a type without a choice matches none); on the last type one row per
 * option with its extra cost and sold-out mark, on an earlier one one row per distinct value, in
 * first-seen order.
 */
export function optionListOf(
  product: Product,
  type: string,
  choices: ReadonlyMap<string, string | null>,
): OptionEntry[] {
  const types = product.optionTypes;
  const i = types.indexOf(type);
  if (i < 0) return [];
  const earlier = types.slice(0, i).map((t) => [t, choices.get(t) ?? null] as const);
  const matching = product.options.filter((o) =>
    earlier.every(([t, chosen]) => chosen !== null && optionValue(o, t) === chosen),
  );
  const entries: OptionEntry[] = [];
  if (i + 1 === types.length) {
    for (const o of matching) {
      const value = optionValue(o, type);
      if (value === null) continue;
      entries.push({ name: value + extraCostSuffix(o.additionalCost), value, disabled: o.inventory < 1 });
    }
    return entries;
  }
  const seen = new Set<string>();
  for (const o of matching) {
    const value = optionValue(o, type);
    if (value === null || seen.has(value)) continue;
    seen.add(value);
    entries.push({ name: value, value });
  }
  return entries;
}

export class OptionChain {
  /**
   * option type → chosen value or none, in the order the types were first chosen; a cleared type
   * keeps its key without a value
   */
  readonly selectedOptions = observable.map<string, string | null>([], { deep: false });

  constructor(private readonly productOf: () => Product | null) {}

  get product(): Product | null {
    return this.productOf();
  }

  /** the product's active option types, in order */
  get optionTypes(): readonly string[] {
    return this.product?.optionTypes ?? [];
  }

  /** the current value of each given type (none where it has none), in the given order */
  getSubMapOfSelectedOptions(types: readonly string[]): Map<string, string | null> {
    return new Map(types.map((t) => [t, this.selectedOptions.get(t) ?? null]));
  }

  /** the dropdown rows of one option type, given the choices of the types before it */
  getOptionList(type: string): OptionEntry[] {
    const product = this.product;
    return product ? optionListOf(product, type, this.selectedOptions) : [];
  }

  /**
   * The dropdown's disabled flag: false for the first type; for a later type, true while the type
   * just before it has no value.
   */
  getIsSelectableOptionType(type: string): boolean {
    const i = this.optionTypes.indexOf(type);
    if (i <= 0) return false;
    return (this.selectedOptions.get(this.optionTypes[i - 1]) ?? null) === null;
  }

  /** the position of the chosen row in the type's list, or none */
  getSelectedOptionIndex(type: string): number | null {
    const chosen = this.selectedOptions.get(type) ?? null;
    if (chosen === null) return null;
    const i = this.getOptionList(type).findIndex((e) => e.value === chosen);
    return i < 0 ? null : i;
  }

  /**
   * Chooses the row at `index` of the type's list. On the last type the combination is complete: it
   * is handed back (a copy) and the chain starts again; otherwise the later types are cleared and
   * none is handed back. A sold-out row or a position outside the list changes nothing.
   */
  select(type: string, index: number): OptionSelection | null {
    const entry = this.getOptionList(type)[index];
    if (!entry || entry.disabled) return null;
    const types = this.optionTypes;
    const i = types.indexOf(type);
    runInAction(() => this.selectedOptions.set(type, entry.value));
    if (i + 1 === types.length) {
      const selection = this.completed();
      this.reset();
      return selection;
    }
    for (const later of types.slice(i + 1)) {
      if (this.selectedOptions.has(later)) runInAction(() => this.selectedOptions.set(later, null));
    }
    return null;
  }

  /** every dropdown back to its hint; the keys stay */
  reset(): void {
    runInAction(() => {
      for (const key of [...this.selectedOptions.keys()]) this.selectedOptions.set(key, null);
    });
  }

  /** the values chosen now, in the map's order, or none while a type has none */
  private completed(): OptionSelection | null {
    const selection: OptionSelection = {};
    for (const [t, v] of this.selectedOptions) {
      if (v === null) return null;
      selection[t] = v;
    }
    return selection;
  }
}

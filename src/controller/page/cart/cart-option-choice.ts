// The option lists of a product for the cart's option change: each option type lists what the
// choices of the types before it leave, the last type with its extra cost and sold-out mark.
import { observable, runInAction } from "mobx";
import { IntExtension } from "@/global/extension/int-extension";
import type { Product, ProductOption } from "@/model/dbmodel/product";

const extraCostSuffix = (cost: number | null): string => (cost ? ` (+${IntExtension.thouSep(cost)}원)` : "");

/** one row of an option type's list */
export interface OptionListEntry {
  name: string;
  value: string;
  /** only on the last type: the option is sold out */
  disabled?: boolean;
}

const optionValueOf = (option: ProductOption, type: string): string | null => {
  const v = option.values[type];
  return v === undefined || v === null ? null : String(v);
};

/**
 * The rows of one option type given the choices so far: the options that match every earlier
 * type's choice (a type without a choice matches none); on the last type one row per option, else
 * one per distinct value, in first-seen order.
 */
export function optionListOf(
  product: Product,
  type: string,
  choices: ReadonlyMap<string, string | null>,
): OptionListEntry[] {
  const types = product.optionTypes;
  const i = types.indexOf(type);
  if (i < 0) return [];
  const earlier = types.slice(0, i).map((t) => [t, choices.get(t) ?? null] as const);
  const matching = product.options.filter((o) =>
    earlier.every(([t, chosen]) => chosen !== null && optionValueOf(o, t) === chosen),
  );
  const entries: OptionListEntry[] = [];
  if (i === types.length - 1) {
    for (const o of matching) {
      const value = optionValueOf(o, type);
      if (value === null) continue;
      entries.push({ name: value + extraCostSuffix(o.additionalCost), value, disabled: o.inventory < 1 });
    }
    return entries;
  }
  const seen = new Set<string>();
  for (const o of matching) {
    const value = optionValueOf(o, type);
    if (value === null || seen.has(value)) continue;
    seen.add(value);
    entries.push({ name: value, value });
  }
  return entries;
}

/** the option-change dialog's choices: every option type of the product, none chosen at first */
export class OptionChoice {
  readonly choices = observable.map<string, string | null>([], { deep: false });

  constructor(readonly product: Product) {
    for (const t of product.optionTypes) this.choices.set(t, null);
  }

  get types(): readonly string[] {
    return this.product.optionTypes;
  }

  entries(type: string): OptionListEntry[] {
    return optionListOf(this.product, type, this.choices);
  }

  /** the position of the chosen row, or none */
  selectedIndex(type: string): number | null {
    const chosen = this.choices.get(type) ?? null;
    if (chosen === null) return null;
    const i = this.entries(type).findIndex((e) => e.value === chosen);
    return i < 0 ? null : i;
  }

  /** a later type opens once the type before it has a choice */
  isDisabled(type: string): boolean {
    const i = this.types.indexOf(type);
    return i > 0 && (this.choices.get(this.types[i - 1]) ?? null) === null;
  }

  /** picks row `index` of the type and clears every later type; a sold-out row changes nothing */
  select(type: string, index: number): void {
    const entry = this.entries(type)[index];
    if (!entry || entry.disabled) return;
    const i = this.types.indexOf(type);
    runInAction(() => {
      this.choices.set(type, entry.value);
      for (const later of this.types.slice(i + 1)) this.choices.set(later, null);
    });
  }

  /** every type has a choice (a product without option types is complete at once) */
  get isComplete(): boolean {
    return this.types.every((t) => (this.choices.get(t) ?? null) !== null);
  }

  /** option type → chosen value, in option-type order */
  get option(): Record<string, string> {
    const option: Record<string, string> = {};
    for (const t of this.types) {
      const v = this.choices.get(t);
      if (v !== null && v !== undefined) option[t] = v;
    }
    return option;
  }
}

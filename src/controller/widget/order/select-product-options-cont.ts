// The state of the option dialog: one choice per option type of the product, each type open once
// the one before it is chosen, and a last type that offers only options at the line's extra cost
// per piece, so a changed option never changes what the line costs.
import { action, makeObservable, observable } from "mobx";
import { IntExtension } from "@/global/extension/int-extension";
import type { Product, ProductOption } from "@/model/dbmodel/product";

/** one entry of an option list: the shown name, the option value and, for the last type, sold out */
export type OptionEntry = {
  name: string;
  value: string;
  disabled?: boolean;
};

export class SelectProductOptionsCont {
  /** option type → chosen value; a type cleared by an earlier choice holds null */
  readonly selectedOptions = observable.map<string, string | null>();

  constructor(
    readonly product: Product,
    /** the line's extra cost divided by its pieces, remainder dropped */
    readonly additionalCostPerUnit: number,
  ) {
    makeObservable(this, { selectOptionType: action });
  }

  get optionTypes(): readonly string[] {
    return this.product.optionTypes;
  }

  /** the earlier types with their choices (possibly none) */
  private subMapOfSelectedOptions(type: string): [string, string | null][] {
    const k = this.optionTypes.indexOf(type);
    return this.optionTypes.slice(0, Math.max(0, k)).map((t) => [t, this.selectedOptions.get(t) ?? null]);
  }

  private matches(option: ProductOption, earlier: [string, string | null][]): boolean {
    return earlier.every(([t, v]) => (option.values[t] ?? null) === v);
  }

  /** the entries of one option type's list */
  getOptionList(type: string): OptionEntry[] {
    const earlier = this.subMapOfSelectedOptions(type);
    const isLast = this.optionTypes.indexOf(type) === this.optionTypes.length - 1;
    const entries: OptionEntry[] = [];
    const seen = new Set<string>();
    for (const option of this.product.options) {
      if (!this.matches(option, earlier)) continue;
      const value = option.values[type];
      if (typeof value !== "string") continue;
      if (isLast) {
        const cost = option.additionalCost ?? 0;
        if (cost !== this.additionalCostPerUnit) continue;
        entries.push({
          name: cost !== 0 ? `${value} (+${IntExtension.thouSep(cost)}원)` : value,
          value,
          disabled: option.inventory < 1,
        });
      } else if (!seen.has(value)) {
        seen.add(value);
        entries.push({ name: value, value });
      }
    }
    return entries;
  }

  /** the chosen entry's position in its list, or none */
  selectedIndex(type: string): number | null {
    const value = this.selectedOptions.get(type);
    if (value === undefined || value === null) return null;
    const i = this.getOptionList(type).findIndex((e) => e.value === value);
    return i < 0 ? null : i;
  }

  /** a type is closed while the one before it has no value; the first is always open */
  isSelectable(type: string): boolean {
    const k = this.optionTypes.indexOf(type);
    if (k <= 0) return true;
    const before = this.selectedOptions.get(this.optionTypes[k - 1]);
    return before !== undefined && before !== null;
  }

  /** takes the entry at a position of a type's list and clears every later type */
  selectOptionType(type: string, position: number): void {
    const entry = this.getOptionList(type)[position];
    if (!entry) return;
    this.selectedOptions.set(type, entry.value);
    const k = this.optionTypes.indexOf(type);
    for (const later of this.optionTypes.slice(k + 1)) this.selectedOptions.set(later, null);
  }

  /** every type holds a value */
  get selectAllOptions(): boolean {
    if (this.selectedOptions.size !== this.optionTypes.length) return false;
    return [...this.selectedOptions.values()].every((v) => v !== null && v !== "");
  }

  /** the choice as it is reported: type → value, in the product's type order */
  get selection(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const t of this.optionTypes) {
      const v = this.selectedOptions.get(t);
      if (v) out[t] = v;
    }
    return out;
  }
}

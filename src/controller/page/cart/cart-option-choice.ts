// The cart's option-change dialog: every option type of the line's product starts without a
// choice; a type opens once the one before it has one, and a new choice clears the later types.
// Unlike the product page's chain, a completed combination stays shown until "확인".
import { runInAction } from "mobx";
import { OptionChain, type OptionSelection } from "@/controller/widget/option/option-chain";
import type { Product } from "@/model/dbmodel/product";

export class OptionChoice extends OptionChain {
  constructor(product: Product) {
    super(() => product);
    runInAction(() => {
      for (const t of product.optionTypes) this.selectedOptions.set(t, null);
    });
  }

  /** picks row `index` of the type and clears every later type; a sold-out row changes nothing */
  override select(type: string, index: number): OptionSelection | null {
    const entry = this.getOptionList(type)[index];
    if (!entry || entry.disabled) return null;
    const later = this.optionTypes.slice(this.optionTypes.indexOf(type) + 1);
    runInAction(() => {
      this.selectedOptions.set(type, entry.value);
      for (const t of later) this.selectedOptions.set(t, null);
    });
    return this.isComplete ? this.option : null;
  }

  /** every type has a choice (a product without option types is complete at once) */
  get isComplete(): boolean {
    return this.optionTypes.every((t) => (this.selectedOptions.get(t) ?? null) !== null);
  }

  /** option type → chosen value, in option-type order */
  get option(): OptionSelection {
    const option: OptionSelection = {};
    for (const t of this.optionTypes) {
      const v = this.selectedOptions.get(t);
      if (v !== null && v !== undefined) option[t] = v;
    }
    return option;
  }
}

// The my-fit tab: sex by toggles, height and weight as ranges. A slider only stages its range;
// the range's apply chip turns the staged range into the tab's one height (or weight) selection.
import { action, computed, makeObservable, observable, override } from "mobx";
import { FilterTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { HeightFilter, type ProductFilter, WeightFilter } from "@/model/filter/product-filter";

/** a closed range of real numbers */
export interface FilterRange {
  readonly start: number;
  readonly end: number;
}

export const HEIGHT_SPAN: FilterRange = { start: 140, end: 210 };
export const WEIGHT_SPAN: FilterRange = { start: 30, end: 140 };

/** "150cm~180cm": both ends as whole numbers (fractions dropped) with the unit */
export function rangeFilterText(range: FilterRange, unit: string): string {
  return `${Math.trunc(range.start)}${unit}~${Math.trunc(range.end)}${unit}`;
}

function differs(a: FilterRange, b: FilterRange): boolean {
  return a.start !== b.start || a.end !== b.end;
}

export class MultiTabBodyCont extends FilterTabBodyCont<ProductFilter> {
  /** the height range the slider last reported */
  stagedHeightRange: FilterRange = HEIGHT_SPAN;
  /** the weight range the slider last reported */
  stagedWeightRange: FilterRange = WEIGHT_SPAN;
  /** the height range last applied (back to the full span on reset) */
  appliedHeightRange: FilterRange = HEIGHT_SPAN;
  /** the weight range last applied (back to the full span on reset) */
  appliedWeightRange: FilterRange = WEIGHT_SPAN;

  constructor() {
    super();
    makeObservable(this, {
      stagedHeightRange: observable.ref,
      stagedWeightRange: observable.ref,
      appliedHeightRange: observable.ref,
      appliedWeightRange: observable.ref,
      stagedHeightRangeText: computed,
      stagedWeightRangeText: computed,
      isHeightChanged: computed,
      isWeightChanged: computed,
      stagingHeightRange: action,
      stagingWeightRange: action,
      applyHeightButtonPressed: action,
      applyWeightButtonPressed: action,
      clearFilters: override,
    });
  }

  get stagedHeightRangeText(): string {
    return rangeFilterText(this.stagedHeightRange, "cm");
  }

  get stagedWeightRangeText(): string {
    return rangeFilterText(this.stagedWeightRange, "kg");
  }

  get isHeightChanged(): boolean {
    return differs(this.stagedHeightRange, this.appliedHeightRange);
  }

  get isWeightChanged(): boolean {
    return differs(this.stagedWeightRange, this.appliedWeightRange);
  }

  stagingHeightRange(range: FilterRange): void {
    this.stagedHeightRange = { start: range.start, end: range.end };
  }

  stagingWeightRange(range: FilterRange): void {
    this.stagedWeightRange = { start: range.start, end: range.end };
  }

  applyHeightButtonPressed(): void {
    if (!this.isHeightChanged) return;
    this.removeContains(["\\dcm"]);
    this.onChanged(new HeightFilter(this.stagedHeightRangeText));
    this.appliedHeightRange = this.stagedHeightRange;
  }

  applyWeightButtonPressed(): void {
    if (!this.isWeightChanged) return;
    this.removeContains(["\\dkg"]);
    this.onChanged(new WeightFilter(this.stagedWeightRangeText));
    this.appliedWeightRange = this.stagedWeightRange;
  }

  /** the applied ranges go back to the full spans, then the list empties; staged ranges stay */
  override clearFilters(): void {
    this.appliedHeightRange = HEIGHT_SPAN;
    this.appliedWeightRange = WEIGHT_SPAN;
    super.clearFilters();
  }
}

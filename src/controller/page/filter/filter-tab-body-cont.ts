// The base of every filter tab's controller: the tab's selections in one reactive list, newest
// first, and the list operations every tab button and the filter page use. Selections are
// compared by `name` (a fresh instance of a member counts as the one already in the list) and
// the text-based removals by `locale`, the text the tags show.
import { action, type IObservableArray, makeObservable, observable } from "mobx";
import type { ProductFilter } from "@/model/filter/product-filter";

/** a pattern as `removeContains` takes it: a regular expression or its source text */
export type FilterPattern = RegExp | string;

function compile(pattern: FilterPattern): RegExp {
  // case-sensitive, single line; a match anywhere in the text counts
  return typeof pattern === "string"
    ? new RegExp(pattern, "u")
    : new RegExp(pattern.source, pattern.flags.replace(/[gy]/gu, ""));
}

export class FilterTabBodyCont<F extends ProductFilter = ProductFilter> {
  /** the tab's selections, newest first (index 0 is the last one added) */
  readonly filters: IObservableArray<F> = observable.array<F>([], { deep: false });

  constructor() {
    makeObservable(this, {
      add: action,
      remove: action,
      onChanged: action,
      removeByText: action,
      removeContains: action,
      clearFilters: action,
    });
  }

  /** stamps the selection and puts it first; subclasses may clear conflicting ones after it */
  add(filter: F): void {
    filter.select();
    this.filters.unshift(filter);
  }

  /** removes every selection with the given one's name */
  remove(filter: F): void {
    this.keepOnly((f) => f.name !== filter.name);
  }

  /** whether a selection with the given one's name is in the list */
  isSelected(filter: F): boolean {
    return this.filters.some((f) => f.name === filter.name);
  }

  /** the toggle of every selectable button: removes a selected value, else adds it (through `add`) */
  onChanged(filter: F): void {
    if (this.isSelected(filter)) this.remove(filter);
    else this.add(filter);
  }

  /** removes every selection whose display text is the text (a tag's delete) */
  removeByText(text: string): void {
    this.keepOnly((f) => f.locale !== text);
  }

  /** removes every selection whose display text matches all the patterns; no pattern removes all */
  removeContains(patterns: readonly FilterPattern[]): void {
    const compiled = patterns.map(compile);
    this.keepOnly((f) => !compiled.every((p) => p.test(f.locale)));
  }

  /** empties the list */
  clearFilters(): void {
    this.filters.clear();
  }

  onInit(): void {}

  onClose(): void {}

  private keepOnly(keep: (f: F) => boolean): void {
    const kept = this.filters.filter(keep);
    if (kept.length !== this.filters.length) this.filters.replace(kept);
  }
}

/** the controllers of the tabs that show a grid of toggle buttons */
export class ZButtonsGridViewTabBodyCont<
  F extends ProductFilter = ProductFilter,
> extends FilterTabBodyCont<F> {}

/** the controllers of the tabs that show side tabs */
export class InnerTabBodyCont<F extends ProductFilter = ProductFilter> extends FilterTabBodyCont<F> {}

/** the controllers of the tabs that show a search box */
export class SearchTabBodyCont<F extends ProductFilter = ProductFilter> extends FilterTabBodyCont<F> {}

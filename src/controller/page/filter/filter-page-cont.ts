// The base of the three filter pages' controllers. A page owns the tab controllers its
// registration creates (`tabContClasses`, in that order) and gathers their selections: newest
// first for the tag row, grouped by kind for the apply line.

import type { FilterTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { PageCont } from "@/controller/page/page-cont";
import { askLocalTables } from "@/dao/localdao/local-tables";
import { Get } from "@/global/get";
import type { ProductFilter } from "@/model/filter/product-filter";

/** a tab controller class a filter page creates */
export type FilterTabContClass = new () => FilterTabBodyCont;

/** newest first; a selection never stamped sorts last */
function newestFirst(a: ProductFilter, b: ProductFilter): number {
  return (b.selectedAt ?? Number.NEGATIVE_INFINITY) - (a.selectedAt ?? Number.NEGATIVE_INFINITY);
}

export abstract class FilterPageCont extends PageCont {
  readonly loadKey: string = "filter";

  override onInit(): void {
    // the category and colour tabs read the app's tables
    void askLocalTables();
    super.onInit();
  }

  /** the tab controllers the page owns, in the order its registration creates them */
  abstract get tabContClasses(): readonly FilterTabContClass[];

  /** registers the page's tab controllers (each once: a registered one is kept) */
  registerTabConts(): void {
    for (const cls of this.tabContClasses) Get.put(new cls());
  }

  /** the registered tab controllers the page owns, in order */
  get tabConts(): FilterTabBodyCont[] {
    const out: FilterTabBodyCont[] = [];
    for (const cls of this.tabContClasses) {
      const cont = Get.maybeFind(cls);
      if (cont) out.push(cont);
    }
    return out;
  }

  /** every owned tab's selections in one new list, newest first */
  get selectedFilters(): ProductFilter[] {
    return this.tabConts.flatMap((c) => c.filters.slice()).sort(newestFirst);
  }

  /** the tags' texts: the display text of each selection, newest first */
  get filterTexts(): string[] {
    return this.selectedFilters.map((f) => f.locale);
  }

  /** a tag's delete: every owned tab drops the selections that show the tag's text */
  filterDeleted(text: string): void {
    for (const cont of this.tabConts) cont.removeByText(text);
  }

  /** the reset: every owned tab empties its selections (my fit also resets its applied ranges) */
  clearFilters(): void {
    for (const cont of this.tabConts) cont.clearFilters();
  }

  /** the selections' names by kind, kinds in the order first met, names newest first */
  get filterJson(): string {
    const byType: Record<string, string[]> = {};
    for (const f of this.selectedFilters) {
      if (!Object.hasOwn(byType, f.type)) byType[f.type] = [];
      byType[f.type].push(f.name);
    }
    return JSON.stringify(byType);
  }

  /** the apply button: writes the chosen filters to the console as one JSON line; nothing else */
  onPressed(): void {
    console.log(this.filterJson);
  }
}

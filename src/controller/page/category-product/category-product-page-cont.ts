// The products of one main category, in tabs: "전체" with all of them, then one tab per
// sub-category. They are loaded once; every tab reveals its own six at a time.
import { computed, makeObservable, observable, runInAction } from "mobx";
import type { CategoryProductArguments } from "@/controller/page/category/category-page-cont";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { askLocalTables } from "@/dao/localdao/local-tables";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import type { Product } from "@/model/dbmodel/product";

/** products a step reveals, and how few hidden ones a step reveals at once */
export const CATEGORY_REVEAL_STEP = 6;

/** the arguments when they are the category page's three, of the right kinds; else null */
export function readCategoryProductArguments(value: unknown): CategoryProductArguments | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const { largeCategory, mediumCategory, categoryIndex } = value as Record<string, unknown>;
  if (typeof largeCategory !== "string" || largeCategory === "") return null;
  if (typeof mediumCategory !== "string") return null;
  if (typeof categoryIndex !== "number" || !Number.isInteger(categoryIndex) || categoryIndex < 0) return null;
  return { largeCategory, mediumCategory, categoryIndex };
}

export class CategoryProductPageCont extends PageCont {
  static get to(): CategoryProductPageCont {
    return Get.find(CategoryProductPageCont);
  }

  readonly loadKey: string | null = "category-product";

  /** the main category; also the page's title */
  largeCategory = "";
  /** the sub-category whose tab opens first */
  mediumCategory = "";
  /** every product of the main category, in the server's order */
  readonly products = observable.array<Product>([], { deep: false });
  /** the tab names: "전체", then the category's sub-categories in table order */
  tabs: readonly string[] = [];
  /** the tab the page opens on */
  initialIndex = 0;
  /**
   * One reveal per tab, by the tab's position (a sub-category may be named like another tab, even
   * "전체", and still has a state of its own).
   */
  tabStates: readonly StepwiseReveal[] = [];
  /** the products' load, loaded once for every tab; each tab's reveal starts once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      const loaded = await ProductDAO.to.loadAll({
        queryParams: { mainCategory: this.largeCategory },
        outcome,
      });
      if (!outcome.failed) runInAction(() => this.products.replace(loaded));
    },
    { reveal: () => this.tabStates },
  );
  /** the page this controller was registered for */
  private readonly entry: StackEntry | undefined;
  private readonly arguments_: unknown;

  constructor() {
    super();
    // route arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    this.arguments_ = this.entry?.arguments ?? router.arguments;
    makeObservable(this, {
      largeCategory: observable,
      mediumCategory: observable,
      tabs: observable.ref,
      initialIndex: observable,
      tabStates: observable.ref,
      tabProducts: computed,
    });
  }

  /** the tab names of the category at `index`: "전체", then its sub-categories; null past the table */
  _getTabs(index: number): string[] | null {
    const category = CategoryLocalDAO.to.list[index];
    return category ? category.filters.map((f) => f.sub) : null;
  }

  /** each tab's products, in the server's order: all of them, or those of the tab's sub-category */
  get tabProducts(): Product[][] {
    const all = this.products.slice();
    return this.tabs.map((name, i) => (i === 0 ? all : all.filter((p) => p.subCategory === name)));
  }

  /** the products the tab at `index` shows now */
  categoryProducts(index: number): Product[] {
    const state = this.tabStates[index];
    return state ? state.revealed(this.tabProducts[index] ?? []) : [];
  }

  override async onInit(): Promise<void> {
    // the tabs are the category table's; without it the page has nothing to list
    await askLocalTables();
    const args = readCategoryProductArguments(this.arguments_);
    const tabs = args ? this._getTabs(args.categoryIndex) : null;
    if (!args || !tabs) {
      // nothing to list: an app link carries no arguments, and a stale one may name no category
      console.log("Category product page closed: no usable category arguments");
      router.closeWhenOpened(this.entry);
      super.onInit();
      return;
    }
    runInAction(() => {
      this.largeCategory = args.largeCategory;
      this.mediumCategory = args.mediumCategory;
      this.tabs = tabs;
      // a sub-category that names no tab opens the first one
      this.initialIndex = Math.max(0, tabs.indexOf(args.mediumCategory));
      this.tabStates = tabs.map(
        (_, i) =>
          new StepwiseReveal(
            () => this.tabProducts[i]?.length ?? 0,
            CATEGORY_REVEAL_STEP,
            CATEGORY_REVEAL_STEP,
          ),
      );
    });
    await this.load.start();
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }
}

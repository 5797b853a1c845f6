import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";

/** the filter tabs, in index order (their bodies: `filterTabBody` of the filter views) */
export enum FilterTab {
  myFit = "myFit",
  price = "price",
  brand = "brand",
  category = "category",
  mainMaterial = "mainMaterial",
  discountRate = "discountRate",
  color = "color",
  season = "season",
  style = "style",
}

export const FilterTabs = {
  /** every tab, in index order */
  all: Object.values(FilterTab) as readonly FilterTab[],

  /** the tabs of the product and short-video pages: all but my fit, price first */
  get product(): readonly FilterTab[] {
    return FilterTabs.all.filter((t) => t !== FilterTab.myFit);
  },

  /** the tab's label: the translation of "filter.tab." + the member in kebab case */
  text(tab: FilterTab): string {
    return tr(`filter.tab.${StringExtension.toKebabCase(tab)}`);
  },

  /** the labels of every tab, in index order */
  get tabs(): string[] {
    return FilterTabs.all.map(FilterTabs.text);
  },

  /** the labels of the product tabs */
  get productTabs(): string[] {
    return FilterTabs.product.map(FilterTabs.text);
  },
} as const;

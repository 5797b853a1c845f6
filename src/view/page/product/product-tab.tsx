// The four tabs of the product screen and the body each one shows.
import type { ReactElement } from "react";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";
import { ProductInformationTabBody } from "@/view/page/product/product-information-tab-body";
import { ProductQuestionTabBody } from "@/view/page/product/product-question-tab-body";
import { ProductReviewTabBody } from "@/view/page/product/product-review-tab-body";
import { ProductSizeTabBody } from "@/view/page/product/product-size-tab-body";

export enum ProductTab {
  information = "information",
  size = "size",
  review = "review",
  question = "question",
}

/** every tab, in tab-bar order */
export const PRODUCT_TABS: readonly ProductTab[] = [
  ProductTab.information,
  ProductTab.size,
  ProductTab.review,
  ProductTab.question,
];

/** a tab's label: the translation of "product.tab." + its name in kebab case */
export function productTabText(tab: ProductTab): string {
  return tr(`product.tab.${StringExtension.toKebabCase(tab)}`);
}

/** the four labels, in tab-bar order */
export function productTabs(): string[] {
  return PRODUCT_TABS.map(productTabText);
}

/** the body of a tab for the screen opened under `tag` */
export function productTabBody(tab: ProductTab, tag: string): ReactElement {
  switch (tab) {
    case ProductTab.information:
      return <ProductInformationTabBody tag={tag} />;
    case ProductTab.size:
      return <ProductSizeTabBody tag={tag} />;
    case ProductTab.review:
      return <ProductReviewTabBody tag={tag} />;
    case ProductTab.question:
      return <ProductQuestionTabBody tag={tag} />;
  }
}

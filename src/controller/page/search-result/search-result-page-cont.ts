// The search result page: the catalogue loaded once, shown as the products that hold the search
// box's text (all of them while the box is empty), under fixed related words, the attribute chips
// that lead to the product filter page, and the sale and exclusive boxes and the sort choice,
// which keep their own state only.
import { computed, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { SAMPLE_RELATED_WORDS } from "@/controller/page/search-words";
import { SearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { LoadState } from "@/controller/widget/load-state";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { Product } from "@/model/dbmodel/product";

export const SORT_NAMES: readonly string[] = [
  "쿼비아 추천순",
  "신상품(재입고)순",
  "할인율순",
  "가격 낮은순",
  "가격 높은순",
  "좋아요순",
  "리뷰순",
];

/**
 * The products whose name, brand, main or sub-category holds the text, trimmed and regardless of
 * case, in their order; all of them for an empty text.
 */
export function matchingProducts(products: readonly Product[], text: string): Product[] {
  const word = text.trim().toLocaleLowerCase("ko-KR");
  if (word === "") return products.slice();
  return products.filter((p) =>
    [p.name, p.brand, p.mainCategory, p.subCategory].some((field) =>
      (field ?? "").toLocaleLowerCase("ko-KR").includes(word),
    ),
  );
}

export class SearchResultPageCont extends PageCont {
  static get to(): SearchResultPageCont {
    return Get.find(SearchResultPageCont);
  }

  readonly loadKey: string | null = "search-result";

  /** every product of the catalogue, in the server's order */
  readonly products = observable.array<Product>([], { deep: false });
  readonly relatedWords = SAMPLE_RELATED_WORDS;
  /** the "세일" box */
  isSale = false;
  /** the "단독" box */
  isSingle = false;
  /** the search box's text: the search page's below, else this page's own */
  readonly searchField: SearchFieldCont | undefined = Get.maybeFind(SearchFieldCont);
  /** the catalogue's load; while `failed` the grid's place shows the failure with a retry */
  readonly load = new LoadState(async (outcome) => {
    const loaded = await ProductDAO.to.loadAll({ outcome });
    if (!outcome.failed) runInAction(() => this.products.replace(loaded));
  });

  constructor() {
    super();
    makeObservable(this, {
      isSale: observable,
      isSingle: observable,
      searchedProducts: computed,
    });
  }

  /** the products shown: those that hold the box's text */
  get searchedProducts(): Product[] {
    return matchingProducts(this.products, this.searchField?.realText ?? "");
  }

  override async onInit(): Promise<void> {
    await this.load.start();
    super.onInit();
  }

  saleButton(value: boolean): void {
    this.isSale = value;
  }

  singleButton(value: boolean): void {
    this.isSingle = value;
  }

  /** the app bar's search button: this very route, so nothing opens */
  search(): void {
    void ZRoute.searchResult().to();
  }

  /** an attribute chip: the product filter page, with nothing picked */
  openFilter(): void {
    void ZRoute.productFilter().to();
  }
}

// The category page: the main categories of the app's category table as side tabs, each with the
// tiles of its 전체 ("all") choice and its sub-categories. Everything is read from the table on
// each use; the page asks the server nothing.
import { PageCont } from "@/controller/page/page-cont";
import { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { askLocalTables } from "@/dao/localdao/local-tables";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import type { CategoryFilter } from "@/model/filter/product-filter";
import type { CategoryLocal } from "@/model/localmodel/category";

/** what the category page hands the category product page */
export interface CategoryProductArguments {
  largeCategory: string;
  mediumCategory: string;
  categoryIndex: number;
}

export class CategoryPageCont extends PageCont {
  static get to(): CategoryPageCont {
    return Get.find(CategoryPageCont);
  }

  readonly loadKey: string | null = "category";

  override onInit(): void {
    void askLocalTables();
    super.onInit();
  }

  /** the main categories, in table order */
  get categories(): CategoryLocal[] {
    return CategoryLocalDAO.to.list;
  }

  /** the side tabs' labels, shown as they stand */
  get tabs(): string[] {
    return this.categories.map((c) => c.title);
  }

  /** a new side-tab selection on the first category; every read gives a new one */
  get controller(): InnerTabCont {
    return new InnerTabCont(0);
  }

  /** the tiles of the category at `index`: its 전체 choice, then its sub-categories */
  getFilters(index: number): CategoryFilter[] {
    return this.categories[index]?.filters ?? [];
  }

  /** a tile: the category's products, opened on the tile's sub-category */
  onPressed(index: number, largeCategory: string, mediumCategory: string): void {
    const args: CategoryProductArguments = { largeCategory, mediumCategory, categoryIndex: index };
    void ZRoute.categoryProduct().to({ arguments: args });
  }
}

import { makeObservable, override } from "mobx";
import { InnerTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { CategoryLocalDAO } from "@/dao/localdao/category-local-dao";
import { Get } from "@/global/get";
import { CategoryFilter } from "@/model/filter/product-filter";
import type { CategoryLocal } from "@/model/localmodel/category";

/**
 * The category tab: the main categories as side tabs, each with its 전체 ("all") choice and its
 * sub-categories. A category's 전체 choice and its single sub-categories are never selected
 * together: picking one clears the other.
 */
export class CategoryTabBodyCont extends InnerTabBodyCont<CategoryFilter> {
  static get to(): CategoryTabBodyCont {
    return Get.find(CategoryTabBodyCont);
  }

  constructor() {
    super();
    makeObservable(this, { add: override });
  }

  /** the main categories of the category table, in table order */
  get categories(): CategoryLocal[] {
    return CategoryLocalDAO.to.list;
  }

  /** the side tabs' labels: each category's title */
  get tabs(): string[] {
    return this.categories.map((c) => c.title);
  }

  /** the category's 전체 choice and then one selection per sub-category; none past the end */
  getFilters(index: number): CategoryFilter[] {
    return this.categories[index]?.filters ?? [];
  }

  /** a new side-tab controller on the first category; every read gives a new one */
  get controller(): InnerTabCont {
    return new InnerTabCont(0);
  }

  override add(filter: CategoryFilter): void {
    super.add(filter);
    // a title the table lacks has nothing to clear
    const category = CategoryLocalDAO.to.getOne(filter.title);
    if (!category) return;
    if (filter.name.includes("전체")) {
      for (const sub of category.subs) this.removeByText(new CategoryFilter(sub).locale);
    } else {
      this.removeByText(`전체 ${filter.title}`);
    }
  }
}

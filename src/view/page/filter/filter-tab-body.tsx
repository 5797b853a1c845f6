// The filter tabs that offer fixed choices: grids of toggle buttons (style, season, main
// material, colour), the category side tabs with their tiles, and the brand tab's search box.
// Each body finds its tab controller in the registry by class and follows its selections.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { BrandTabBodyCont } from "@/controller/page/filter/brand-tab-body-cont";
import { CategoryTabBodyCont } from "@/controller/page/filter/category-tab-body-cont";
import { ColorTabBodyCont } from "@/controller/page/filter/color-tab-body-cont";
import type { FilterTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { MainMaterialTabBodyCont } from "@/controller/page/filter/main-material-tab-body-cont";
import { SeasonTabBodyCont } from "@/controller/page/filter/season-tab-body-cont";
import { StyleTabBodyCont } from "@/controller/page/filter/style-tab-body-cont";
import type { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { type Class, Get } from "@/global/get";
import { h, w } from "@/global/scale";
import {
  MainMaterialFilter,
  ProductColorFilter,
  type ProductFilter,
  SeasonFilter,
  StyleFilter,
} from "@/model/filter/product-filter";
import { ZToggleButton } from "@/view/widget/button/z-boxed-button";
import { ZToggleChipButton } from "@/view/widget/button/z-chip-button";
import { CategoryTileGrid } from "@/view/widget/category-tile";
import { ZColorToggleButton } from "@/view/widget/control/z-color-toggle-button";
import { SearchField } from "@/view/widget/form/search-field";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { InnerTabBar } from "@/view/widget/tab/inner-tab-bar";
import { ZTabBody } from "@/view/widget/tab/z-tab-body";

/** room under a tab's content, so its last row never sits on the bottom bar's edge */
export const BOTTOM_ROOM = 32;

/** a section heading of the filter tabs, in subtitle 15 */
export function FilterLabel({ text }: { text: string }): ReactElement {
  return (
    <span style={{ ...(ThemeCont.subtitle.get(15) as TextStyle), color: grey70, display: "block" }}>
      {text}
    </span>
  );
}

/** a boxed toggle of one value, labelled with its display text; a tap toggles it in the tab */
export function FilterToggleButton<F extends ProductFilter>({
  cont,
  filter,
}: {
  cont: FilterTabBodyCont<F>;
  filter: F;
}): ReactElement {
  return (
    <ZToggleButton
      text={filter.locale}
      selected={cont.isSelected(filter)}
      fullWidth
      pressEffect
      onPressed={() => cont.onChanged(filter)}
    />
  );
}

/** base of the filter tab bodies: a view without state that finds its controller by class */
export abstract class FilterTabBody<C extends FilterTabBodyCont = FilterTabBodyCont> extends ZTabBody {
  /** the tab controller's class */
  abstract get contClass(): Class<C>;

  /** the registered tab controller; none when the page registered none (the body stays empty) */
  get cont(): C | undefined {
    return Get.maybeFind(this.contClass);
  }

  abstract buildWith(cont: C): ReactNode;

  override build(): ReactNode {
    const cont = this.cont;
    return cont ? this.buildWith(cont) : null;
  }
}

// ---------------------------------------------------------------- button grids

/** a grid of one toggle per member, rebuilt whenever the tab's selections change */
export abstract class ZButtonsGridViewTabBody<F extends ProductFilter> extends FilterTabBody<
  FilterTabBodyCont<F>
> {
  /** the members in the kind's order (built anew at every build) */
  abstract get members(): F[];
  abstract get columns(): number;

  buildButton(cont: FilterTabBodyCont<F>, member: F): ReactNode {
    return <FilterToggleButton key={member.name} cont={cont} filter={member} />;
  }

  override buildWith(cont: FilterTabBodyCont<F>): ReactNode {
    // reading the list here rebuilds the grid when it changes
    void cont.filters.length;
    return (
      <div data-filter-grid={this.columns} style={{ padding: `${h(12)} ${w(12)} ${h(BOTTOM_ROOM)}` }}>
        <ZGridView
          columnCount={this.columns}
          mainAxisSpacing={4}
          crossAxisSpacing={4}
          items={this.members.map((m) => this.buildButton(cont, m))}
        />
      </div>
    );
  }
}

export class StyleTabBody extends ZButtonsGridViewTabBody<StyleFilter> {
  get contClass() {
    return StyleTabBodyCont;
  }
  get members(): StyleFilter[] {
    return StyleFilter.values;
  }
  get columns(): number {
    return 3;
  }
}

export class SeasonTabBody extends ZButtonsGridViewTabBody<SeasonFilter> {
  get contClass() {
    return SeasonTabBodyCont;
  }
  get members(): SeasonFilter[] {
    return SeasonFilter.values;
  }
  get columns(): number {
    return 4;
  }
}

export class MainMaterialTabBody extends ZButtonsGridViewTabBody<MainMaterialFilter> {
  get contClass() {
    return MainMaterialTabBodyCont;
  }
  get members(): MainMaterialFilter[] {
    return MainMaterialFilter.values;
  }
  get columns(): number {
    return 3;
  }
}

export class ColorTabBody extends ZButtonsGridViewTabBody<ProductColorFilter> {
  get contClass() {
    return ColorTabBodyCont;
  }
  /** the colour table's colours; a name the table lacks is left out */
  get members(): ProductColorFilter[] {
    return ProductColorFilter.values.filter((f) => f.color !== null);
  }
  get columns(): number {
    return 4;
  }
  override buildButton(cont: FilterTabBodyCont<ProductColorFilter>, member: ProductColorFilter): ReactNode {
    if (member.color === null) return null;
    return (
      <ZColorToggleButton
        key={member.name}
        colorLocal={member.color}
        selected={cont.isSelected(member)}
        fullWidth
        pressEffect
        onPressed={() => cont.onChanged(member)}
      />
    );
  }
}

// ---------------------------------------------------------------- category side tabs

const CategoryGrid = observer(function CategoryGrid({
  cont,
  index,
}: {
  cont: CategoryTabBodyCont;
  index: number;
}): ReactElement {
  void cont.filters.length;
  return (
    <div style={{ paddingBottom: h(BOTTOM_ROOM) }}>
      <CategoryTileGrid
        filters={cont.getFilters(index)}
        isSelected={(f) => cont.isSelected(f)}
        onTap={(f) => cont.onChanged(f)}
      />
    </div>
  );
});

/** base of the side-tab filter bodies */
export abstract class InnerTabBody<C extends FilterTabBodyCont> extends FilterTabBody<C> {
  /** the side-tab selection of this build: it starts on the first side tab */
  private innerTabCont: InnerTabCont | null = null;

  abstract get tabs(): string[];
  abstract newInnerTabCont(cont: C): InnerTabCont;
  abstract buildChild(cont: C, index: number): ReactNode;

  override buildWith(cont: C): ReactNode {
    this.innerTabCont ??= this.newInnerTabCont(cont);
    const tabs = this.tabs;
    return (
      <InnerTabBar
        cont={this.innerTabCont}
        titles={tabs}
        pages={tabs.map((_, i) => this.buildChild(cont, i))}
      />
    );
  }
}

export class CategoryTabBody extends InnerTabBody<CategoryTabBodyCont> {
  get contClass() {
    return CategoryTabBodyCont;
  }
  get tabs(): string[] {
    return this.cont?.tabs ?? [];
  }
  newInnerTabCont(cont: CategoryTabBodyCont): InnerTabCont {
    return cont.controller;
  }
  /** one side tab's page: a 3-column grid of the category's tiles, following the selections */
  buildChild(cont: CategoryTabBodyCont, index: number): ReactNode {
    return <CategoryGrid key={index} cont={cont} index={index} />;
  }
}

// ---------------------------------------------------------------- search

/** the favourite brands shown under the brand tab's search box; they select nothing */
export const FAVORITE_BRANDS = ["노스페이스", "나이키", "슈프림", "팔라스"] as const;

/** base of the search filter bodies: the search box over the favourite brands */
export abstract class SearchTabBody<C extends FilterTabBodyCont> extends FilterTabBody<C> {
  favoriteBrands(): ReactNode {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: h(12) }}>
        <FilterLabel text="좋아하는 브랜드" />
        <div data-favorite-brands="" style={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>
          {FAVORITE_BRANDS.map((name) => (
            <ZToggleChipButton key={name} text={name} selected={false} />
          ))}
        </div>
      </div>
    );
  }

  override buildWith(_cont: C): ReactNode {
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: h(28),
          padding: `${h(20)} ${w(20)} ${h(BOTTOM_ROOM)}`,
        }}
      >
        <SearchField showSearchIcon />
        {this.favoriteBrands()}
      </div>
    );
  }
}

export class BrandTabBody extends SearchTabBody<BrandTabBodyCont> {
  get contClass() {
    return BrandTabBodyCont;
  }
}

import type { ReactElement } from "react";
import { grey0, grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { CategoryFilter } from "@/model/filter/product-filter";
import { ZLabeledWidget } from "@/view/widget/footer/z-labeled-widget";
import { ZGridView } from "@/view/widget/grid/z-grid-view";

export const CATEGORY_TILE_SIZE = 63;

export interface CategoryTileProps {
  filter: CategoryFilter;
  /** a pickable tile's state; left out, the tile only opens something */
  isSelected?: boolean;
  onTap?: () => void;
}

/**
 * One category choice as a labelled square: the sub-category's picture, or for the 전체 and 기타
 * choices a black square reading "ALL" or "etc.". The category page and the category filter tab
 * both show it.
 */
export function CategoryTile({ filter, isSelected, onTap }: CategoryTileProps): ReactElement {
  const picture = filter.imgUrl;
  return (
    <ZLabeledWidget
      size={CATEGORY_TILE_SIZE}
      label={filter.locale}
      isSelected={isSelected}
      onTap={onTap}
      backgroundColor={picture === null ? grey70 : "transparent"}
      assetPath={picture ?? undefined}
      child={
        picture === null ? (
          <span
            aria-hidden="true"
            style={{
              ...ThemeCont.title.get("20m"),
              color: grey0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: "100%",
            }}
          >
            {filter.sub.includes("전체") ? "ALL" : "etc."}
          </span>
        ) : undefined
      }
    />
  );
}

export interface CategoryTileGridProps {
  /** a category's choices, its 전체 choice first */
  filters: readonly CategoryFilter[];
  /** whether a choice is picked; left out on a grid whose tiles only open something */
  isSelected?: (filter: CategoryFilter) => boolean;
  onTap: (filter: CategoryFilter) => void;
}

/** one category's tiles, three to a row; the last row is filled up with empty cells */
export function CategoryTileGrid({ filters, isSelected, onTap }: CategoryTileGridProps): ReactElement {
  return (
    <ZGridView
      columnCount={3}
      mainAxisSpacing={12}
      crossAxisSpacing={12}
      items={filters.map((f) => (
        <div key={f.name} data-category-tile={f.name} style={{ display: "flex", justifyContent: "center" }}>
          <CategoryTile filter={f} isSelected={isSelected?.(f)} onTap={() => onTap(f)} />
        </div>
      ))}
    />
  );
}

import type { ReactElement } from "react";
import { grey0, grey70, ThemeCont } from "@/controller/other/theme-cont";
import type { CategoryFilter } from "@/model/filter/product-filter";
import { ZLabeledWidget } from "@/view/widget/footer/z-labeled-widget";

export const CATEGORY_TILE_SIZE = 63;

export interface CategoryTileProps {
  filter: CategoryFilter;
  isSelected?: boolean;
  onTap?: () => void;
}

/**
 * One category choice as a labelled square: the sub-category's picture, or for the 전체 and 기타
 * choices a black square reading "ALL" or "etc.". The category page and the category filter tab
 * both show it.
 */
export function CategoryTile({ filter, isSelected = false, onTap }: CategoryTileProps): ReactElement {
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

// Parts the brand, likes and recently viewed pages share.
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ProductCard } from "@/view/widget/product-card/product-card";

/** a two-column grid of product cards */
export function ProductGrid({ products }: { products: readonly Product[] }): ReactElement {
  // Cards are keyed by product id, so an id must appear once in the list; a duplicate would give
  // React two children with one key.
  return (
    <ZGridView
      columnCount={2}
      mainAxisSpacing={18}
      crossAxisSpacing={6}
      items={products.map((p) => <ProductCard key={p.id} product={p} />)}
    />
  );
}

/** a centred empty notice: a title over a hint */
export function EmptyNotice({
  title,
  hint,
  height,
  below = 0,
}: {
  title: string;
  hint: string;
  /**
   * Left out, the box takes "100%" of its parent, which then needs a definite height for the
   * centring to show. A number is scaled through h() instead.
   */
  height?: number;
  below?: number;
}): ReactElement {
  return (
    <div
      data-empty-notice=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(4),
        height: height === undefined ? "100%" : h(height),
        paddingBottom: h(below),
        textAlign: "center",
      }}
    >
      <span style={{ ...ThemeCont.subtitle.get(16), color: ThemeCont.greyPalette[70] }}>{title}</span>
      <span style={{ ...ThemeCont.body.get(13), color: ThemeCont.greyPalette[40] }}>{hint}</span>
    </div>
  );
}

/**
 * Spread straight into EmptyNotice by the like page's strip and the recently viewed page, so the
 * keys must stay equal to that component's title and hint props.
 */
export const NO_RECENT = {
  title: "최근 2주간 본 상품이 없습니다.",
  hint: "다양한 상품들을 찾아보고 둘러보세요.",
};

/** "전체 n개" */
export function CountLine({ count }: { count: number }): ReactElement {
  // One template string keeps the count and its words in a single text node; an empty store reads
  // "전체 0개".
  return (
    <span
      style={{ ...ThemeCont.caption.get(12), color: ThemeCont.greyPalette[60] }}
    >{`전체 ${count}개`}</span>
  );
}

// The grid card of the search results and the review pages: the product card with its rating and
// like count under the price.
import type { ReactNode } from "react";
import { grey30, ThemeCont } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import type { Product } from "@/model/dbmodel/product";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { TypoxText } from "@/view/widget/typox-text";
import { ProductCard } from "./product-card";

/** the most likes the rating line counts out; more show as "9999+" */
export const MAX_SHOWN_LIKES = 9999;

/**
 * The rating line's two texts: the average with one decimal and the number of reviews ("4.3 (12)"),
 * and the like count ("9999+" above 9,999); each part the record lacks is left out, a text with
 * nothing to say is null.
 */
export function reviewLineTexts(product: Pick<Product, "averageRating" | "reviewCount" | "likedCount">): {
  rating: string | null;
  likes: string | null;
} {
  const { averageRating, reviewCount, likedCount } = product;
  const parts: string[] = [];
  if (averageRating !== null && averageRating !== undefined && Number.isFinite(averageRating)) {
    parts.push(averageRating.toFixed(1));
  }
  if (reviewCount !== null && reviewCount !== undefined) parts.push(`(${reviewCount})`);
  let likes: string | null = null;
  if (likedCount !== null && likedCount !== undefined) {
    likes = likedCount > MAX_SHOWN_LIKES ? `${MAX_SHOWN_LIKES}+` : String(Math.max(0, likedCount));
  }
  return { rating: parts.length > 0 ? parts.join(" ") : null, likes };
}

/** the grid card with a small rating and like line under the price */
export class ProductReviewCard extends ProductCard {
  override buildBottomWidget(): ReactNode {
    const { rating, likes } = reviewLineTexts(this.product);
    if (rating === null && likes === null) return null;
    const text = { ...ThemeCont.caption.get(10), color: grey30 };
    return (
      // the information's 4 of line spacing stands above it
      <div data-review-line="" style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
        {rating === null ? null : (
          <span
            data-review-rating=""
            style={{ display: "inline-flex", alignItems: "center", gap: w(4), marginRight: w(6) }}
          >
            <ZIcon icon={ZIcons.star} color={grey30} size={12} />
            <TypoxText text={rating} style={text} />
          </span>
        )}
        {likes === null ? null : (
          <span data-review-likes="" style={{ display: "inline-flex", alignItems: "center", gap: w(4) }}>
            <ZIcon icon={ZIcons.like} color={grey30} size={12} />
            <TypoxText text={likes} style={text} />
          </span>
        )}
      </div>
    );
  }
}

import type { ReactNode } from "react";
import { grey40, ThemeCont } from "@/controller/other/theme-cont";
import { ProductReviewTabBodyCont } from "@/controller/page/product/product-review-tab-body-cont";
import { h, w } from "@/global/scale";
import { ProductTabBody } from "@/view/page/product/product-tab-body";
import { ZRating } from "@/view/widget/rating/z-rating";

/** the review tab: the product's rating for now; the reviews themselves come with their own views */
export class ProductReviewTabBody extends ProductTabBody {
  get cont(): ProductReviewTabBodyCont {
    return ProductReviewTabBodyCont.to(this.tag);
  }

  build(): ReactNode {
    const product = this.cont.product;
    const rating = product.averageRating ?? 0;
    return (
      <div
        data-product-review=""
        style={{
          padding: `${h(32)} ${w(20)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: h(8),
        }}
      >
        <span style={{ ...ThemeCont.title.get("20s") }}>{rating.toFixed(1)}</span>
        <ZRating rating={rating} size={20} />
        <span style={{ ...ThemeCont.body.get(14), color: grey40 }}>리뷰 {product.reviewCount ?? 0}개</span>
      </div>
    );
  }
}

// The review views alone: the five-star view in both forms, product cards with their rating line
// in a three-column grid, and review cards in their tab and list forms.
import "@/view/global.css";
import { useState } from "react";
import { grey0, grey40, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { userBodyInfo } from "@/controller/widget/review/review-info";
import { h, w } from "@/global/scale";
import { Product } from "@/model/dbmodel/product";
import { Review } from "@/model/dbmodel/review";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ProductReviewCard } from "@/view/widget/product-card/product-review-card";
import { ZRating } from "@/view/widget/rating/z-rating";
import { ReviewCard } from "@/view/widget/review/review-card";

/**
 * Draws a labelled gradient as an inline image, so the case needs no image files or network. Label
 * and colours go into the markup unescaped and must not contain characters such as "<" or "&". The
 * font size is an eighth of the width: 600 gives 75, and 500 gives 62.5, rounded to 63.
 */
function picture(width: number, height: number, from: string, to: string, label: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="52%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(width / 8)}" fill="#ffffff">${label}</text>
</svg>`;
  // The encoding is required: a bare "#" from a colour or from `url(#g)` would begin the URL's
  // fragment and cut the image off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Ids must be 1 to 3, as they index the name and brand lists. Only id 1 is discounted, and its
 * figures agree: 59000 + 10000 = 69000, less 20 % is 55200. `over` is spread last and wins over
 * the defaults.
 */
const product = (id: number, over: Record<string, unknown>) =>
  Product.fromJson({
    id,
    productNumber: `P-${id}`,
    mainCategory: "하의",
    subCategory: "청바지",
    name: ["와이드 데님 팬츠", "크롭 니트 가디건", "캔버스 토트백"][id - 1],
    brand: { name: ["소우주", "하루결", "파란정원"][id - 1] },
    brandId: id,
    mainImage: picture(500, 600, "#d9cbb8", "#8c7b6b", `P${id}`),
    images: [],
    regularPrice: 59000 + id * 10000,
    isDiscountApplied: id === 1,
    discountRate: 20,
    discountedPrice: 55200,
    status: "판매중",
    createdAt: "2026-01-01T00:00:00Z",
    ...over,
  });

/**
 * Three states of the rating line: a fractional average, a whole one with a like count in the ten
 * thousands, and no figures at all.
 */
const PRODUCTS = [
  product(1, { averageRating: 4.6, reviewCount: 30, likedCount: 128 }),
  product(2, { averageRating: 4, reviewCount: 3, likedCount: 12000 }),
  product(3, { averageRating: null, reviewCount: null, likedCount: null }),
];

/**
 * `over` replaces whole top-level fields and does not merge into them, so an `evaluation` or
 * `orderDetail` passed in has to bring everything it wants to show.
 */
const review = (id: number, over: Record<string, unknown>) =>
  Review.fromJson({
    id,
    content: "허리가 딱 맞고 기장도 적당해요. 매일 입고 다니는 중이에요.",
    rating: 4.5,
    createdAt: "2026-03-02T10:00:00",
    evaluation: { size: 1, brightness: 0, color: 2, shipping: 1, packaging: 1 },
    orderDetail: {
      productOption: { 색상: "블루", 사이즈: "M" },
      order: { user: { nickname: "청바지덕후", sex: "남성", height: 178, weight: 70 } },
    },
    ...over,
  });

/**
 * The middle picture is taller than the square ones, which shows how the card treats mixed
 * proportions.
 */
const PHOTOS = [
  picture(600, 600, "#e9e4dc", "#b9ab97", "1"),
  picture(600, 750, "#dde3ea", "#9aa8b8", "2"),
  picture(600, 600, "#e5d3d0", "#b07f78", "3"),
];

/**
 * The first review has photos, all five evaluation entries and body measurements. The second has
 * no images passed, a long text, only two evaluation entries and a user with nothing but a
 * nickname, so the missing parts can be seen as well.
 */
const REVIEWS = [
  review(1, { images: PHOTOS.map((url) => ({ url })) }),
  review(2, {
    rating: 3,
    content:
      "생각보다 두께가 있어서 겨울에도 입을 수 있겠어요. 핏도 예쁘고 주머니가 깊어서 실용적이에요. 다만 허벅지 쪽이 살짝 타이트하니 허벅지가 있으신 분들은 한 치수 크게 가셔도 좋을 것 같아요. 전체적으로는 아주 만족합니다!",
    evaluation: { brightness: 1, shipping: 2 },
    orderDetail: {
      productOption: { 색상: "블랙", 사이즈: "L" },
      order: { user: { nickname: "비밀이에요" } },
    },
  }),
];

export default function Reviews() {
  // Null until a star is chosen; the text beside the editable stars then changes from the
  // placeholder to the score, which a browser test can read by its test id.
  const [picked, setPicked] = useState<number | null>(null);
  const title = (t: string) => (
    <div style={{ ...ThemeCont.subtitle.get(15), color: grey70, padding: `${h(16)} 0 ${h(10)}` }}>{t}</div>
  );
  return (
    <div style={{ background: grey0, padding: `0 ${w(20)} ${h(40)}` }}>
      {title("별점")}
      <div style={{ display: "flex", alignItems: "center", gap: w(16) }}>
        <ZRating readOnly rating={3.7} />
        <ZRating readOnly rating={4.5} size={30} gap={4} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: w(12), marginTop: h(12) }}>
        <ZRating readOnly={false} onRatingChanged={setPicked} />
        <span data-testid="picked" style={{ ...ThemeCont.caption.get(12), color: grey40 }}>
          {picked === null ? "선택 전" : `${picked}점`}
        </span>
      </div>
      {title("상품 카드")}
      <ZGridView
        columnCount={3}
        crossAxisSpacing={8}
        items={PRODUCTS.map((p) => <ProductReviewCard key={p.id} product={p} />)}
      />
      {title("리뷰 카드")}
      {REVIEWS.map((r) => (
        <div key={r.id} style={{ paddingBottom: h(24) }}>
          <ReviewCard review={r} form="tab" bodyInfo={userBodyInfo(r)} onReport={() => {}} />
        </div>
      ))}
      <ZDivider />
      <div style={{ paddingTop: h(24) }}>
        <ReviewCard review={REVIEWS[0]} form="list" bodyInfo={userBodyInfo(REVIEWS[0])} onReport={() => {}} />
      </div>
    </div>
  );
}

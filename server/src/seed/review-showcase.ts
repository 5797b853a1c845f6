// The reviews of one product with a long review tab: more than three steps of its list, photos on
// many of them, every answer of every question chosen somewhere, and the oddities a real server
// sends now and then (a question left out, an answer index no question has, a reviewer who keeps
// their measurements to themselves).

/** the product the reviews are written for */
export const SHOWCASE_PRODUCT = 3;
/** how many reviews it gets here (besides those every reviewed product gets) */
export const SHOWCASE_REVIEW_COUNT = 28;

/** reviewers of the showcase besides the usual ones; sex, height or weight may be missing */
export const SHOWCASE_REVIEWERS: {
  nickname: string;
  name: string;
  sex: string | null;
  height: number | null;
  weight: number | null;
}[] = [
  { nickname: "오늘도출근", name: "강서윤", sex: "여성", height: 163, weight: 51 },
  { nickname: "청바지덕후", name: "임태오", sex: "남성", height: 178, weight: 70 },
  { nickname: "소소한행복", name: "조은비", sex: "여성", height: 155, weight: 45 },
  { nickname: "러닝메이트", name: "신우진", sex: "남성", height: 183, weight: 79 },
  { nickname: "비밀이에요", name: "오세린", sex: null, height: null, weight: null },
  { nickname: "키만알려요", name: "배준서", sex: "남성", height: 170, weight: null },
  { nickname: "가을타는중", name: "문다은", sex: "여성", height: 168, weight: 55 },
  { nickname: "편한게최고", name: "홍민호", sex: "남성", height: 174, weight: 72 },
  { nickname: "데님러버", name: "장하린", sex: "여성", height: 161, weight: 48 },
  { nickname: "출장많은날", name: "권도현", sex: "남성", height: 177, weight: 66 },
];

const TEXTS = [
  "허리가 딱 맞고 기장도 적당해요. 매일 입고 다니는 중이에요.",
  "색이 사진보다 조금 진하지만 오히려 더 마음에 들어요.",
  "두 번째 구매예요. 세탁해도 늘어나지 않아서 또 샀어요.",
  "생각보다 두께가 있어서 겨울에도 입을 수 있겠어요. 핏도 예쁘고 주머니가 깊어서 실용적이에요. 다만 허벅지 쪽이 살짝 타이트하니 허벅지가 있으신 분들은 한 치수 크게 가셔도 좋을 것 같아요. 전체적으로는 아주 만족합니다!",
  "배송이 하루 만에 와서 놀랐어요. 포장도 깔끔했어요.",
  "길이가 조금 길어서 수선했어요. 그래도 원단이 좋아요.",
  "엄마 선물로 샀는데 너무 좋아하세요.",
  "가격 대비 정말 괜찮아요. 다른 색도 고민 중이에요.",
];

export interface ShowcaseReview {
  /** index into the usual reviewers followed by the showcase reviewers */
  reviewer: number;
  daysAgo: number;
  rating: number;
  /** question key → answer index, as the server keeps it */
  evaluation: Record<string, number>;
  photos: number;
  content: string;
  /** which of the product's options was bought */
  option: number;
}

/**
 * The showcase's reviews, newest last. Across them every answer of every question is chosen; one
 * review leaves out the size question and one answers shipping with an index it does not have.
 */
export function showcaseReviews(reviewerCount: number): ShowcaseReview[] {
  const ratings = [5, 4.5, 4, 5, 3.5, 5, 4, 2, 5, 4.5];
  return Array.from({ length: SHOWCASE_REVIEW_COUNT }, (_, j) => {
    const evaluation: Record<string, number> = {
      size: j % 3,
      brightness: (j + 1) % 3,
      color: (j * 2) % 3,
      shipping: j % 2,
      packaging: (j + 1) % 2,
    };
    if (j === 5) delete evaluation.size;
    if (j === 9) evaluation.shipping = 2;
    return {
      reviewer: j % reviewerCount,
      daysAgo: 90 - j * 3,
      rating: ratings[j % ratings.length],
      evaluation,
      // every other review has one to three photos
      photos: j % 2 === 0 ? 1 + (j % 3) : 0,
      content: TEXTS[j % TEXTS.length],
      option: j,
    };
  });
}

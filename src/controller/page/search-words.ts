// The fixed sample words of the search pages (products and short videos alike): nothing is stored
// on the device or the server, each opening starts with these.

/** the recent search words, the first one standing four times */
export const SAMPLE_RECENT_WORDS: readonly string[] = [
  "가을 코트",
  "맨투맨",
  "노스페이스",
  "가을 코트",
  "가을 코트",
  "가을 코트",
];

/** the related words over a search result */
export const SAMPLE_RELATED_WORDS: readonly string[] = [
  "원피스추천",
  "봄원피스",
  "여름원피스",
  "롱원피스",
  "니트원피스",
  "투피스",
  "핑크원피스",
  "블랙원피스",
];

/** the attribute chips over a search result, each opening the product filter */
export const SEARCH_FILTER_NAMES: readonly string[] = ["색상", "카테고리", "가격", "브랜드"];

// The invented catalogue the stand-in serves: categories, brands, products, creators and videos.

/** main categories (ids 1..7) and their sub-categories (ids mainId * 100 + n, n from 1) */
export const CATEGORIES = [
  { id: 1, title: "아우터", subs: ["코트", "재킷", "점퍼", "패딩", "가디건"] },
  { id: 2, title: "상의", subs: ["티셔츠", "셔츠", "니트", "맨투맨", "후드"] },
  { id: 3, title: "하의", subs: ["청바지", "슬랙스", "반바지", "스커트", "트레이닝 팬츠"] },
  { id: 4, title: "원피스", subs: ["미니 원피스", "미디 원피스", "롱 원피스"] },
  { id: 5, title: "신발", subs: ["스니커즈", "로퍼", "부츠", "샌들"] },
  { id: 6, title: "가방", subs: ["백팩", "숄더백", "크로스백", "토트백"] },
  { id: 7, title: "액세서리", subs: ["모자", "양말", "벨트", "주얼리", "머플러"] },
] as const;

/**
 * Turns a main category and a sub-category name into the numeric id: category 2 with "니트" at index
 * 2 gives 203. Ids follow from the order of subs, so a new name belongs at the end of its list;
 * put in the middle, it would renumber those after it.
 */
export const subCategoryId = (mainId: number, sub: string) => {
  const cat = CATEGORIES.find((c) => c.id === mainId);
  // An unknown category and an unknown name both end as -1. The cast is needed because the literal
  // types from "as const" would not let indexOf take a plain string.
  const n = (cat?.subs as readonly string[] | undefined)?.indexOf(sub) ?? -1;
  // Without the throw, a misspelt name in category 2 would quietly get 2 * 100 - 1 + 1 = 200, an
  // id that belongs to no sub-category.
  if (!cat || n < 0) throw new Error(`unknown sub-category ${mainId}:${sub}`);
  return mainId * 100 + n + 1;
};

/**
 * Hex values for the colour names used in PRODUCTS, which must be spelled exactly as they are
 * here. The key type is plain string, so the compiler doesn't notice a product colour that is
 * missing from this table.
 */
export const COLOURS: Record<string, string> = {
  블랙: "#1F1F22",
  화이트: "#F4F4F2",
  아이보리: "#EFE7D6",
  베이지: "#D8C3A0",
  카멜: "#B98A54",
  브라운: "#7A5230",
  그레이: "#A2A3A8",
  차콜: "#45464B",
  네이비: "#27365E",
  블루: "#4C79BD",
  스카이블루: "#9DC2E4",
  카키: "#6A6E45",
  그린: "#3F7B55",
  핑크: "#EFA9BB",
  레드: "#BE3A32",
  옐로우: "#E8C64D",
  실버: "#C9CCD1",
};

/**
 * The ids are what PARTNERS and the first argument of each product row refer to. The category here
 * is free text describing the brand and need not be a title from CATEGORIES.
 */
export const BRANDS = [
  { id: 1, name: "모노레일", english: "MONORAIL", category: "캐주얼", tint: "#2B3A67", alone: true },
  { id: 2, name: "하루결", english: "HARUGYEOL", category: "미니멀", tint: "#8C7B6B", alone: false },
  { id: 3, name: "소우주", english: "SOWOOJU", category: "스트릿", tint: "#1F1F22", alone: true },
  { id: 4, name: "달빛상회", english: "DALBIT SANGHOE", category: "여성 캐주얼", tint: "#C9738B", alone: false },
  { id: 5, name: "오롯슈즈", english: "OROT SHOES", category: "슈즈", tint: "#6A6E45", alone: false },
  { id: 6, name: "파란정원", english: "PARAN GARDEN", category: "가방·액세서리", tint: "#3C6FA8", alone: false },
];

/**
 * One business record per brand, tied to it by the brand id and not by position. A new brand needs
 * a record here too, since the seed test expects as many partners as brands. The mail domains end
 * in .example, which is reserved and belongs to nobody.
 */
export const PARTNERS = [
  { brand: 1, rep: "정다온", company: "(주)모노레일컴퍼니", biz: "000-11-00001", report: "제2026-가상서울-0101호", tel: "02-0000-1001", email: "cs@monorail.example", addr: "서울특별시 성동구 가상숲길 12, 3층" },
  { brand: 2, rep: "윤서결", company: "하루결 스튜디오", biz: "000-11-00002", report: "제2026-가상서울-0102호", tel: "02-0000-1002", email: "hello@harugyeol.example", addr: "서울특별시 마포구 쿼비아로 21, 2층" },
  { brand: 3, rep: "강우주", company: "(주)소우주랩", biz: "000-11-00003", report: "제2026-가상서울-0103호", tel: "02-0000-1003", email: "help@sowooju.example", addr: "서울특별시 용산구 별빛로 7" },
  { brand: 4, rep: "문달빛", company: "달빛상회", biz: "000-11-00004", report: "제2026-가상부산-0104호", tel: "051-000-1004", email: "shop@dalbit.example", addr: "부산광역시 수영구 달맞이가상길 88" },
  { brand: 5, rep: "오롯한", company: "(주)오롯슈즈", biz: "000-11-00005", report: "제2026-가상경기-0105호", tel: "031-000-1005", email: "cs@orotshoes.example", addr: "경기도 성남시 분당구 구두공방로 5" },
  { brand: 6, rep: "하정원", company: "파란정원 주식회사", biz: "000-11-00006", report: "제2026-가상서울-0106호", tel: "02-0000-1006", email: "garden@paran.example", addr: "서울특별시 종로구 정원가상길 33" },
];

/**
 * Names a size list in SIZE_SETS. That table is typed by this union, so a new member won't compile
 * until it has a list.
 */
export type SizeSet = "apparel" | "bottom" | "shoe" | "colour" | "free";

/**
 * One catalogue row. It carries no id of its own: the id is the row's place in PRODUCTS, counted
 * from 1.
 */
export interface ProductDef {
  /**
   * An id from BRANDS.
   */
  brand: number;
  /**
   * A main category id from CATEGORIES, 1 to 7. The campaigns pick products by it, such as 1 for
   * the outerwear exhibition.
   */
  main: number;
  /**
   * Must be spelled as in the subs of this same main category: subCategoryId throws for a name
   * that belongs to another one.
   */
  sub: string;
  name: string;
  price: number;
  /**
   * Runs from 0 to 35 in this catalogue, with 0 for no reduction. From 25 upwards, a product that
   * isn't sold out enters the weekend exhibition, so changing a rate can change that exhibition
   * too.
   */
  rate: number;
  /**
   * Names that have an entry in COLOURS.
   */
  colours: string[];
  /**
   * The name of a size list and not the sizes themselves. It is chosen per product and doesn't
   * follow from the category: of the two slacks, one uses waist sizes and the other S to XL.
   */
  sizes: SizeSet;
  gender: string;
  /**
   * "SS", "FW" or the word for all seasons; the type is a plain string, so a typo isn't caught.
   */
  season: string;
  style: string;
  material: string;
}

/**
 * Builds a row from positional arguments to keep the table below to one line per product. Brand
 * and main are both numbers, and so are price and rate, so swapping either pair still compiles.
 */
const P = (
  brand: number,
  main: number,
  sub: string,
  name: string,
  price: number,
  rate: number,
  colours: string[],
  sizes: SizeSet,
  gender: string,
  season: string,
  style: string,
  material: string,
): ProductDef => ({ brand, main, sub, name, price, rate, colours, sizes, gender, season, style, material });

/**
 * The three gender texts, held as constants so that rows meant to be alike carry exactly the same
 * string.
 */
const U = "남여 공용";
const W = "여성";
const M = "남성";

/**
 * The order is part of the data. A row's id is its index plus one, and the spring list, the sets
 * of special products further down and the tagged products in SHORTCUTS all refer to such ids.
 * Inserting, removing or moving a row shifts those after it and points the lists at other
 * products. The outerwear rows also have to stay first, as their exhibition takes the index as
 * position. The seed test expects 60 rows.
 */
export const PRODUCTS: ProductDef[] = [
  P(1, 1, "코트", "울 블렌드 싱글 코트", 189000, 30, ["차콜", "베이지"], "apparel", U, "FW", "미니멀", "울 60%, 폴리에스터 40%"),
  P(2, 1, "코트", "캐시미어 터치 핸드메이드 롱코트", 259000, 20, ["블랙", "카멜"], "apparel", W, "FW", "미니멀", "울 90%, 캐시미어 10%"),
  P(3, 1, "재킷", "워크 데님 트러커 재킷", 89000, 0, ["블루", "블랙"], "apparel", U, "SS", "스트릿", "면 100%"),
  P(1, 1, "재킷", "코듀로이 오버 셔츠 재킷", 79000, 15, ["브라운", "아이보리"], "apparel", U, "FW", "캐주얼", "면 100%"),
  P(3, 1, "점퍼", "나일론 후드 아노락 점퍼", 99000, 25, ["카키", "네이비"], "apparel", U, "SS", "스트릿", "나일론 100%"),
  P(1, 1, "패딩", "라이트 덕다운 숏패딩", 169000, 35, ["블랙", "아이보리", "네이비"], "apparel", U, "FW", "캐주얼", "겉감 나일론 100%, 충전재 오리털 80%"),
  P(4, 1, "가디건", "알파카 블렌드 루즈핏 가디건", 69000, 10, ["베이지", "그레이", "핑크"], "apparel", W, "FW", "러블리", "알파카 20%, 울 30%, 아크릴 50%"),
  P(2, 1, "재킷", "울 테일러드 블레이저", 159000, 0, ["차콜", "네이비"], "apparel", M, "사계절", "포멀", "울 70%, 폴리에스터 30%"),
  P(4, 1, "점퍼", "퀼팅 경량 베스트 점퍼", 59000, 20, ["아이보리", "카키"], "apparel", W, "FW", "캐주얼", "폴리에스터 100%"),
  P(1, 2, "티셔츠", "헤비 코튼 오버핏 반팔 티셔츠", 29000, 10, ["화이트", "블랙", "그레이"], "apparel", U, "SS", "캐주얼", "면 100%"),
  P(3, 2, "티셔츠", "그래픽 프린트 롱슬리브 티셔츠", 35000, 0, ["화이트", "블랙"], "apparel", U, "사계절", "스트릿", "면 100%"),
  P(2, 2, "셔츠", "옥스포드 버튼다운 셔츠", 49000, 20, ["스카이블루", "화이트"], "apparel", M, "사계절", "미니멀", "면 100%"),
  P(4, 2, "셔츠", "린넨 블렌드 스트라이프 셔츠", 45000, 0, ["스카이블루", "베이지"], "apparel", W, "SS", "캐주얼", "린넨 55%, 면 45%"),
  P(2, 2, "니트", "메리노 울 라운드 니트", 79000, 15, ["아이보리", "네이비", "그린"], "apparel", U, "FW", "미니멀", "메리노 울 100%"),
  P(4, 2, "니트", "꽈배기 크롭 니트", 55000, 30, ["핑크", "아이보리"], "apparel", W, "FW", "러블리", "아크릴 70%, 울 30%"),
  P(1, 2, "맨투맨", "기모 루즈핏 맨투맨", 45000, 25, ["그레이", "네이비", "블랙"], "apparel", U, "FW", "캐주얼", "면 80%, 폴리에스터 20%"),
  P(3, 2, "후드", "피그먼트 워싱 후드 티셔츠", 59000, 20, ["차콜", "카키"], "apparel", U, "사계절", "스트릿", "면 100%"),
  P(1, 2, "후드", "베이직 스웻 후드 집업", 65000, 0, ["그레이", "블랙"], "apparel", U, "사계절", "캐주얼", "면 85%, 폴리에스터 15%"),
  P(3, 3, "청바지", "와이드 스트레이트 데님 팬츠", 69000, 20, ["블루", "블랙"], "bottom", U, "사계절", "스트릿", "면 100%"),
  P(1, 3, "청바지", "세미 부츠컷 생지 데님", 79000, 0, ["네이비"], "bottom", M, "사계절", "캐주얼", "면 98%, 폴리우레탄 2%"),
  P(2, 3, "슬랙스", "투턱 울 와이드 슬랙스", 69000, 15, ["차콜", "베이지", "블랙"], "bottom", U, "FW", "미니멀", "울 50%, 폴리에스터 50%"),
  P(4, 3, "슬랙스", "하이웨스트 세미 와이드 슬랙스", 49000, 10, ["아이보리", "블랙"], "apparel", W, "사계절", "포멀", "폴리에스터 95%, 폴리우레탄 5%"),
  P(1, 3, "반바지", "코튼 치노 하프 팬츠", 39000, 30, ["베이지", "카키"], "bottom", M, "SS", "캐주얼", "면 100%"),
  P(3, 3, "반바지", "나일론 카고 쇼츠", 45000, 0, ["블랙", "카키"], "apparel", U, "SS", "스트릿", "나일론 100%"),
  P(4, 3, "스커트", "플리츠 미디 스커트", 52000, 20, ["블랙", "베이지", "그레이"], "apparel", W, "사계절", "러블리", "폴리에스터 100%"),
  P(2, 3, "스커트", "울 A라인 미니 스커트", 59000, 0, ["차콜", "브라운"], "apparel", W, "FW", "미니멀", "울 60%, 폴리에스터 40%"),
  P(3, 3, "트레이닝 팬츠", "사이드 라인 트랙 팬츠", 55000, 25, ["블랙", "네이비"], "apparel", U, "사계절", "스포티", "폴리에스터 100%"),
  P(4, 4, "미니 원피스", "퍼프 소매 플라워 미니 원피스", 59000, 20, ["핑크", "옐로우"], "apparel", W, "SS", "러블리", "레이온 100%"),
  P(4, 4, "미디 원피스", "셔링 브이넥 미디 원피스", 69000, 0, ["블랙", "그린"], "apparel", W, "SS", "러블리", "폴리에스터 100%"),
  P(2, 4, "롱 원피스", "린넨 셔츠 롱 원피스", 89000, 15, ["베이지", "화이트"], "apparel", W, "SS", "미니멀", "린넨 100%"),
  P(2, 4, "미디 원피스", "니트 슬리브리스 미디 원피스", 79000, 30, ["그레이", "블랙"], "apparel", W, "사계절", "미니멀", "레이온 60%, 나일론 40%"),
  P(4, 4, "롱 원피스", "도트 패턴 랩 롱 원피스", 75000, 10, ["네이비", "레드"], "apparel", W, "SS", "러블리", "폴리에스터 100%"),
  P(2, 4, "미니 원피스", "트위드 하프 슬리브 미니 원피스", 99000, 0, ["아이보리", "블랙"], "apparel", W, "FW", "포멀", "폴리에스터 70%, 울 30%"),
  P(4, 4, "미디 원피스", "스퀘어넥 데님 미디 원피스", 65000, 20, ["블루"], "apparel", W, "SS", "캐주얼", "면 100%"),
  P(2, 4, "롱 원피스", "골지 니트 롱 원피스", 85000, 25, ["브라운", "차콜"], "apparel", W, "FW", "미니멀", "아크릴 60%, 울 40%"),
  P(5, 5, "스니커즈", "클래식 캔버스 로우 스니커즈", 59000, 10, ["화이트", "블랙"], "shoe", U, "사계절", "캐주얼", "갑피 면 캔버스, 밑창 고무"),
  P(5, 5, "스니커즈", "청키 러너 스니커즈", 119000, 20, ["그레이", "아이보리"], "shoe", U, "사계절", "스포티", "갑피 메시·스웨이드, 밑창 EVA"),
  P(5, 5, "로퍼", "페니 레더 로퍼", 139000, 0, ["블랙", "브라운"], "shoe", U, "사계절", "포멀", "갑피 소가죽, 밑창 고무"),
  P(5, 5, "로퍼", "소프트 스웨이드 드라이빙 로퍼", 99000, 25, ["베이지", "네이비"], "shoe", M, "SS", "미니멀", "갑피 스웨이드, 밑창 고무"),
  P(5, 5, "부츠", "사이드 고어 첼시 부츠", 159000, 15, ["블랙", "브라운"], "shoe", U, "FW", "미니멀", "갑피 소가죽, 밑창 고무"),
  P(5, 5, "부츠", "워커 레이스업 부츠", 169000, 30, ["블랙"], "shoe", U, "FW", "스트릿", "갑피 소가죽, 밑창 고무"),
  P(5, 5, "샌들", "스트랩 쿠션 샌들", 49000, 0, ["블랙", "베이지"], "shoe", U, "SS", "캐주얼", "갑피 합성피혁, 밑창 EVA"),
  P(3, 5, "스니커즈", "하이탑 스케이트 스니커즈", 89000, 20, ["블랙", "화이트"], "shoe", U, "사계절", "스트릿", "갑피 스웨이드·캔버스, 밑창 고무"),
  P(4, 5, "샌들", "스퀘어토 뮬 샌들", 55000, 10, ["아이보리", "핑크"], "shoe", W, "SS", "러블리", "갑피 합성피혁, 밑창 TPR"),
  P(6, 6, "백팩", "데일리 나일론 백팩", 79000, 20, ["블랙", "네이비"], "colour", U, "사계절", "캐주얼", "나일론 100%"),
  P(3, 6, "백팩", "롤탑 캔버스 백팩", 89000, 0, ["카키", "블랙"], "colour", U, "사계절", "스트릿", "면 캔버스 100%"),
  P(6, 6, "숄더백", "미니 레더 숄더백", 99000, 15, ["블랙", "브라운", "아이보리"], "colour", W, "사계절", "미니멀", "소가죽 100%"),
  P(4, 6, "숄더백", "퀼팅 체인 숄더백", 69000, 30, ["블랙", "핑크"], "colour", W, "사계절", "러블리", "합성피혁 100%"),
  P(6, 6, "크로스백", "스퀘어 미니 크로스백", 59000, 10, ["베이지", "블랙"], "colour", U, "사계절", "캐주얼", "합성피혁 100%"),
  P(1, 6, "크로스백", "캔버스 메신저 크로스백", 49000, 0, ["카키", "네이비"], "colour", U, "사계절", "캐주얼", "면 캔버스 100%"),
  P(6, 6, "토트백", "코튼 캔버스 빅 토트백", 39000, 20, ["아이보리", "블랙"], "colour", U, "사계절", "캐주얼", "면 100%"),
  P(2, 6, "토트백", "소프트 레더 토트백", 149000, 25, ["브라운", "블랙"], "colour", W, "사계절", "미니멀", "소가죽 100%"),
  P(6, 7, "모자", "워싱 코튼 볼캡", 29000, 10, ["블랙", "베이지", "네이비"], "colour", U, "사계절", "캐주얼", "면 100%"),
  P(3, 7, "모자", "울 블렌드 비니", 25000, 0, ["차콜", "레드", "아이보리"], "colour", U, "FW", "스트릿", "울 50%, 아크릴 50%"),
  P(6, 7, "양말", "데일리 코튼 양말 3팩", 12000, 0, ["화이트"], "free", U, "사계절", "캐주얼", "면 80%, 폴리에스터 18%, 스판덱스 2%"),
  P(1, 7, "벨트", "레더 클래식 벨트", 45000, 20, ["블랙", "브라운"], "colour", U, "사계절", "포멀", "소가죽 100%"),
  P(6, 7, "주얼리", "실버 체인 목걸이", 39000, 15, ["실버"], "free", U, "사계절", "미니멀", "은 925"),
  P(6, 7, "주얼리", "진주 포인트 귀걸이", 29000, 0, ["화이트"], "free", W, "사계절", "러블리", "담수진주, 은 925"),
  P(2, 7, "머플러", "램스울 체크 머플러", 49000, 30, ["그레이", "브라운", "레드"], "colour", U, "FW", "미니멀", "램스울 100%"),
  P(4, 7, "머플러", "캐시미어 블렌드 솔리드 머플러", 69000, 20, ["베이지", "차콜"], "colour", W, "FW", "미니멀", "울 80%, 캐시미어 20%"),
];

/**
 * Sizes are text even where they look like numbers. Two sets are empty: "colour" is used by
 * products that come in two or three colours but no sizes, and "free" by those with a single
 * colour and no sizes.
 */
export const SIZE_SETS: Record<SizeSet, string[]> = {
  apparel: ["S", "M", "L", "XL"],
  bottom: ["26", "28", "30", "32"],
  shoe: ["230", "240", "250", "260", "270", "280"],
  colour: [],
  free: [],
};

/** the silhouette drawn for a product image, by sub-category */
export const KIND_BY_SUB: Record<string, string> = {
  코트: "coat",
  재킷: "coat",
  점퍼: "coat",
  패딩: "puffer",
  가디건: "coat",
  티셔츠: "tee",
  셔츠: "shirt",
  니트: "tee",
  맨투맨: "tee",
  후드: "hood",
  청바지: "pants",
  슬랙스: "pants",
  "트레이닝 팬츠": "pants",
  반바지: "shorts",
  스커트: "skirt",
  "미니 원피스": "dress",
  "미디 원피스": "dress",
  "롱 원피스": "dress",
  스니커즈: "shoe",
  로퍼: "shoe",
  부츠: "boot",
  샌들: "shoe",
  백팩: "backpack",
  숄더백: "bag",
  크로스백: "bag",
  토트백: "bag",
  모자: "cap",
  양말: "socks",
  벨트: "belt",
  주얼리: "ring",
  머플러: "scarf",
};

/** products that are fully sold out, reserved for later shipping, or limited per purchase */
export const SOLD_OUT = new Set([33, 57]);
/**
 * Product ids, counted from 1 along PRODUCTS: 2 is the long handmade coat and 40 the Chelsea
 * boots. Like the neighbouring sets, it has to be corrected by hand when rows move.
 */
export const RESERVED = new Set([2, 40]);
/**
 * Keyed by product id: 6 is held to 5 and 55 to 10. An id without an entry reads as undefined,
 * which has to be taken as having no limit and not as 0.
 */
export const PURCHASE_LIMIT: Record<number, number> = { 6: 5, 55: 10 };
/**
 * The special sets are kept independently and may overlap: product 33 is here and in SOLD_OUT as
 * well.
 */
export const NO_COUPON = new Set([20, 33]);
/**
 * Held apart from NO_COUPON, with which it shares no id, so a product that should be in both has
 * to be entered twice.
 */
export const NO_GRADE_DISCOUNT = new Set([41, 52]);

/**
 * The ids 1 to 5 are what SHORTCUTS refers to, and the seed test expects all five to have videos.
 * Height and weight are strings here, whereas REVIEWERS holds them as numbers.
 */
export const CHANNELS = [
  { id: 1, name: "하루의 옷장", description: "매일 입기 좋은 미니멀 데일리룩을 소개해요.", height: "168", weight: "52", tint: "#8C7B6B" },
  { id: 2, name: "민트무드", description: "컬러 포인트로 완성하는 산뜻한 코디 기록", height: "163", weight: "48", tint: "#5FB8A2" },
  { id: 3, name: "주말산책룩", description: "편안하지만 감성 있는 주말 외출 코디", height: "171", weight: "58", tint: "#E39B5B" },
  { id: 4, name: "데일리핏 지호", description: "남자 데일리 코디와 사이즈 고르는 팁", height: "178", weight: "70", tint: "#4C79BD" },
  { id: 5, name: "오늘도 스트릿", description: "스트릿 무드 코디와 스니커즈 이야기", height: "182", weight: "74", tint: "#2A2A2B" },
];

/** per channel: title, description, styles, tags and the tagged product ids */
export const SHORTCUTS: {
  /**
   * An id from CHANNELS. Each channel has six entries, which makes the 30 that the seed test
   * counts.
   */
  channel: number;
  title: string;
  description: string;
  /**
   * Always a pair: the first style is required, and the second is null when there is only one.
   */
  styles: [string, string | null];
  /**
   * Written without a leading "#".
   */
  tags: string[];
  /**
   * Product ids, counted from 1 along PRODUCTS. The first entry's 21, 12 and 38 are the wool
   * slacks, the Oxford shirt and the penny loafers, which suit its office outfit. After a change
   * in the catalogue's order, the titles here would no longer fit their products.
   */
  products: number[];
}[] = [
  { channel: 1, title: "출근룩 3가지 코디", description: "슬랙스 하나로 일주일 출근룩 돌려 입기", styles: ["미니멀", "오피스"], tags: ["출근룩", "데일리룩"], products: [21, 12, 38] },
  { channel: 1, title: "베이지 톤온톤 코디", description: "베이지 코트와 니트로 부드럽게", styles: ["미니멀", null], tags: ["톤온톤", "코트코디"], products: [1, 14] },
  { channel: 1, title: "니트 하나로 세 가지 느낌", description: "메리노 니트 활용 코디", styles: ["미니멀", "캐주얼"], tags: ["니트코디"], products: [14, 26, 40] },
  { channel: 1, title: "미니멀 가방 추천", description: "어디에나 어울리는 가방 고르기", styles: ["미니멀", null], tags: ["가방추천"], products: [47, 52] },
  { channel: 1, title: "블레이저 데일리 코디", description: "블레이저를 캐주얼하게 입는 법", styles: ["포멀", "미니멀"], tags: ["블레이저", "출근룩"], products: [8, 10, 19] },
  { channel: 1, title: "주말 브런치룩", description: "원피스와 로퍼 조합", styles: ["미니멀", null], tags: ["브런치룩"], products: [30, 39] },
  { channel: 2, title: "봄 컬러 가디건 코디", description: "핑크 가디건으로 화사하게", styles: ["러블리", "캐주얼"], tags: ["봄코디", "가디건"], products: [7, 25] },
  { channel: 2, title: "플라워 원피스 스타일링", description: "데이트룩으로 딱 좋은 원피스", styles: ["러블리", null], tags: ["데이트룩", "원피스"], products: [28, 44] },
  { channel: 2, title: "컬러 포인트 양말 코디", description: "작은 포인트로 분위기 바꾸기", styles: ["캐주얼", null], tags: ["포인트코디"], products: [55, 36] },
  { channel: 2, title: "크롭 니트 하객룩", description: "단정하면서 사랑스럽게", styles: ["러블리", "포멀"], tags: ["하객룩"], products: [15, 25, 48] },
  { channel: 2, title: "여름 원피스 3종 비교", description: "소재와 핏 차이를 한눈에", styles: ["러블리", "캐주얼"], tags: ["여름코디", "원피스"], products: [29, 32, 34] },
  { channel: 2, title: "뮬 샌들 코디", description: "가볍게 신기 좋은 뮬 추천", styles: ["러블리", null], tags: ["샌들"], products: [44, 22] },
  { channel: 3, title: "주말 산책 데님 코디", description: "편한 데님과 스니커즈", styles: ["캐주얼", null], tags: ["주말룩", "데님"], products: [19, 36, 10] },
  { channel: 3, title: "캠퍼스룩 추천", description: "맨투맨과 백팩으로 캐주얼하게", styles: ["캐주얼", "스트릿"], tags: ["캠퍼스룩"], products: [16, 45] },
  { channel: 3, title: "린넨 셔츠 여름 코디", description: "시원한 린넨 셔츠 레이어드", styles: ["캐주얼", null], tags: ["여름코디"], products: [13, 23] },
  { channel: 3, title: "토트백 속 아이템 공개", description: "주말 가방 속 필수템", styles: ["캐주얼", null], tags: ["왓츠인마이백"], products: [51, 53] },
  { channel: 3, title: "가을 피크닉룩", description: "코듀로이 재킷으로 따뜻하게", styles: ["캐주얼", "미니멀"], tags: ["피크닉룩"], products: [4, 20] },
  { channel: 3, title: "비 오는 날 코디", description: "아노락 점퍼와 부츠", styles: ["스트릿", null], tags: ["레인룩"], products: [5, 40] },
  { channel: 4, title: "키 178 데님 사이즈 팁", description: "와이드 데님 핏 비교", styles: ["캐주얼", null], tags: ["사이즈팁", "남자코디"], products: [19, 20] },
  { channel: 4, title: "남자 출근룩 일주일", description: "셔츠와 슬랙스 돌려 입기", styles: ["포멀", "미니멀"], tags: ["남자출근룩"], products: [12, 21, 38] },
  { channel: 4, title: "숏패딩 핏 비교", description: "사이즈 업 vs 정사이즈", styles: ["캐주얼", null], tags: ["패딩", "겨울코디"], products: [6, 16] },
  { channel: 4, title: "첼시 부츠 코디 3가지", description: "슬랙스부터 데님까지", styles: ["미니멀", "캐주얼"], tags: ["부츠코디"], products: [40, 21, 19] },
  { channel: 4, title: "벨트 하나로 핏 살리기", description: "클래식 벨트 활용법", styles: ["포멀", null], tags: ["벨트"], products: [56, 20] },
  { channel: 4, title: "여름 반바지 코디", description: "치노 반바지 깔끔하게", styles: ["캐주얼", null], tags: ["반바지코디"], products: [23, 10, 42] },
  { channel: 5, title: "스케이트 스니커즈 리뷰", description: "하이탑 착화감과 코디", styles: ["스트릿", null], tags: ["스니커즈", "리뷰"], products: [43, 24] },
  { channel: 5, title: "트러커 재킷 레이어드", description: "후드와 트러커 재킷 조합", styles: ["스트릿", "캐주얼"], tags: ["레이어드"], products: [3, 17] },
  { channel: 5, title: "카고 쇼츠 여름 스트릿", description: "나일론 쇼츠로 시원하게", styles: ["스트릿", null], tags: ["여름코디", "스트릿"], products: [24, 11, 54] },
  { channel: 5, title: "트랙 팬츠 스타일링", description: "스포티한 트랙 팬츠 코디", styles: ["스포티", "스트릿"], tags: ["트랙팬츠"], products: [27, 37] },
  { channel: 5, title: "워커 부츠 겨울 코디", description: "워커 부츠와 비니 조합", styles: ["스트릿", null], tags: ["겨울코디", "부츠"], products: [41, 54, 17] },
  { channel: 5, title: "롤탑 백팩 수납 리뷰", description: "노트북도 쏙 들어가요", styles: ["스트릿", null], tags: ["백팩", "리뷰"], products: [46, 11] },
];

/**
 * None of the texts names a product or a particular colour, so a line isn't bound to one catalogue
 * row. Several do speak of size, fit or washing, which suits clothes better than bags or
 * jewellery.
 */
export const REVIEW_TEXTS = [
  "생각보다 훨씬 부드럽고 핏이 예뻐요. 자주 입게 될 것 같아요.",
  "색감이 사진과 거의 같아요. 배송도 빨라서 만족합니다.",
  "사이즈는 정사이즈로 주문했는데 딱 맞아요. 재질도 좋아요.",
  "가격 대비 퀄리티가 좋아요. 다른 색상도 구매하려고요.",
  "조금 크게 나온 편이라 한 사이즈 작게 추천드려요.",
  "포장이 꼼꼼하게 와서 선물용으로도 좋을 것 같아요.",
  "착용감이 편하고 마감이 깔끔해요. 재구매 의사 있습니다.",
  "두께감이 적당해서 간절기에 입기 좋아요.",
  "실물이 훨씬 고급스러워요. 코디하기도 쉬워요.",
  "세탁 후에도 변형이 없어서 좋네요. 추천합니다.",
];

/**
 * Nicknames must stay different from one another, since the profile route treats a nickname as
 * belonging to one account. The sex values are the same words as the catalogue's women's and men's
 * gender texts, and the heights and weights lie within the limits that route accepts.
 */
export const REVIEWERS = [
  { nickname: "따뜻한겨울", name: "김하늘", sex: "여성", height: 162, weight: 50 },
  { nickname: "코디요정", name: "이소라", sex: "여성", height: 167, weight: 54 },
  { nickname: "주말러버", name: "박도윤", sex: "남성", height: 175, weight: 68 },
  { nickname: "데일리핏", name: "최민재", sex: "남성", height: 181, weight: 76 },
  { nickname: "미니멀리스트", name: "정유나", sex: "여성", height: 158, weight: 47 },
  { nickname: "스니커헤드", name: "한결", sex: "남성", height: 172, weight: 63 },
  { nickname: "가방수집가", name: "윤채원", sex: "여성", height: 165, weight: 52 },
  { nickname: "봄날의산책", name: "서지안", sex: "여성", height: 160, weight: 49 },
];

// The garment each product's pictures draw: the kind its name and category say it is.
import { CLOTHES } from "./clothes";
import type { Garment } from "./drawing";
import { GOODS } from "./goods";

export type { Garment, Paint, Part } from "./drawing";

export const GARMENTS: Record<GarmentKind, Garment> = { ...CLOTHES, ...GOODS };

export type GarmentKind = keyof typeof CLOTHES | keyof typeof GOODS;

// words of a product's name that say more than its category, first match wins
const BY_NAME: [RegExp, GarmentKind][] = [
  [/베스트/, "vest"],
  [/아노락/, "anorak"],
  [/블레이저/, "blazer"],
  [/반팔/, "tee"],
  [/롱슬리브/, "longTee"],
  [/크롭 니트/, "cropKnit"],
  [/집업/, "zipHoodie"],
  [/플리츠/, "pleatedSkirt"],
  [/미니 스커트/, "miniSkirt"],
  [/하이탑/, "highTop"],
  [/뮬/, "mule"],
  [/비니/, "beanie"],
  [/목걸이/, "necklace"],
  [/귀걸이/, "earrings"],
];

const BY_SUB: Record<string, GarmentKind> = {
  코트: "coat",
  재킷: "jacket",
  점퍼: "jacket",
  패딩: "puffer",
  가디건: "cardigan",
  티셔츠: "longTee",
  셔츠: "shirt",
  니트: "knit",
  맨투맨: "sweatshirt",
  후드: "hoodie",
  청바지: "pants",
  슬랙스: "pants",
  "트레이닝 팬츠": "trackPants",
  반바지: "shorts",
  스커트: "skirt",
  "미니 원피스": "miniDress",
  "미디 원피스": "dress",
  "롱 원피스": "longDress",
  스니커즈: "sneaker",
  로퍼: "loafer",
  부츠: "boot",
  샌들: "sandal",
  백팩: "backpack",
  숄더백: "shoulderBag",
  크로스백: "crossBag",
  토트백: "tote",
  모자: "cap",
  양말: "socks",
  벨트: "belt",
  주얼리: "necklace",
  머플러: "scarf",
};

/** the garment a product's pictures draw, by the words of its name and else its sub-category */
export function garmentKind(name: string, sub: string): GarmentKind {
  return BY_NAME.find(([re]) => re.test(name))?.[1] ?? BY_SUB[sub] ?? "tee";
}

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { COLOURS, PRODUCTS } from "../seed/catalog";
import { garmentKind } from "./garments";
import { productSvg, renderPixels } from "./pictures";

/**
 * Throws on an unknown name, so a product renamed in the catalogue fails with that name rather
 * than on a missing sub.
 */
const product = (name: string) => {
  const def = PRODUCTS.find((p) => p.name === name);
  if (!def) throw new Error(`no product ${name}`);
  return def;
};

describe("the garment a product's pictures draw", () => {
  it.each([
    ["꽈배기 크롭 니트", "cropKnit"],
    ["메리노 울 라운드 니트", "knit"],
    ["알파카 블렌드 루즈핏 가디건", "cardigan"],
    ["울 블렌드 싱글 코트", "coat"],
    ["울 테일러드 블레이저", "blazer"],
    ["퀼팅 경량 베스트 점퍼", "vest"],
    ["나일론 후드 아노락 점퍼", "anorak"],
    ["헤비 코튼 오버핏 반팔 티셔츠", "tee"],
    ["그래픽 프린트 롱슬리브 티셔츠", "longTee"],
    ["베이직 스웻 후드 집업", "zipHoodie"],
    ["투턱 울 와이드 슬랙스", "pants"],
    ["사이드 라인 트랙 팬츠", "trackPants"],
    ["플리츠 미디 스커트", "pleatedSkirt"],
    ["울 A라인 미니 스커트", "miniSkirt"],
    ["퍼프 소매 플라워 미니 원피스", "miniDress"],
    ["도트 패턴 랩 롱 원피스", "longDress"],
    ["하이탑 스케이트 스니커즈", "highTop"],
    ["페니 레더 로퍼", "loafer"],
    ["사이드 고어 첼시 부츠", "boot"],
    ["스퀘어토 뮬 샌들", "mule"],
    ["미니 레더 숄더백", "shoulderBag"],
    ["스퀘어 미니 크로스백", "crossBag"],
    ["울 블렌드 비니", "beanie"],
    ["진주 포인트 귀걸이", "earrings"],
  ])("%s is drawn as a %s", (name, kind) => {
    expect(garmentKind(name, product(name).sub)).toBe(kind);
  });

  // a point on a long sleeve near the wrist, and one below a cropped hem, on the 600 × 720 picture
  it.each([
    ["꽈배기 크롭 니트", true, false],
    ["메리노 울 라운드 니트", true, true],
    ["헤비 코튼 오버핏 반팔 티셔츠", false, true],
  ])("draws %s with long sleeves %s and a body to the hips %s", (name, sleeves, hips) => {
    const tint = COLOURS.네이비;
    const { width, pixels } = renderPixels(productSvg(garmentKind(name, product(name).sub), tint));
    const isTint = (x: number, y: number) => {
      // Four bytes a pixel, row after row: at a width of 600 the point (465, 455) starts at byte
      // 1093860.
      const at = (y * width + x) * 4;
      const want = [1, 3, 5].map((i) => Number.parseInt(tint.slice(i, i + 2), 16));
      // Each channel may be off by up to 39, and alpha is not compared.
      return want.every((v, i) => Math.abs(pixels[at + i] - v) < 40);
    };
    // This is 165 right of the middle. At that height KNIT's sleeve spans about 129 to 187, while
    // TEE's short one has ended by y 290.
    expect(isTint(465, 455)).toBe(sleeves);
    // The cropped knit's hem is at y 420, above this point, while KNIT and TEE reach 540 and 560.
    expect(isTint(300, 500)).toBe(hips);
  });
});

// @vitest-environment node
import { describe, expect, it } from "vitest";
import { bannerSvg, productSvg, renderPixels, renderPng, reviewPhotoSvg, thumbSvg } from "./pictures";

function draw(svg: string) {
  const { width, height, pixels } = renderPixels(svg);
  // Four bytes a pixel, row by row: at width 600, the pixel (5, 5) starts at byte (5 * 600 + 5) *
  // 4 = 12020.
  const at = (x: number, y: number) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  /** pixels of white ink in a box, every second one counted */
  const whiteIn = (x0: number, x1: number, y0: number, y1: number, over = 215) => {
    let n = 0;
    for (let y = y0; y < y1; y += 2)
      for (let x = x0; x < x1; x += 2) if (at(x, y).every((v) => v > over)) n++;
    return n;
  };
  return { width, height, at, whiteIn };
}

describe("the generated photos", () => {
  it.each([
    ["product front", productSvg("tee", "#2F4A7A", 0), 600, 720],
    ["product close-up", productSvg("necklace", "#D4AF37", 2), 600, 720],
    ["review photo", reviewPhotoSvg("hoodie", "#8B3A3A", 3), 600, 600],
    ["thumbnail", thumbSvg("#3A6EA5", 7), 540, 960],
    ["exhibition banner", bannerSvg("2026 봄 신상 위크", "새 시즌", "봄신상", "#F08A6C"), 1000, 1040],
  ])("renders the %s as a PNG of its size", (_, svg, w, h) => {
    const png = renderPng(svg);
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
    // A PNG's header holds its width at byte 16 and its height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
  });

  it("draws the garment in its colour on the tinted background, and the back as the front's mirror", () => {
    const front = draw(productSvg("coat", "#C9B79C", 0));
    const back = draw(productSvg("coat", "#C9B79C", 1));
    expect(
      front
        .at(250, 450)
        .slice(0, 3)
        .every((v, i) => Math.abs(v - [0xc9, 0xb7, 0x9c][i]) < 20),
    ).toBe(true);
    expect(front.at(5, 5).every((v) => v > 200)).toBe(true);
    // The back is flipped about the 600-wide picture, so pixel column x lands on 599 - x, as 120
    // does on 479.
    for (const [x, y] of [
      [120, 400],
      [250, 200],
    ])
      for (const [a, b] of front.at(x, y).map((v, i) => [v, back.at(599 - x, y)[i]]))
        expect(Math.abs(a - b)).toBeLessThan(4);
  });
});

describe("exhibition banners", () => {
  it("writes the Korean title, subtitle and keyword in the bundled font", () => {
    const full = draw(bannerSvg("봄 신상 위크", "최대 30% 할인", "봄신상", "#F08A6C"));
    // With no texts the banner keeps its background, a short bar and the signature. The bar spans
    // y 581 to 591, above the box that must hold no white.
    const bare = draw(bannerSvg("", "", "", "#F08A6C"));
    // the title's and the subtitle's lines
    expect(full.whiteIn(80, 600, 680, 745)).toBeGreaterThan(200);
    // The subtitle is painted at 0.9 opacity, so its white is dimmer and needs the lower
    // threshold.
    expect(full.whiteIn(80, 500, 785, 825, 200)).toBeGreaterThan(50);
    expect(bare.whiteIn(80, 900, 640, 900)).toBe(0);
    // the keyword pill is white around its dark text
    expect(full.at(90, 592).every((v) => v > 230)).toBe(true);
    // the signature line is drawn either way
    expect(bare.whiteIn(80, 460, 935, 962, 190)).toBeGreaterThan(100);
  });

  it("keeps a long title and keyword inside the banner, the title on two lines below the pill", () => {
    const d = draw(
      bannerSvg(
        "겨울 아우터 마지막 찬스 그리고 더 긴 제목의 기획전 이름",
        "아우터 전 품목 추가 20% 쿠폰 그리고 아주 긴 부제목이 붙었을 때의 모양",
        "아우터아우터아우터아우터아우터아우터아우터아우터아우터아우터",
        "#45464B",
      ),
    );
    expect(d.whiteIn(80, 920, 580, 760)).toBeGreaterThan(400);
    // Title and pill both start at x 80 and are held to 840 wide, so they end by 920 and this
    // strip stays free of white.
    expect(d.whiteIn(930, 1000, 400, 900)).toBe(0);
  });

  it("draws markup in a title as its text", () => {
    // Taken as markup, this title would cover the banner with a white rectangle, which the pixel
    // at (500, 100), well above the texts, would show.
    const d = draw(bannerSvg('</text><rect width="1000" height="1040" fill="#FFFFFF"/>', "", "", "#4C79BD"));
    expect(d.at(500, 100).slice(0, 3)).not.toEqual([255, 255, 255]);
    // The last title line keeps its baseline at 740 whether the title takes one line or two, so
    // this box catches it either way.
    expect(d.whiteIn(80, 920, 680, 745)).toBeGreaterThan(100);
  });
});

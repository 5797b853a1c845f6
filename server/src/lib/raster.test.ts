// @vitest-environment node
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import {
  bannerPng,
  Canvas,
  compose,
  crc32,
  encodePng,
  parsePath,
  productPng,
  reviewPhotoPng,
  rotate,
  scale,
  strokeOutline,
  thumbPng,
  translate,
} from "./raster";

/** the chunks of a PNG file, with each checksum verified */
function chunks(png: Buffer) {
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so a body of len
  // bytes takes 12 + len. Reading starts at 8 to step over the signature.
  const out: { type: string; body: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + len);
    // The checksum covers the type and the body but not the length field, hence the range from at
    // + 4. Since decode goes through here, every decoded picture has its checksums tested too.
    expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
    out.push({ type, body });
    at += 12 + len;
  }
  return out;
}

/** decodes the PNGs this module writes (8-bit, None/Sub/Up filters) back to pixel rows */
function decode(png: Buffer) {
  const cs = chunks(png);
  // The header is taken by position, so IHDR has to be the first chunk.
  const ihdr = cs[0].body;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Colour type 6 is RGBA with four bytes a pixel; any other type is read as RGB with three.
  const bpp = ihdr[9] === 6 ? 4 : 3;
  // The IDAT bodies are joined before inflating, because PNG lets one zlib stream be split over
  // several chunks.
  const raw = inflateSync(Buffer.concat(cs.filter((c) => c.type === "IDAT").map((c) => c.body)));
  const stride = width * bpp;
  const px = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each stored row has one filter byte in front of its pixels, which is why rows lie stride + 1
    // bytes apart.
    const f = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // Left means the same channel of the previous pixel, so it is bpp bytes back. Neighbours
      // beyond the left or top edge count as 0.
      const left = i >= bpp ? px[y * stride + i - bpp] : 0;
      const up = y > 0 ? px[(y - 1) * stride + i] : 0;
      // Filters work modulo 256: a stored 250 over an upper byte of 10 gives 260, which is kept as
      // 4.
      px[y * stride + i] = (v + (f === 1 ? left : f === 2 ? up : 0)) & 0xff;
    }
  }
  const at = (x: number, y: number) =>
    Array.from(px.subarray((y * width + x) * bpp, (y * width + x + 1) * bpp));
  return { width, height, bpp, at };
}

describe("PNG encoding", () => {
  it("writes the signature, an IHDR of the canvas size and rows that decode to the pixels", () => {
    // Width and height differ so that swapping them in the header or in the row length would show.
    const c = new Canvas(7, 5);
    c.fillRect(0, 0, 7, 5, "#102030");
    c.fillRect(3, 0, 4, 5, "#FF7033");
    const png = c.toPng();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const cs = chunks(png);
    expect(cs.map((x) => x.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    // Bytes 0 to 7 of the header hold the size and byte 8 the bit depth.
    expect([cs[0].body.readUInt32BE(0), cs[0].body.readUInt32BE(4), cs[0].body[8]]).toEqual([7, 5, 8]);
    const d = decode(png);
    expect([d.at(0, 4), d.at(6, 2)]).toEqual([
      [0x10, 0x20, 0x30, 255],
      [0xff, 0x70, 0x33, 255],
    ]);
  });

  it("keeps RGB input as RGB and checks the data length", () => {
    // Rows of 2 × 3 = 6 bytes are not a multiple of four, so this takes the byte-by-byte branch of
    // encodePng. The last pixel's 0 below a 4 is stored as 252 and tests the wrap-around.
    const px = Uint8Array.from([1, 2, 3, 4, 5, 6, 250, 251, 252, 0, 0, 0]);
    const d = decode(encodePng(px, 2, 2, false));
    expect([d.bpp, d.at(1, 0), d.at(0, 1)]).toEqual([3, [4, 5, 6], [250, 251, 252]]);
    // A 3 × 2 RGB picture needs 18 bytes and only 12 are given.
    expect(() => encodePng(px, 3, 2, false)).toThrow();
  });

  it("stores a translucent canvas unpremultiplied with its alpha", () => {
    const c = new Canvas(2, 2);
    // Opacity 0.5 becomes a blend weight of 128 out of 256, so the canvas holds red 128 with alpha
    // 128. Dividing by alpha on the way out restores red to 255.
    c.fillRect(0, 0, 1, 2, "#FF0000", { opacity: 0.5 });
    const d = decode(c.toPng());
    expect(d.at(1, 0)).toEqual([0, 0, 0, 0]);
    const [r, g, b, a] = d.at(0, 1);
    expect([r, g, b]).toEqual([255, 0, 0]);
    expect(Math.abs(a - 128)).toBeLessThanOrEqual(1);
  });

  it("computes the standard CRC-32", () => {
    // This is the published check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });
});

describe("polygon fills", () => {
  it("covers a square fully inside, not outside and in part on an edge between pixels", () => {
    const c = new Canvas(20, 20);
    c.fillRect(0, 0, 20, 20, "#FFFFFF");
    // The sides at 4.5 and 14.5 cut pixel columns 4 and 14 in half, while the top and bottom lie
    // on pixel borders.
    c.fillPath("M4.5 4 L14.5 4 L14.5 14 L4.5 14 Z", "#000000");
    expect(c.pixel(9, 9)).toEqual([0, 0, 0, 255]);
    expect(c.pixel(2, 9)).toEqual([255, 255, 255, 255]);
    expect(c.pixel(9, 16)).toEqual([255, 255, 255, 255]);
    // half of the column at x = 4 and of the one at x = 14 is covered
    for (const x of [4, 14]) expect(Math.abs(c.pixel(x, 9)[0] - 128)).toBeLessThanOrEqual(2);
  });

  it("shades a diagonal edge gradually", () => {
    const c = new Canvas(10, 10);
    c.fillRect(0, 0, 10, 10, "#FFFFFF");
    // The slanted side is the line x + y = 10. It passes through (4, 6) and (5, 5), which are
    // opposite corners of pixel (4, 5).
    c.fillPath("M0 0 L10 0 L0 10 Z", "#000000");
    // the pixel the diagonal halves is about half grey; its neighbours are near the two colours
    expect(Math.abs(c.pixel(4, 5)[0] - 128)).toBeLessThan(40);
    expect(c.pixel(2, 2)[0]).toBe(0);
    expect(c.pixel(8, 8)[0]).toBe(255);
  });

  it("leaves an inner ring open under even-odd and fills it under non-zero when both run the same way", () => {
    // Both rings run clockwise, so the winding number is 1 in the band between them and 2 in the
    // middle. Two is even but not zero, which is what separates the rules.
    const d = "M2 2 L18 2 L18 18 L2 18 Z M6 6 L14 6 L14 14 L6 14 Z";
    const even = new Canvas(20, 20);
    even.fillPath(d, "#000000", { rule: "evenodd" });
    const nonzero = new Canvas(20, 20);
    nonzero.fillPath(d, "#000000", { rule: "nonzero" });
    expect([even.pixel(10, 10)[3], even.pixel(4, 10)[3]]).toEqual([0, 255]);
    expect([nonzero.pixel(10, 10)[3], nonzero.pixel(4, 10)[3]]).toEqual([255, 255]);
  });

  it("draws nothing from shapes wholly outside the canvas and clips those across its edge", () => {
    const c = new Canvas(10, 10);
    // The first rectangle ends above row 0, so no row is visited. The second has rows on the
    // canvas, but both ends of its spans are clamped to the right edge and leave no width.
    c.fillRect(-30, -30, 10, 10, "#000000");
    c.fillRect(20, 2, 5, 5, "#000000");
    expect(c.data.every((v) => v === 0)).toBe(true);
    // On the canvas this leaves columns 0 to 4, so column 5 is the first one untouched.
    c.fillRect(-5, -5, 10, 30, "#000000");
    expect([c.pixel(0, 0)[3], c.pixel(4, 9)[3], c.pixel(5, 9)[3]]).toEqual([255, 255, 0]);
  });

  it("applies opacity over what is below", () => {
    const c = new Canvas(4, 4);
    c.fillRect(0, 0, 4, 4, "#000000");
    // The weight is 64 of 256, and white over black gives (255 · 64 + 128) >> 8 = 64.
    c.fillRect(0, 0, 4, 4, "#FFFFFF", { opacity: 0.25 });
    expect(Math.abs(c.pixel(1, 1)[0] - 64)).toBeLessThanOrEqual(1);
  });

  it("moves, mirrors and scales a shape by its transform", () => {
    const square = "M0 0 L4 0 L4 4 L0 4 Z";
    const c = new Canvas(40, 40);
    // The mirror applies first and the move second, so x becomes 40 - x and the square lands on
    // columns 36 to 39.
    c.fillPath(square, "#000000", { transform: compose(translate(40, 0), scale(-1, 1)) });
    expect([c.pixel(38, 2)[3], c.pixel(2, 2)[3]]).toEqual([255, 0]);
    // Scaling by 3 and then moving by 20 puts the square at 20 to 32 on both axes.
    c.fillPath(square, "#000000", { transform: compose(translate(20, 20), scale(3)) });
    expect([c.pixel(31, 31)[3], c.pixel(33, 33)[3]]).toEqual([255, 0]);
    const turned = new Canvas(40, 40);
    // A bar lying along the x axis points down after the quarter turn, because y grows downwards:
    // it covers x from 19 to 21 and y from 20 to 30.
    turned.fillPath("M0 -1 L10 -1 L10 1 L0 1 Z", "#000000", {
      transform: compose(translate(20, 20), rotate(90)),
    });
    expect([turned.pixel(20, 27)[3], turned.pixel(27, 20)[3]]).toEqual([255, 0]);
  });
});

describe("paths and strokes", () => {
  it("reads absolute, relative and curve commands", () => {
    // The relative h5 counts from x = 20 and gives 25. Closing sets a flag and does not repeat the
    // first point.
    const [a, b] = parsePath("M10 10 L20 10 h5 Z M0 0 Q10 0 10 10");
    expect(a).toEqual({ pts: [10, 10, 20, 10, 25, 10], closed: true });
    expect(b.closed).toBe(false);
    // a curve is flattened into points on it, ending at its end point
    expect(b.pts.slice(-2)).toEqual([10, 10]);
    // Despite its name, mid is the index of the last point, so the loop below visits the whole
    // curve.
    const mid = b.pts.length / 2 - 1;
    // Four segments are the least a curve gets, which makes five points or ten numbers.
    expect(b.pts.length).toBeGreaterThan(8);
    for (let k = 0; k <= mid; k++) {
      const [x, y] = [b.pts[2 * k], b.pts[2 * k + 1]];
      // On this curve x - y = 20·t·(1 - t), which is never negative for t between 0 and 1. The
      // small tolerance absorbs rounding.
      expect(x).toBeGreaterThanOrEqual(y - 1e-9);
    }
  });

  it("stops at a malformed command instead of drawing it", () => {
    // What was read before the bad command is kept. A number straight after Z stops the reading as
    // well, and numbers before any command give no path at all.
    expect(parsePath("M0 0 L10 0 X 5 5").map((s) => s.pts)).toEqual([[0, 0, 10, 0]]);
    expect(parsePath("M0 0 L10 0 L10 10 Z 4 4").map((s) => s.pts)).toEqual([[0, 0, 10, 0, 10, 10]]);
    expect(parsePath("5 5 L10 0")).toEqual([]);
    expect(parsePath("")).toEqual([]);
  });

  it("strokes a line at its width, with round caps reaching past its ends and butt caps not", () => {
    // At width 4 the line covers y from 8 to 12. Butt ends stop at x = 5, while a round cap of
    // radius 2 also covers pixel (4, 9).
    const line = parsePath("M5 10 L15 10");
    const round = new Canvas(20, 20);
    round.fillPolygons(strokeOutline(line, 4, "round", "round"), "#000000");
    const butt = new Canvas(20, 20);
    butt.fillPolygons(strokeOutline(line, 4, "miter", "butt"), "#000000");
    for (const c of [round, butt])
      expect([c.pixel(10, 9)[3], c.pixel(10, 11)[3], c.pixel(10, 13)[3]]).toEqual([255, 255, 0]);
    expect([round.pixel(4, 9)[3], butt.pixel(4, 9)[3]]).toEqual([255, 0]);
  });

  it("draws a dot for a zero-length segment with a round cap", () => {
    const c = new Canvas(10, 10);
    // The h0 adds a second point equal to the first. strokeOutline drops it, which leaves a single
    // point and so a disc of radius 2.
    c.strokePath("M5 5 h0", "#000000", { width: 4, cap: "round" });
    expect([c.pixel(4, 4)[3], c.pixel(8, 8)[3]]).toEqual([255, 0]);
  });

  it("fills the outer corner of a closed stroke with a miter and keeps its overlaps opaque once", () => {
    const c = new Canvas(30, 30);
    // The stroke reaches 2 to each side, so its outer corner is (3, 3). The pieces go through one
    // fill, so the opacity is applied once even where they overlap.
    c.strokePath("M5 5 L25 5 L25 25 L5 25 Z", "#000000", { width: 4, opacity: 0.5 });
    // a pixel in the corner square only a miter covers, and one where two segments overlap
    expect(Math.abs(c.pixel(3, 3)[3] - 128)).toBeLessThanOrEqual(1);
    expect(Math.abs(c.pixel(5, 5)[3] - 128)).toBeLessThanOrEqual(1);
    // The middle stays empty because a closed stroke has no interior fill.
    expect(c.pixel(15, 15)[3]).toBe(0);
  });
});

describe("gradients", () => {
  it("runs from the first stop colour to the last across the shape's box", () => {
    const c = new Canvas(10, 100);
    // End points are fractions of the shape's box, so row 50, with its centre at 50.5, sits at
    // 0.505 of the way, close to an even mix.
    c.fillRect(0, 0, 10, 100, {
      x1: 0,
      y1: 0,
      x2: 0,
      y2: 1,
      stops: [
        { offset: 0, color: "#FF0000" },
        { offset: 1, color: "#0000FF" },
      ],
    });
    const [top, mid, bottom] = [c.pixel(5, 0), c.pixel(5, 50), c.pixel(5, 99)];
    expect(top[0]).toBeGreaterThan(250);
    expect(bottom[2]).toBeGreaterThan(250);
    expect(Math.abs(mid[0] - mid[2])).toBeLessThan(8);
  });

  it("holds the end colours outside its stops and fades with stop opacity", () => {
    const c = new Canvas(100, 10);
    c.fillRect(0, 0, 100, 10, "#000000");
    // The fade runs from x = 40 to x = 60. Pixel 50 is about 0.525 of the way through it, which
    // gives roughly 134 over black.
    c.fillRect(0, 0, 100, 10, {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 0,
      stops: [
        { offset: 0.4, color: "#FFFFFF", opacity: 0 },
        { offset: 0.6, color: "#FFFFFF", opacity: 1 },
      ],
    });
    expect([c.pixel(10, 5)[0], c.pixel(39, 5)[0], c.pixel(61, 5)[0], c.pixel(95, 5)[0]]).toEqual([
      0, 0, 255, 255,
    ]);
    expect(Math.abs(c.pixel(50, 5)[0] - 128)).toBeLessThan(12);
  });

  it("follows the shape when it is mirrored", () => {
    const g = {
      x1: 0,
      y1: 0,
      x2: 1,
      y2: 0,
      stops: [
        { offset: 0, color: "#FF0000" },
        { offset: 1, color: "#0000FF" },
      ],
    };
    const c = new Canvas(20, 4);
    // The mirror sends user x = 0 to canvas x = 20, so the first stop has to appear at the right
    // end.
    c.fillRect(0, 0, 20, 4, g, { transform: compose(translate(20, 0), scale(-1, 1)) });
    expect(c.pixel(19, 1)[0]).toBeGreaterThan(240);
    expect(c.pixel(0, 1)[2]).toBeGreaterThan(240);
  });
});

describe("drawn pictures", () => {
  it.each([
    ["product front", () => productPng("tee", "#2F4A7A", 0), 600, 720],
    ["product close-up", () => productPng("ring", "#D4AF37", 2), 600, 720],
    ["review photo", () => reviewPhotoPng("hood", "#8B3A3A", 3), 600, 600],
    ["thumbnail", () => thumbPng("#3A6EA5", 7), 540, 960],
    ["exhibition banner", () => bannerPng("2026 봄 신상 위크", "새 시즌", "봄신상", "#F08A6C"), 1000, 1040],
  ])("draws the %s at its size", (_, draw, w, h) => {
    // Decoding also proves that the checksums match and the pixel data inflates.
    const d = decode(draw());
    expect([d.width, d.height]).toEqual([w, h]);
  });

  it("draws the garment in its colour on the tinted background, and the back as the front's mirror", () => {
    const front = decode(productPng("coat", "#C9B79C", 0));
    // The mirror maps x to 600 - x, and neither the background gradient nor the centred shadow
    // depends on the side, so whole pixels can be compared exactly.
    const back = decode(productPng("coat", "#C9B79C", 1));
    // a point in the body, and the corner's background
    expect(
      front
        .at(250, 450)
        .slice(0, 3)
        .every((v, i) => Math.abs(v - [0xc9, 0xb7, 0x9c][i]) < 20),
    ).toBe(true);
    expect(
      front
        .at(5, 5)
        .slice(0, 3)
        .every((v) => v > 200),
    ).toBe(true);
    // A pixel centre x + 0.5 mirrors to 599.5 - x, which is the centre of pixel 599 - x.
    for (const [x, y] of [
      [120, 400],
      [250, 200],
      [330, 600],
    ])
      expect(back.at(599 - x, y)).toEqual(front.at(x, y));
  });

  it("gives an unknown garment kind the T-shirt's shape", () => {
    // Only the shape has a fallback. The extra detail lines are looked up by the given kind, so
    // the equality also needs the T-shirt to show none.
    expect(productPng("hovercraft", "#2F4A7A").equals(productPng("tee", "#2F4A7A"))).toBe(true);
  });
});

describe("exhibition banners", () => {
  // The comparison runs over the entries of rgb, so a three-value colour leaves alpha out.
  const near = (px: number[], rgb: number[], tol = 3) => rgb.every((v, i) => Math.abs(px[i] - v) <= tol);
  // pixels of white ink: at 0.9 opacity over the tints here every channel stays above 215
  const whiteIn = (
    d: ReturnType<typeof decode>,
    x0: number,
    x1: number,
    y0: number,
    y1: number,
    over = 215,
  ) => {
    // Every second pixel in both directions is sampled, so a count is about a quarter of the real
    // number of white pixels.
    let n = 0;
    for (let y = y0; y < y1; y += 2)
      for (let x = x0; x < x1; x += 2)
        if (
          d
            .at(x, y)
            .slice(0, 3)
            .every((v) => v > over)
        )
          n++;
    return n;
  };

  it("runs from the tint at the top left corner to its deep shade at the bottom right", () => {
    const d = decode(bannerPng("Sale", "", "", "#4C79BD"));
    // Row 0, column 0 is so near the gradient's start that a tolerance of 3 covers the difference.
    expect(near(d.at(0, 0), [0x4c, 0x79, 0xbd])).toBe(true);
    // 35 % of the way to black
    expect(near(d.at(999, 1039), [0x31, 0x4f, 0x7b])).toBe(true);
  });

  it("writes Latin texts and the keyword pill, and leaves Hangul ones out", () => {
    // The same tint is used for both banners, so differences between them come from the texts
    // alone.
    const latin = decode(bannerPng("Spring Week", "Up to 30% off", "newin", "#F08A6C"));
    const hangul = decode(bannerPng("봄 신상 위크", "최대 30% 할인", "봄신상", "#F08A6C"));
    // the title's and the subtitle's lines
    expect(whiteIn(latin, 80, 600, 680, 745)).toBeGreaterThan(200);
    expect(whiteIn(latin, 80, 500, 790, 825)).toBeGreaterThan(20);
    // The digits in the Hangul subtitle do not show either: one character outside the Latin range
    // drops the whole text.
    expect(whiteIn(hangul, 80, 900, 640, 900)).toBe(0);
    // the pill with "#newin" against the wider bar that stands in for a missing title
    expect(latin.at(90, 592).every((v) => v > 230)).toBe(true);
    // The pill starts at y = 560 and the wide bar at 600, so a point at y = 570 tells the two
    // apart.
    expect(latin.at(90, 570).every((v) => v > 230)).toBe(true);
    expect(hangul.at(90, 570).every((v) => v > 230)).toBe(false);
    // The bar is 200 × 16, which makes 100 × 8 = 800 samples less a few at the rounded ends.
    expect(whiteIn(hangul, 80, 280, 600, 616)).toBeGreaterThan(600);
    // the signature line is drawn either way
    const signature = whiteIn(latin, 80, 460, 935, 962, 190);
    // The signature is drawn at opacity 0.7, too faint for the usual limit of 215, so it is
    // counted with 190.
    expect(signature).toBeGreaterThan(100);
    expect(whiteIn(hangul, 80, 460, 935, 962, 190)).toBe(signature);
  });

  it("keeps the short bar under a Latin title without a Latin keyword", () => {
    const d = decode(bannerPng("Spring Week", "", "봄신상", "#F08A6C"));
    // The short bar is 120 × 10 from y = 580. This window takes 60 × 4 = 240 samples of it, less
    // some at the ends.
    expect(whiteIn(d, 80, 200, 581, 589)).toBeGreaterThan(200);
    expect(whiteIn(d, 80, 280, 600, 616)).toBe(0);
  });

  it("fits a long Latin title inside the banner", () => {
    const d = decode(bannerPng("The Very Long Winter Outerwear Last Chance Weekend", "", "", "#45464B"));
    expect(whiteIn(d, 80, 920, 680, 745)).toBeGreaterThan(100);
    // A title is shrunk to 840 wide from x = 80, so it ends near 920 and the strip from 930 on
    // must stay free of white.
    expect(whiteIn(d, 930, 1000, 600, 760)).toBe(0);
  });
});

// Drawn pictures go out as photos do: JPEG, at about the size a card shows them.
import jpeg from "jpeg-js";

export interface Pixels {
  /** 8-bit RGBA with the colours premultiplied by alpha, row by row (as resvg draws them) */
  pixels: Uint8Array;
  width: number;
  height: number;
}

/** the pixels as a JPEG; transparent parts are laid on white */
export function toJpeg(px: Pixels, quality = 80): Buffer {
  const d = Uint8Array.from(px.pixels);
  for (let p = 0; p < d.length; p += 4) {
    const under = 255 - d[p + 3];
    if (under === 0) continue;
    d[p] += under;
    d[p + 1] += under;
    d[p + 2] += under;
    d[p + 3] = 255;
  }
  return jpeg.encode({ data: d, width: px.width, height: px.height }, quality).data;
}

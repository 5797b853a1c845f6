// Draws the stand-in's pictures away from the thread that answers requests: an SVG rendered by
// resvg with the options it comes with, then encoded as a JPEG (see-through parts laid on white) or
// a PNG. Plain JavaScript, so a worker thread loads it whatever runs the server's TypeScript.
import { parentPort } from "node:worker_threads";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

/** 8-bit RGBA pixels, premultiplied by alpha as resvg draws them, as a JPEG on white */
export function toJpeg({ pixels, width, height }, quality = 80) {
  const d = Uint8Array.from(pixels);
  for (let p = 0; p < d.length; p += 4) {
    const under = 255 - d[p + 3];
    if (under === 0) continue;
    d[p] += under;
    d[p + 1] += under;
    d[p + 2] += under;
    d[p + 3] = 255;
  }
  return jpeg.encode({ data: d, width, height }, quality).data;
}

/** one picture's bytes */
export function draw({ svg, options, format }) {
  const img = new Resvg(svg, options).render();
  return format === "png" ? img.asPng() : toJpeg(img);
}

parentPort?.on("message", (job) => {
  try {
    // a copy of its own, so handing its memory over takes nothing another buffer shares
    const bytes = Uint8Array.from(draw(job));
    parentPort.postMessage({ bytes }, [bytes.buffer]);
  } catch (e) {
    parentPort.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
});

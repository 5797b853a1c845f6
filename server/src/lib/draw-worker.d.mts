/*
 * Gives TypeScript the shape of a picture job and the signatures that return encoded image bytes.
 */
import type { ResvgRenderOptions } from "@resvg/resvg-js";

export interface DrawJob {
  svg: string;
  options: ResvgRenderOptions;
  format: "jpeg" | "png";
}
export function toJpeg(px: { pixels: Uint8Array; width: number; height: number }, quality?: number): Buffer;
export function draw(job: DrawJob): Buffer;

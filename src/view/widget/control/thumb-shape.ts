import type { CSSProperties } from "react";
import { accentColor, grey0 } from "@/controller/other/theme-cont";

const RADIUS = 10;
const STROKE = 2;

/** the range sliders' thumb: a white disc of radius 10 ringed 2 wide in the accent */
export const ThumbShape = {
  /** what the thumb asks of the slider: the disc and the outer half of its ring */
  preferredSize: { width: 2 * RADIUS + STROKE, height: 2 * RADIUS + STROKE },

  paint(context: CanvasRenderingContext2D, center: { x: number; y: number }): void {
    context.beginPath();
    context.arc(center.x, center.y, RADIUS, 0, 2 * Math.PI);
    context.fillStyle = grey0;
    context.fill();
    context.lineWidth = STROKE;
    context.strokeStyle = accentColor;
    context.stroke();
  },

  /** the same thumb for a slider drawn with elements: the ring centred on the radius */
  get style(): CSSProperties {
    return {
      boxSizing: "border-box",
      width: 2 * RADIUS + STROKE,
      height: 2 * RADIUS + STROKE,
      borderRadius: "50%",
      background: grey0,
      border: `${STROKE}px solid ${accentColor}`,
    };
  },
} as const;

import { h, w } from "@/global/scale";

/** inner or outer spacing in design pixels */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,
  all(v: number): EdgeInsets {
    return { top: v, right: v, bottom: v, left: v };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  /** the CSS form: vertical sides follow the frame's height, horizontal ones its width */
  css(e: EdgeInsets | undefined): string | undefined {
    if (!e) return undefined;
    return `${h(e.top)} ${w(e.right)} ${h(e.bottom)} ${w(e.left)}`;
  },
};

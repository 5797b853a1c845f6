import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { grey30, grey60, ThemeCont } from "@/controller/other/theme-cont";

/** what the browser laid out: the text's full height and the height of one line, in pixels */
export interface TextLayout {
  contentHeight: number;
  lineHeight: number;
}

/** reads the layout of the text element; replaceable where there is no layout engine */
export type TextMeasure = (el: HTMLElement) => TextLayout;

/**
 * Whether the laid-out text needs more than `maxLines` lines: line breaks and wrapping both count,
 * so one long paragraph that wraps past the limit overflows too. Null while nothing is laid out.
 */
export function hasTextOverflow(layout: TextLayout, maxLines: number): boolean | null {
  if (!(layout.contentHeight > 0) || !(layout.lineHeight > 0)) return null;
  // half a pixel of slack for fractional line boxes
  return layout.contentHeight > layout.lineHeight * maxLines + 0.5;
}

export const measureTextLayout: TextMeasure = (el) => {
  const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight);
  return {
    contentHeight: el.getBoundingClientRect().height,
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : 0,
  };
};

export interface OverflowTextProps {
  text: string;
  /** lines shown while collapsed */
  maxLines?: number;
  measure?: TextMeasure;
}

const MORE = "... 더보기";
const LESS = "접기";

/** a long text collapsed to a few lines, unfolded and folded again by a tap */
export function OverflowText({ text, maxLines = 3, measure = measureTextLayout }: OverflowTextProps) {
  const [textStyle] = useState<CSSProperties>(() => ({ ...ThemeCont.body.get(13), color: grey60 }));
  const [hasOverflow, setHasOverflow] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  // measured at the width the text really has, again when that width or the text changes
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measurement
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => {
      const result = hasTextOverflow(measure(el), maxLines);
      if (result !== null) setHasOverflow(result);
    };
    check();
    if (typeof ResizeObserver === "undefined") return;
    // the text itself is never clipped, so any reflow (a new width, a late web font, a hidden tab
    // shown) changes its size and is measured again
    const observer = new ResizeObserver(check);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines, measure]);

  const lineHeight = textStyle.lineHeight as number;
  const collapsed: CSSProperties = isExpanded
    ? {}
    : { maxHeight: `calc(${textStyle.fontSize} * ${lineHeight} * ${maxLines})`, overflow: "hidden" };

  return (
    <div
      data-expanded={isExpanded}
      onClick={() => setIsExpanded((v) => !v)}
      style={{ cursor: "pointer", WebkitTapHighlightColor: "transparent" }}
    >
      <div data-testid="overflow-text-body" style={{ ...textStyle, ...collapsed, margin: 0 }}>
        <div
          ref={ref}
          style={{
            ...textStyle,
            margin: 0,
            whiteSpace: "pre-wrap",
            // Korean wraps between words; a word longer than the line still breaks
            wordBreak: "keep-all",
            overflowWrap: "anywhere",
          }}
        >
          {text}
        </div>
      </div>
      {hasOverflow && (
        <div style={{ ...ThemeCont.body.get(13), color: grey30, margin: 0 }}>{isExpanded ? LESS : MORE}</div>
      )}
    </div>
  );
}

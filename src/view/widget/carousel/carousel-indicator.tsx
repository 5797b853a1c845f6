import { type ReactElement, useRef } from "react";
import { grey0, grey30, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

/** the page indicator laid over the images */
export enum IndicatorType {
  icon = "icon",
  counter = "counter",
  none = "none",
}

export interface CarouselIndicatorProps {
  /** the indicator shown (none for fewer than two pages) */
  type: IndicatorType;
  /** the page shown */
  index: number;
  count: number;
  /** what the page marks are named, as a control over the pages */
  label: string;
  /** a page mark was tapped */
  onMark: (index: number) => void;
}

/** "2/5" on a grey pill */
function PageCounter({ index, count }: { index: number; count: number }): ReactElement {
  return (
    <div
      data-counter=""
      style={{
        ...ThemeCont.caption.get(12),
        color: grey0,
        background: "rgba(107, 107, 112, 0.7)",
        borderRadius: w(20),
        padding: `${h(6)} ${w(14)}`,
        whiteSpace: "nowrap",
      }}
    >
      {`${index + 1}/${count}`}
    </div>
  );
}

/** the mark under a finger: the one it is on, else the nearest across the row */
function markAt(row: HTMLElement, e: { target: EventTarget | null; clientX: number }, count: number): number {
  const on = e.target instanceof Element ? e.target.closest<HTMLElement>("[data-mark]") : null;
  if (on && row.contains(on)) return Number(on.dataset.mark);
  const box = row.getBoundingClientRect();
  const share = box.width > 0 ? (e.clientX - box.left) / box.width : 0;
  return Math.max(0, Math.min(count - 1, Math.floor(share * count)));
}

const MARK_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (i) => i - 1,
  ArrowRight: (i) => i + 1,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * One 8-pixel mark per page, side by side, the current one white. Marks this small and close are
 * no target each: the row is one control (a slider over the pages) whose tap moves to the mark
 * under the finger, and whose tap area grows around the row.
 */
function PageMarks({ index, count, label, onMark }: Omit<CarouselIndicatorProps, "type">): ReactElement {
  const row = useRef<HTMLDivElement | null>(null);
  const down = useRef<number | null>(null);
  const size = w(8);
  return (
    <div
      style={{ display: "flex" }}
      onPointerDownCapture={(e) => {
        down.current = row.current ? markAt(row.current, e, count) : null;
      }}
      onKeyDown={(e) => {
        const move = MARK_KEYS[e.key];
        if (!move) return;
        e.preventDefault();
        const to = Math.max(0, Math.min(count - 1, move(index, count)));
        if (to !== index) onMark(to);
      }}
    >
      <PlainTapDetector
        onPressed={() => {
          if (down.current !== null) onMark(down.current);
          down.current = null;
        }}
        a11y={{
          role: "slider",
          label,
          value: { now: index + 1, min: 1, max: count, text: `${index + 1}/${count}` },
        }}
        touchArea={{ width: `calc(${size} * ${count})`, height: size }}
        style={{ display: "grid" }}
      >
        <div ref={row} data-marks="" style={{ display: "flex" }}>
          {Array.from({ length: count }, (_, i) => (
            // marks are positional
            <span key={i} data-mark={i} style={{ display: "inline-grid" }}>
              <ZIcon
                icon={i === index ? ZIcons.upNoPadding : ZIcons.downNoPadding}
                color={i === index ? grey0 : grey30}
                size={8}
              />
            </span>
          ))}
        </div>
      </PlainTapDetector>
    </div>
  );
}

/** the counter at the bottom right, or the marks centred at the bottom, 14 above the edge */
export function CarouselIndicator({
  type,
  index,
  count,
  label,
  onMark,
}: CarouselIndicatorProps): ReactElement | null {
  if (type === IndicatorType.none) return null;
  const counter = type === IndicatorType.counter;
  return (
    <div
      style={{
        position: "absolute",
        bottom: h(14),
        ...(counter ? { right: w(14) } : { left: 0, right: 0, display: "flex", justifyContent: "center" }),
        pointerEvents: "none",
      }}
    >
      <div style={{ pointerEvents: "auto" }}>
        {counter ? (
          <PageCounter index={index} count={count} />
        ) : (
          <PageMarks index={index} count={count} label={label} onMark={onMark} />
        )}
      </div>
    </div>
  );
}

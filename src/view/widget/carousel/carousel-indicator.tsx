import type { ReactElement } from "react";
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

/** one 8-pixel mark per page, side by side, the current one white */
function PageMarks({ index, count, onMark }: Omit<CarouselIndicatorProps, "type">): ReactElement {
  return (
    <div data-marks="" style={{ display: "flex" }}>
      {Array.from({ length: count }, (_, i) => (
        <PlainTapDetector
          // marks are positional
          key={i}
          onPressed={() => onMark(i)}
          a11y={{ label: `${i + 1}/${count}`, pressed: i === index }}
          style={{ display: "inline-grid" }}
        >
          <ZIcon
            icon={i === index ? ZIcons.upNoPadding : ZIcons.downNoPadding}
            color={i === index ? grey0 : grey30}
            size={8}
          />
        </PlainTapDetector>
      ))}
    </div>
  );
}

/** the counter at the bottom right, or the marks centred at the bottom, 14 above the edge */
export function CarouselIndicator({
  type,
  index,
  count,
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
          <PageMarks index={index} count={count} onMark={onMark} />
        )}
      </div>
    </div>
  );
}

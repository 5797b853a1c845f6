// A two-thumb slider over a span that snaps to steps of 5 from its minimum. It starts at the full
// span and keeps its own range: the owner hears every change and is never read back.
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  useCallback,
  useRef,
  useState,
} from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";
import { ThumbShape } from "./thumb-shape";

export interface SliderRange {
  readonly start: number;
  readonly end: number;
}

export interface ZRangeSliderProps {
  min: number;
  max: number;
  /** told of every change, before the slider shows it */
  onChanged: (range: SliderRange) => void;
  /** what assistive technology calls the slider ("키"); the thumbs add "최소" and "최대" */
  label?: string;
}

/** the number of steps of 5 between the bounds, to the nearest whole number (at least 1) */
export function rangeSliderDivisions(min: number, max: number): number {
  return Math.max(1, Math.round((max - min) / 5));
}

/** the value nearest to `value` on the slider's steps, within the bounds */
export function snapToDivision(value: number, min: number, max: number, divisions: number): number {
  const step = (max - min) / divisions;
  const i = Math.round((Math.min(Math.max(value, min), max) - min) / step);
  return min + i * step;
}

type Thumb = "start" | "end";

const THUMB = ThumbShape.preferredSize.width;
const HALF = THUMB / 2;

export function ZRangeSlider({ min, max, onChanged, label }: ZRangeSliderProps): ReactElement {
  const [range, setRange] = useState<SliderRange>(() => ({ start: min, end: max }));
  const rangeRef = useRef(range);
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef<Thumb | null>(null);
  const divisions = rangeSliderDivisions(min, max);
  const step = (max - min) / divisions;
  const theme = ThemeCont.slider;

  const change = useCallback(
    (next: SliderRange) => {
      const old = rangeRef.current;
      if (next.start === old.start && next.end === old.end) return;
      onChanged(next);
      rangeRef.current = next;
      setRange(next);
    },
    [onChanged],
  );

  /** moves one thumb to a value, never past the other */
  const move = useCallback(
    (thumb: Thumb, value: number) => {
      const v = snapToDivision(value, min, max, divisions);
      const r = rangeRef.current;
      change(
        thumb === "start"
          ? { start: Math.min(v, r.end), end: r.end }
          : { start: r.start, end: Math.max(v, r.start) },
      );
    },
    [change, min, max, divisions],
  );

  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return min;
    const t = (clientX - box.left) / box.width;
    return min + Math.min(Math.max(t, 0), 1) * (max - min);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    const v = valueAt(e.clientX);
    const r = rangeRef.current;
    // the nearer thumb follows the finger; on a tie, the one that can move toward it
    const thumb: Thumb =
      Math.abs(v - r.start) < Math.abs(v - r.end) || (r.start === r.end && v < r.start) ? "start" : "end";
    dragging.current = thumb;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    move(thumb, v);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) move(dragging.current, valueAt(e.clientX));
  };

  const onPointerEnd = () => {
    dragging.current = null;
  };

  const onKeyDown = (thumb: Thumb) => (e: KeyboardEvent<HTMLDivElement>) => {
    const current = rangeRef.current[thumb];
    const by: Record<string, number> = {
      ArrowLeft: current - step,
      ArrowDown: current - step,
      ArrowRight: current + step,
      ArrowUp: current + step,
      PageDown: current - step * 2,
      PageUp: current + step * 2,
      Home: min,
      End: max,
    };
    if (!(e.key in by)) return;
    e.preventDefault();
    move(thumb, by[e.key]);
  };

  const at = (v: number) => `${((v - min) / (max - min)) * 100}%`;
  const thumbView = (thumb: Thumb) => (
    <div
      role="slider"
      tabIndex={0}
      aria-label={`${label ?? ""} ${thumb === "start" ? "최소" : "최대"}`.trim()}
      aria-valuemin={thumb === "start" ? min : range.start}
      aria-valuemax={thumb === "start" ? range.end : max}
      aria-valuenow={range[thumb]}
      aria-orientation="horizontal"
      data-thumb={thumb}
      onKeyDown={onKeyDown(thumb)}
      style={{
        ...ThumbShape.style,
        position: "absolute",
        top: "50%",
        left: at(range[thumb]),
        transform: "translate(-50%, -50%)",
        touchAction: "none",
        outlineOffset: 2,
      }}
    />
  );

  return (
    <div
      data-range-slider=""
      data-divisions={divisions}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: "relative",
        height: h(40),
        padding: `0 ${HALF}px`,
        touchAction: "none",
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      <div ref={track} style={{ position: "relative", height: "100%" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: "50%",
            height: theme.trackHeight,
            transform: "translateY(-50%)",
            borderRadius: theme.trackHeight,
            background: theme.inactiveTrackColor,
          }}
        />
        <div
          data-active-track=""
          style={{
            position: "absolute",
            left: at(range.start),
            width: `calc(${at(range.end)} - ${at(range.start)})`,
            top: "50%",
            height: theme.trackHeight,
            transform: "translateY(-50%)",
            background: theme.activeTrackColor,
          }}
        />
        {thumbView("start")}
        {thumbView("end")}
      </div>
    </div>
  );
}

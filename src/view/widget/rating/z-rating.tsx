// The application's five-star view. Read-only, it draws a value as a line of stars (the star after
// the whole ones filled from the left by the fraction); editable, it is a five-star input in half
// steps from 0.5 to 5, picked by a tap (the left half of a star gives the half value), a sideways
// drag along the row or the arrow keys.
import { type KeyboardEvent, type PointerEvent, type ReactElement, useRef, useState } from "react";
import { accentColor, grey20, ThemeCont } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export const STAR_COUNT = 5;
/** the lowest value the editable form reports */
export const MIN_PICK = 0.5;

export interface ZRatingProps {
  /** the value the read-only form shows; 5 when absent; the editable form starts at 0 */
  rating?: number;
  /** true: the read-only line; false: the editable input */
  readOnly: boolean;
  /** each star's width and height; 14 read-only, 24 editable */
  size?: number;
  /** the space left and right of each star; 2 read-only, 4 editable */
  gap?: number;
  /** the editable form reports each value picked, a multiple of 0.5 from 0.5 to 5 */
  onRatingChanged?: (rating: number) => void;
  /** the filled stars' colour; the accent colour when unset */
  color?: string;
  /** the empty stars' colour; grey 20 when unset */
  emptyColor?: string;
  /** the editable form's name for assistive technology; "별점" when unset */
  label?: string;
}

/** a value as the stars can show it: from 0 to 5, none or a non-number as 0 */
export function clampRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(Math.max(rating, 0), STAR_COUNT) : 0;
}

/** how much of the star at `index` (0-based) a value fills, from 0 to 1 */
export function starFill(rating: number, index: number): number {
  return Math.min(Math.max(clampRating(rating) - index, 0), 1);
}

/**
 * The value picked at `x` pixels from the start of a row of five stars of `size` pixels with `gap`
 * pixels left and right of each: the star under the point, half of it on its left half; never
 * below 0.5 nor above 5.
 */
export function ratingAt(x: number, size: number, gap: number): number {
  const slot = size + gap * 2;
  if (!(slot > 0)) return MIN_PICK;
  const index = Math.floor(x / slot);
  if (index < 0) return MIN_PICK;
  if (index >= STAR_COUNT) return STAR_COUNT;
  const within = (x - index * slot - gap) / size;
  return Math.max(MIN_PICK, index + (within <= 0.5 ? 0.5 : 1));
}

function Star({
  fill,
  size,
  gap,
  color,
  emptyColor,
  glow,
}: {
  fill: number;
  size: number;
  gap: number;
  color: string;
  emptyColor: string;
  glow: boolean;
}): ReactElement {
  return (
    <span
      data-star={fill}
      style={{
        position: "relative",
        display: "block",
        flex: "none",
        width: w(size),
        height: w(size),
        margin: `0 ${w(gap)}`,
      }}
    >
      <ZIcon icon={ZIcons.star} color={emptyColor} size={size} />
      {fill > 0 ? (
        <span
          style={{
            position: "absolute",
            inset: 0,
            width: `${fill * 100}%`,
            overflow: "hidden",
            filter: glow ? `drop-shadow(0 0 ${w(2)} ${ThemeCont.colorScheme.secondary})` : undefined,
          }}
        >
          <ZIcon icon={ZIcons.star} color={color} size={size} />
        </span>
      ) : null}
    </span>
  );
}

function Stars(props: {
  value: number;
  size: number;
  gap: number;
  color: string;
  emptyColor: string;
  glow?: boolean;
}): ReactElement[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => (
    <Star
      key={i}
      fill={starFill(props.value, i)}
      size={props.size}
      gap={props.gap}
      color={props.color}
      emptyColor={props.emptyColor}
      glow={props.glow ?? false}
    />
  ));
}

const formatted = (v: number) => String(Math.round(v * 10) / 10);

/** the five-star view; its form is chosen by `readOnly` */
export function ZRating(props: ZRatingProps): ReactElement {
  return props.readOnly ? <ReadOnlyRating {...props} /> : <EditableRating {...props} />;
}

function ReadOnlyRating({
  rating = STAR_COUNT,
  size = 14,
  gap = 2,
  color = accentColor,
  emptyColor = grey20,
}: ZRatingProps): ReactElement {
  const shown = clampRating(rating);
  return (
    <span
      role="img"
      aria-label={`별점 ${STAR_COUNT}점 만점에 ${formatted(shown)}점`}
      data-rating={shown}
      style={{ display: "inline-flex", alignItems: "center", flex: "none", overflow: "hidden" }}
    >
      {Stars({ value: shown, size, gap, color, emptyColor })}
    </span>
  );
}

function EditableRating({
  size = 24,
  gap = 4,
  color = accentColor,
  emptyColor = grey20,
  onRatingChanged,
  label = "별점",
}: ZRatingProps): ReactElement {
  const [value, setValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  const row = useRef<HTMLSpanElement>(null);
  const pointer = useRef<number | null>(null);
  const current = useRef(0);

  const show = (v: number) => {
    current.current = v;
    setValue(v);
  };
  const pick = (v: number) => {
    show(v);
    onRatingChanged?.(v);
  };
  const valueAt = (clientX: number): number => {
    const el = row.current;
    if (!el) return current.current || MIN_PICK;
    const box = el.getBoundingClientRect();
    // design lengths become pixels at the frame's scale: measure one star slot as laid out
    const scale = box.width > 0 ? box.width / (STAR_COUNT * (size + gap * 2)) : 1;
    return ratingAt(clientX - box.left, size * scale, gap * scale);
  };

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    if (pointer.current !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    pointer.current = e.pointerId;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    show(valueAt(e.clientX));
  };
  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    if (pointer.current !== e.pointerId) return;
    setDragging(true);
    show(valueAt(e.clientX));
  };
  const onPointerEnd = (e: PointerEvent<HTMLSpanElement>, cancelled: boolean) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    setDragging(false);
    // the value under the finger when it lifts is the one picked
    if (!cancelled) pick(valueAt(e.clientX));
    else onRatingChanged?.(current.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLSpanElement>) => {
    const v = current.current;
    let next: number | null = null;
    if (e.key === "ArrowRight" || e.key === "ArrowUp")
      next = Math.min(STAR_COUNT, Math.max(MIN_PICK, v + 0.5));
    else if (e.key === "ArrowLeft" || e.key === "ArrowDown") next = Math.max(MIN_PICK, v - 0.5);
    else if (e.key === "Home") next = MIN_PICK;
    else if (e.key === "End") next = STAR_COUNT;
    if (next === null) return;
    e.preventDefault();
    pick(next);
  };

  return (
    <span
      ref={row}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={MIN_PICK}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      aria-valuetext={value > 0 ? `${formatted(value)}점` : "선택 안 함"}
      data-rating={value}
      data-editable=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onKeyDown={onKeyDown}
      style={{
        display: "inline-flex",
        alignItems: "center",
        flex: "none",
        touchAction: "pan-y",
        userSelect: "none",
        cursor: "pointer",
        outlineOffset: 2,
      }}
    >
      {Stars({ value, size, gap, color, emptyColor, glow: dragging })}
    </span>
  );
}

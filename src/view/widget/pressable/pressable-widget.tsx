import type { CSSProperties, ReactElement, ReactNode } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h, r } from "@/global/scale";
import { PressableType } from "./pressable-type";
import { drawingInset, type TouchArea, touchAreaStyle } from "./touch-area";
import { type PressHandlers, RELEASE_MS, usePress } from "./use-press";

/** what assistive technology and tests learn of a tap target */
export interface PressableA11y {
  role?: string;
  label?: string;
  disabled?: boolean;
  /** a toggle's state */
  pressed?: boolean;
  /** a menu entry's or check's state */
  checked?: boolean;
  /** a list option's state */
  selected?: boolean;
  /** a disclosure's state: whether what it folds is shown */
  expanded?: boolean;
  /** a slider's value, and the words for it */
  value?: { now: number; min: number; max: number; text?: string };
  testId?: string;
}

export interface PressableWidgetProps {
  onPressed?: () => void;
  child?: ReactNode;
  children?: ReactNode;
  a11y?: PressableA11y;
  /** the outer tap area's layout (display, width, alignment); grid by default */
  style?: CSSProperties;
  /** what a small control draws: its tap area grows around it to the least target size */
  touchArea?: TouchArea;
}

export interface DarkPressableWidgetProps extends PressableWidgetProps {
  /** colour of the dark layer; grey40 when absent */
  activeColor?: string;
  /** corner radius of the dark layer in design pixels; square when absent */
  borderRadius?: number;
}

export interface UnderlinePressableWidgetProps extends PressableWidgetProps {
  /** colour of the line; grey20 when absent */
  color?: string;
}

export const PRESSED_SCALE = 0.97;
const TRANSITION = `${RELEASE_MS}ms linear`;

const layer: CSSProperties = { display: "grid", gridTemplateColumns: "minmax(0, 1fr)", minWidth: 0 };

function TapArea({
  handlers,
  of,
  pressed,
  kind,
  children,
}: {
  handlers: PressHandlers | undefined;
  /** the pressable's own props: what assistive technology learns, its layout and touch area */
  of: PressableWidgetProps;
  pressed: boolean;
  kind: string;
  children: ReactNode;
}): ReactElement {
  const { a11y, style, touchArea } = of;
  const wired = handlers !== undefined;
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is a button whenever a tap is wired
    <div
      {...handlers}
      role={wired ? (a11y?.role ?? "button") : a11y?.role}
      tabIndex={wired ? 0 : undefined}
      aria-label={a11y?.label}
      aria-disabled={a11y?.disabled || undefined}
      aria-pressed={a11y?.pressed}
      aria-checked={a11y?.checked}
      aria-selected={a11y?.selected}
      aria-expanded={a11y?.expanded}
      aria-valuenow={a11y?.value?.now}
      aria-valuemin={a11y?.value?.min}
      aria-valuemax={a11y?.value?.max}
      aria-valuetext={a11y?.value?.text}
      data-testid={a11y?.testId}
      data-pressable={kind}
      data-pressed={pressed ? "true" : "false"}
      style={{
        ...layer,
        position: "relative",
        cursor: wired ? "pointer" : undefined,
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTapHighlightColor: "transparent",
        touchAction: "manipulation",
        ...(touchArea ? touchAreaStyle(touchArea) : undefined),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function ScaleLayer({ pressed, children }: { pressed: boolean; children: ReactNode }): ReactElement {
  return (
    <div
      data-scale={pressed ? PRESSED_SCALE : 1}
      style={{
        ...layer,
        transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
        transition: `transform ${TRANSITION}`,
      }}
    >
      {children}
    </div>
  );
}

/** shrinks its content to 0.97 while pressed */
export function ScalePressableWidget(props: PressableWidgetProps): ReactElement {
  const { pressed, handlers } = usePress(props.onPressed);
  return (
    <TapArea handlers={handlers} of={props} pressed={pressed} kind="scale">
      <ScaleLayer pressed={pressed}>{props.child ?? props.children}</ScaleLayer>
    </TapArea>
  );
}

/** shrinks its content and lays a dark translucent layer over the whole area while pressed */
export function DarkPressableWidget(props: DarkPressableWidgetProps): ReactElement {
  const { pressed, handlers } = usePress(props.onPressed);
  const activeColor = props.activeColor ?? DarkPressableWidget.defaultActiveColor();
  const opacity = pressed ? 0.1 : 0;
  return (
    <TapArea handlers={handlers} of={props} pressed={pressed} kind="dark">
      <ScaleLayer pressed={pressed}>{props.child ?? props.children}</ScaleLayer>
      <div
        aria-hidden="true"
        data-dark-layer=""
        data-opacity={opacity}
        style={{
          position: "absolute",
          inset: drawingInset(props.touchArea),
          pointerEvents: "none",
          background: activeColor,
          opacity,
          borderRadius: props.borderRadius === undefined ? 0 : r(props.borderRadius),
          transition: `opacity ${TRANSITION}`,
        }}
      />
    </TapArea>
  );
}
DarkPressableWidget.defaultActiveColor = (): string => ThemeCont.greyPalette[40];

/** draws a 1.5-wide line under its content while pressed; the 2-pixel room for it is always kept */
export function UnderlinePressableWidget(props: UnderlinePressableWidgetProps): ReactElement {
  const { pressed, handlers } = usePress(props.onPressed);
  const color = props.color ?? ThemeCont.greyPalette[20];
  return (
    <TapArea handlers={handlers} of={props} pressed={pressed} kind="underline">
      <div style={{ ...layer, position: "relative", paddingBottom: h(2) }}>
        {props.child ?? props.children}
        <div
          aria-hidden="true"
          data-underline={pressed ? color : "none"}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: h(1.5),
            background: color,
            opacity: pressed ? 1 : 0,
            transition: `opacity ${TRANSITION}`,
            pointerEvents: "none",
          }}
        />
      </div>
    </TapArea>
  );
}

/** a plain tap target: the handler runs as the finger lifts, with no visual change */
export function PlainTapDetector(props: PressableWidgetProps): ReactElement {
  const { handlers } = usePress(props.onPressed, { immediate: true });
  return (
    <TapArea handlers={handlers} of={props} pressed={false} kind="none">
      {props.child ?? props.children}
    </TapArea>
  );
}

export interface FromTypeArgs {
  child: ReactNode;
  /** the underline's colour */
  color?: string;
  onPressed?: () => void;
  /** the dark layer's corner radius */
  borderRadius?: number;
  type: PressableType;
  a11y?: PressableA11y;
  style?: CSSProperties;
  touchArea?: TouchArea;
}

/** the press effect a button wraps its box in */
export const PressableWidget = {
  fromType({
    child,
    color,
    onPressed,
    borderRadius,
    type,
    a11y,
    style,
    touchArea,
  }: FromTypeArgs): ReactElement {
    const common = { onPressed, child, a11y, style, touchArea };
    switch (type) {
      case PressableType.none:
        return <PlainTapDetector {...common} />;
      case PressableType.scale:
        return <ScalePressableWidget {...common} />;
      case PressableType.dark:
        return <DarkPressableWidget {...common} borderRadius={borderRadius} />;
      case PressableType.underline:
        return <UnderlinePressableWidget {...common} color={color} />;
    }
  },
};

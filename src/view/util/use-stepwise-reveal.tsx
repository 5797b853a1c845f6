import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, type ReactNode, useCallback, useEffect, useRef } from "react";
import { grey20, grey40 } from "@/controller/other/theme-cont";
import type { RevealState, ScrollController } from "@/controller/widget/stepwise-reveal";
import { h, w } from "@/global/scale";

/**
 * Ties a scrolling element to a controller's `ScrollController`: scroll events, size changes of
 * the view or its content, and every render are reported, so the end is noticed with or without
 * scrolling. Returns the ref for the scrolling element and the one for its content.
 */
export function useStepwiseReveal(controller: ScrollController): {
  scrollRef: (el: HTMLElement | null) => void;
  contentRef: (el: HTMLElement | null) => void;
} {
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);

  const observe = useCallback(() => {
    observer.current?.disconnect();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => controller.notifyListeners("layout"));
    if (scroller.current) ro.observe(scroller.current);
    if (content.current) ro.observe(content.current);
    observer.current = ro;
  }, [controller]);

  const scrollRef = useCallback(
    (el: HTMLElement | null) => {
      if (scroller.current && scroller.current !== el) controller.detach(scroller.current);
      scroller.current = el;
      if (el) controller.attach(el);
      observe();
    },
    [controller, observe],
  );

  const contentRef = useCallback(
    (el: HTMLElement | null) => {
      content.current = el;
      observe();
    },
    [observe],
  );

  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (scroller.current) controller.detach(scroller.current);
    },
    [controller],
  );

  // after every commit: a step that just ended may have left the end in view
  useEffect(() => {
    controller.notifyListeners("layout");
  });

  return { scrollRef, contentRef };
}

export interface RevealScrollViewProps {
  reveal: RevealState;
  children?: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  /** drawn after the children, under the spinner (a footer) */
  trailing?: ReactNode;
}

/** the vertical scroll view of a list revealed in steps, with the step spinner under the items */
export const RevealScrollView = observer(function RevealScrollView({
  reveal,
  children,
  style,
  contentStyle,
  trailing,
}: RevealScrollViewProps): ReactElement {
  const { scrollRef, contentRef } = useStepwiseReveal(reveal.scrollController);
  const loading = reveal.isLoading;
  return (
    <div
      ref={scrollRef}
      data-reveal-scroll=""
      onScroll={() => reveal.scrollController.notifyListeners("scroll")}
      style={{
        height: "100%",
        overflowX: "hidden",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        WebkitOverflowScrolling: "touch",
        ...style,
      }}
    >
      <div ref={contentRef} data-reveal-content="" style={{ display: "flow-root", ...contentStyle }}>
        {children}
        {loading ? <RevealSpinner /> : null}
        {trailing}
      </div>
    </div>
  );
});

/** a turning ring in the grey of the theme */
export function CircularProgress({
  size = 24,
  strokeWidth = 2.5,
}: {
  size?: number;
  strokeWidth?: number;
}): ReactElement {
  const radius = 12 - strokeWidth / 2;
  return (
    <svg
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="loading"
      style={{ display: "block", width: w(size), height: w(size) }}
    >
      <circle cx="12" cy="12" r={radius} fill="none" stroke={grey20} strokeWidth={strokeWidth} />
      <path
        d={`M12 ${12 - radius}a${radius} ${radius} 0 0 1 ${radius} ${radius}`}
        fill="none"
        stroke={grey40}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** the small refresh-style ring shown, centred, while a step waits */
export function RevealSpinner(): ReactElement {
  return (
    <div
      data-reveal-spinner=""
      style={{ display: "flex", justifyContent: "center", padding: `${h(16)} 0`, width: "100%" }}
    >
      <CircularProgress size={24} strokeWidth={2.5} />
    </div>
  );
}

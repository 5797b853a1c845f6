import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, type ReactNode, useCallback, useEffect, useRef } from "react";
import {
  END_TOLERANCE_PX,
  type RevealState,
  type ScrollController,
} from "@/controller/widget/stepwise-reveal";
import { h } from "@/global/scale";
import { CircularProgress } from "@/view/widget/progress/circular-progress";

/**
 * Ties a scrolling element to a controller's `ScrollController`. Where the browser can watch an
 * element's visibility, a sentinel at the end of the content reports when the end comes into or
 * leaves the view, and is looked at again after every step, so the reveal goes on while the end
 * stays in view. Elsewhere scroll events, size changes and every commit are reported instead.
 * Returns the refs for the scrolling element, its content and the sentinel.
 */
export function useStepwiseReveal(
  controller: ScrollController,
  /** changes whenever a step ends (the number revealed, or the waiting flag) */
  stepKey: unknown,
): {
  scrollRef: (el: HTMLElement | null) => void;
  contentRef: (el: HTMLElement | null) => void;
  sentinelRef: (el: HTMLElement | null) => void;
  watchesEnd: boolean;
} {
  const watchesEnd = typeof IntersectionObserver !== "undefined";
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  const sentinel = useRef<HTMLElement | null>(null);
  const resize = useRef<ResizeObserver | null>(null);
  const intersection = useRef<IntersectionObserver | null>(null);

  const rewire = useCallback(() => {
    resize.current?.disconnect();
    intersection.current?.disconnect();
    resize.current = null;
    intersection.current = null;
    const root = scroller.current;
    if (!root) return;
    if (watchesEnd) {
      if (!sentinel.current) return;
      const io = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) controller.reportEnd(last.isIntersecting);
        },
        // a fraction of a pixel short of the end still counts as the end
        { root, rootMargin: `0px 0px ${END_TOLERANCE_PX}px 0px` },
      );
      io.observe(sentinel.current);
      intersection.current = io;
      return;
    }
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => controller.notifyListeners("layout"));
    ro.observe(root);
    if (content.current) ro.observe(content.current);
    resize.current = ro;
  }, [controller, watchesEnd]);

  const scrollRef = useCallback(
    (el: HTMLElement | null) => {
      if (scroller.current && scroller.current !== el) controller.detach(scroller.current);
      scroller.current = el;
      if (el) controller.attach(el);
      rewire();
    },
    [controller, rewire],
  );

  const contentRef = useCallback(
    (el: HTMLElement | null) => {
      content.current = el;
      rewire();
    },
    [rewire],
  );

  const sentinelRef = useCallback(
    (el: HTMLElement | null) => {
      sentinel.current = el;
      rewire();
    },
    [rewire],
  );

  useEffect(
    () => () => {
      resize.current?.disconnect();
      intersection.current?.disconnect();
      if (scroller.current) controller.detach(scroller.current);
    },
    [controller],
  );

  // after a step: is the end still in view?
  useEffect(() => {
    void stepKey;
    const io = intersection.current;
    if (io && sentinel.current) {
      // observing again yields a fresh report once the new items are laid out
      io.unobserve(sentinel.current);
      io.observe(sentinel.current);
    } else if (!watchesEnd) {
      controller.notifyListeners("layout");
    }
  }, [controller, stepKey, watchesEnd]);

  return { scrollRef, contentRef, sentinelRef, watchesEnd };
}

/**
 * For a list shown inside a scrolling element it does not own (a tab's list inside its page's
 * scroll view): ties the controller to that element and gives the ref of the sentinel, which goes
 * right after the list's last item, so the reveal follows the page's own scrolling and every item
 * can be reached, whatever follows the list on the page.
 */
export function useOuterStepwiseReveal(
  controller: ScrollController,
  /** the page's scrolling element, once it is shown */
  scrollElement: HTMLElement | null,
  /** changes whenever a step ends (the number revealed, or the waiting flag) */
  stepKey: unknown,
): (el: HTMLElement | null) => void {
  const { scrollRef, sentinelRef, watchesEnd } = useStepwiseReveal(controller, stepKey);
  useEffect(() => {
    scrollRef(scrollElement);
    if (!scrollElement || watchesEnd) return;
    // a watched end reports itself once observed; otherwise look at the end now
    controller.notifyListeners("layout");
    const onScroll = () => controller.notifyListeners("scroll");
    scrollElement.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollElement.removeEventListener("scroll", onScroll);
  }, [controller, scrollElement, scrollRef, watchesEnd]);
  return sentinelRef;
}

export interface RevealScrollViewProps {
  reveal: RevealState;
  children?: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  /** drawn after the children, under the spinner (a footer) */
  trailing?: ReactNode;
  /** the spinner under the items while a step waits; shown unless false */
  spinner?: boolean;
}

/** the vertical scroll view of a list revealed in steps, with the step spinner under the items */
export const RevealScrollView = observer(function RevealScrollView({
  reveal,
  children,
  style,
  contentStyle,
  trailing,
  spinner = true,
}: RevealScrollViewProps): ReactElement {
  const loading = reveal.isLoading;
  const { scrollRef, contentRef, sentinelRef, watchesEnd } = useStepwiseReveal(
    reveal.scrollController,
    loading,
  );
  return (
    <div
      ref={scrollRef}
      data-reveal-scroll=""
      onScroll={watchesEnd ? undefined : () => reveal.scrollController.notifyListeners("scroll")}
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
        {loading && spinner ? <RevealSpinner /> : null}
        {trailing}
        <div ref={sentinelRef} data-reveal-end="" aria-hidden="true" style={{ height: 1, marginTop: -1 }} />
      </div>
    </div>
  );
});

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

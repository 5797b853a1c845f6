import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { grey10 } from "@/controller/other/theme-cont";
import {
  CarouselController,
  type CarouselHandle,
  DEFAULT_PAGE_MS,
  EASE_IN_OUT,
} from "@/controller/widget/carousel-controller";
import { h } from "@/global/scale";
import { useAfterPaint } from "@/view/util/after-paint";
import { CarouselIndicator, IndicatorType } from "./carousel-indicator";
import { minRatio } from "./image-size";
import { SWIPE_SETTLE_CURVE, SWIPE_SETTLE_MS, useCarouselSwipe } from "./use-carousel-swipe";

export { IndicatorType } from "./carousel-indicator";

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const PAGE_TRANSITION_MS = 800;

export interface ZCarouselProps {
  /** network image addresses, one page each */
  images: readonly string[];
  /** a controller the caller keeps, to move the slider from outside; read once */
  controller?: CarouselController;
  /** the slider's height in design pixels; follows from the ratio and the width when absent */
  height?: number;
  /** takes the whole height of its box (the page gives it the space); wins over `height` and the ratio */
  fill?: boolean;
  /** width to height; 1 when absent; ignored in auto-ratio mode */
  aspectRatio?: number;
  /** the first page shown; read once */
  initialPage?: number;
  enableInfiniteScroll?: boolean;
  autoPlay?: boolean;
  /** takes the narrowest image's ratio */
  autoRatio?: boolean;
  fit?: "cover" | "contain";
  indicatorType?: IndicatorType;
  onPageChanged?: (index: number) => void;
  label?: string;
  /** the slider is its page's largest picture: the first page shown is fetched before the others */
  priority?: boolean;
}

const mod = (a: number, n: number) => ((a % n) + n) % n;

function CarouselImage({
  src,
  fit,
  priority,
}: {
  src: string;
  fit: "cover" | "contain";
  priority?: "high" | "low";
}): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div data-page-box="" style={{ position: "absolute", inset: 0, background: grey10, overflow: "hidden" }}>
      {failed ? null : (
        <img
          src={src}
          alt=""
          draggable={false}
          // the page's largest picture is drawn in the frame that shows it, not a frame later
          decoding={priority === "high" ? "sync" : "async"}
          fetchPriority={priority}
          onError={() => setFailed(true)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: fit, userSelect: "none" }}
        />
      )}
    </div>
  );
}

interface Motion {
  /** the virtual page shown (unbounded while the slider wraps) */
  pos: number;
  /** where the current move started, so the pages in between stay drawn */
  from: number;
  ms: number;
  curve: string;
}

/** the application's image slider with a page counter or page marks over it */
export function ZCarousel(props: ZCarouselProps): ReactElement {
  const {
    images,
    height,
    fill = false,
    aspectRatio,
    autoRatio = false,
    fit = "cover",
    indicatorType = IndicatorType.none,
    onPageChanged,
    label,
  } = props;
  const count = images.length;
  const [controller] = useState(() => props.controller ?? new CarouselController());
  const [initial] = useState(() => {
    const page = props.initialPage ?? 0;
    // a first page beyond the images would show an empty slider
    return count > 0 ? Math.max(0, Math.min(count - 1, page)) : 0;
  });
  const [currentIndex, setCurrentIndex] = useState(initial);
  const [motion, setMotion] = useState<Motion>({ pos: initial, from: initial, ms: 0, curve: EASE_IN_OUT });
  const [measured, setMeasured] = useState<{ key: string; ratio: number | null } | null>(null);
  // the largest picture of its page comes alone; the other pages' once it is on screen: a frame
  // after the one that painted it, which the screen may show a little after its paint
  const painted = useAfterPaint(useAfterPaint(props.priority === true));
  const held = props.priority === true && !painted;

  const infinite = autoRatio ? true : (props.enableInfiniteScroll ?? false);
  // a single page has nowhere to go: sliding it onto itself every 4 seconds would only flicker
  const autoPlay = (props.autoPlay ?? false) && count > 1;

  const latest = useRef({ count, infinite, onPageChanged, currentIndex, pos: motion.pos });
  useLayoutEffect(() => {
    latest.current = { count, infinite, onPageChanged, currentIndex, pos: motion.pos };
  });

  const swipe = useCarouselSwipe({
    count,
    infinite,
    pos: motion.pos,
    onHold: () => stopAuto(),
    // the pages follow the finger from where they are, with no transition
    onDragStart: () => setMotion((m) => ({ ...m, from: m.pos, ms: 0 })),
    onTurn: (step) => goTo(latest.current.pos + step, SWIPE_SETTLE_MS, SWIPE_SETTLE_CURVE),
    onRelease: () => startAuto(),
  });
  const { resetDrag, isHeld } = swipe;

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const goTo = useCallback(
    (target: number, ms: number, curve: string) => {
      const { count: n, infinite: wrap, onPageChanged: changed, currentIndex: was } = latest.current;
      if (n === 0) return;
      const pos = wrap ? target : Math.max(0, Math.min(n - 1, target));
      setMotion((m) => ({ pos, from: m.pos, ms, curve }));
      resetDrag();
      latest.current.pos = pos;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setMotion((m) => ({ ...m, from: m.pos, ms: 0 })), ms);
      const index = mod(pos, n);
      if (index !== was) {
        latest.current.currentIndex = index;
        setCurrentIndex(index);
        changed?.(index);
      }
    },
    [resetDrag],
  );
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // fewer images than the page shown: stay on the last one instead of an empty stretch
  useLayoutEffect(() => {
    if (count > 0 && !infinite && motion.pos > count - 1) goTo(count - 1, 0, EASE_IN_OUT);
  }, [count, infinite, motion.pos, goTo]);

  // ----- auto-play: paused while touched, restarted after any manual move -----
  const autoTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopAuto = useCallback(() => clearInterval(autoTimer.current), []);
  const startAuto = useCallback(() => {
    clearInterval(autoTimer.current);
    if (!autoPlay || isHeld()) return;
    autoTimer.current = setInterval(() => {
      const { pos, count: n, infinite: wrap } = latest.current;
      const next = !wrap && mod(pos, n) >= n - 1 ? 0 : pos + 1;
      goTo(next, PAGE_TRANSITION_MS, EASE_IN_OUT);
    }, AUTO_PLAY_INTERVAL_MS);
  }, [autoPlay, goTo, isHeld]);
  useEffect(() => {
    startAuto();
    return stopAuto;
  }, [startAuto, stopAuto]);

  // ----- the controller -----
  useEffect(() => {
    const manual = (target: number, ms: number, curve: string) => {
      goTo(target, ms, curve);
      startAuto();
    };
    const handle: CarouselHandle = {
      animateToPage: (page, ms, curve) => {
        const { pos, currentIndex: now } = latest.current;
        manual(pos + (page - now), ms, curve);
      },
      jumpToPage: (page) => {
        const { pos, currentIndex: now } = latest.current;
        manual(pos + (page - now), 0, EASE_IN_OUT);
      },
      nextPage: (ms, curve) => manual(latest.current.pos + 1, ms, curve),
      previousPage: (ms, curve) => manual(latest.current.pos - 1, ms, curve),
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, goTo, startAuto]);

  // ----- auto-ratio: measure the images, keep the last ratio until a new one is known -----
  const imagesKey = images.join("\n");
  useEffect(() => {
    if (!autoRatio) return;
    let live = true;
    void minRatio(imagesKey === "" ? [] : imagesKey.split("\n")).then((ratio) => {
      if (live) setMeasured({ key: imagesKey, ratio });
    });
    return () => {
      live = false;
    };
  }, [autoRatio, imagesKey]);

  // ----- layout -----
  // the images may have become fewer since the page was chosen
  const shownIndex = count > 0 ? mod(currentIndex, count) : 0;
  const effectiveIndicator = count <= 1 ? IndicatorType.none : indicatorType;

  let ratio = aspectRatio ?? 1;
  if (autoRatio) {
    if (measured === null) return <div data-carousel="" data-measuring="" style={{ width: "100%" }} />;
    ratio = measured.ratio ?? aspectRatio ?? 1;
  }

  const lo = infinite ? Math.floor(Math.min(motion.pos, motion.from)) - 1 : 0;
  const hi = infinite ? Math.ceil(Math.max(motion.pos, motion.from)) + 1 : count - 1;
  const slots: ReactNode[] = [];
  if (count > 0) {
    for (let k = lo; k <= hi; k++) {
      const far = !infinite && Math.abs(k - motion.pos) > 1 && Math.abs(k - motion.from) > 1;
      slots.push(
        <div
          key={k}
          data-slot={k}
          data-page={mod(k, count)}
          aria-hidden={mod(k, count) !== shownIndex || undefined}
          style={{ position: "absolute", top: 0, bottom: 0, left: `${k * 100}%`, width: "100%" }}
        >
          {far || (held && k !== initial) ? null : (
            <CarouselImage
              src={images[mod(k, count)]}
              fit={fit}
              priority={props.priority ? (k === initial ? "high" : "low") : undefined}
            />
          )}
        </div>,
      );
    }
  }

  const frame: CSSProperties = {
    position: "relative",
    width: "100%",
    overflow: "hidden",
    ...(fill
      ? { height: "100%" }
      : height !== undefined
        ? { height: h(height) }
        : { aspectRatio: String(ratio) }),
  };

  return (
    <section
      data-carousel=""
      data-ratio={height === undefined && !fill ? ratio : undefined}
      aria-roledescription="carousel"
      aria-label={label}
      style={frame}
    >
      <div
        ref={swipe.viewportRef}
        data-viewport=""
        {...swipe.handlers}
        style={{ position: "absolute", inset: 0, touchAction: "pan-y", userSelect: "none" }}
      >
        <div
          data-track=""
          data-pos={motion.pos}
          style={{
            position: "absolute",
            inset: 0,
            transform: `translateX(calc(${-motion.pos * 100}% + ${swipe.dragPx}px))`,
            transition: motion.ms > 0 ? `transform ${motion.ms}ms ${motion.curve}` : "none",
            willChange: "transform",
          }}
        >
          {slots}
        </div>
      </div>
      <CarouselIndicator
        type={effectiveIndicator}
        index={shownIndex}
        count={count}
        label={label ? `${label} 페이지` : "페이지"}
        onMark={(i) => controller.animateToPage(i, { curve: EASE_IN_OUT, durationMs: DEFAULT_PAGE_MS })}
      />
    </section>
  );
}

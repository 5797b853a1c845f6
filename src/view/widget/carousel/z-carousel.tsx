import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { grey0, grey10, grey30, ThemeCont } from "@/controller/other/theme-cont";
import {
  CarouselController,
  type CarouselHandle,
  DEFAULT_PAGE_MS,
  EASE_IN_OUT,
} from "@/controller/widget/carousel-controller";
import { h, w } from "@/global/scale";
import { useAfterPaint } from "@/view/util/after-paint";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

/** the page indicator laid over the images */
export enum IndicatorType {
  icon = "icon",
  counter = "counter",
  none = "none",
}

export const AUTO_PLAY_INTERVAL_MS = 4000;
export const PAGE_TRANSITION_MS = 800;
/** the settle of a page after the finger lets go */
const SWIPE_SETTLE_MS = 300;
const SWIPE_SETTLE_CURVE = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
const DRAG_START_PX = 8;
/** a swipe turns the page past this share of the width, or faster than this many px per ms */
export const SWIPE_DISTANCE_SHARE = 0.2;
export const SWIPE_VELOCITY = 0.3;
/** a sideways wheel (a touchpad's swipe) turns one page once it has moved this far */
export const WHEEL_TURN_PX = 40;
/** wheel events this far apart belong to separate gestures */
const WHEEL_GESTURE_GAP_MS = 200;
/** the cap of the measured ratio, and the answer for no images */
export const MAX_RATIO = 100;

export interface ImageSize {
  width: number;
  height: number;
}

const sizes = new Map<string, Promise<ImageSize | null>>();

/** the decoded sizes of network images, kept like an image cache; a failed image has none */
export const ImageSizeCache = {
  get(url: string): Promise<ImageSize | null> {
    let known = sizes.get(url);
    if (!known) {
      known = new Promise<ImageSize | null>((resolve) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => resolve(null);
        img.src = url;
      });
      sizes.set(url, known);
    }
    return known;
  },
  clear(): void {
    sizes.clear();
  },
};

/**
 * The narrowest width-to-height ratio of the images, measured one after another, never above
 * 100 (100 for none). Images whose size can't be had are left out; when none could be measured
 * the answer is null, and the slider keeps its plain ratio.
 */
export async function minRatio(images: readonly string[]): Promise<number | null> {
  if (images.length === 0) return MAX_RATIO;
  let ratio = MAX_RATIO;
  let measured = 0;
  for (const url of images) {
    const size = await ImageSizeCache.get(url);
    if (!size || size.width <= 0 || size.height <= 0) continue;
    measured++;
    ratio = Math.min(ratio, size.width / size.height);
  }
  return measured > 0 ? ratio : null;
}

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
  const [dragPx, setDragPx] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; ratio: number | null } | null>(null);
  // the largest picture of its page comes alone; the other pages' once it has been painted
  const painted = useAfterPaint(props.priority === true);
  const held = props.priority === true && !painted;

  const infinite = autoRatio ? true : (props.enableInfiniteScroll ?? false);
  // a single page has nowhere to go: sliding it onto itself every 4 seconds would only flicker
  const autoPlay = (props.autoPlay ?? false) && count > 1;

  const latest = useRef({ count, infinite, onPageChanged, currentIndex, pos: motion.pos });
  useLayoutEffect(() => {
    latest.current = { count, infinite, onPageChanged, currentIndex, pos: motion.pos };
  });

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const goTo = useCallback((target: number, ms: number, curve: string) => {
    const { count: n, infinite: wrap, onPageChanged: changed, currentIndex: was } = latest.current;
    if (n === 0) return;
    const pos = wrap ? target : Math.max(0, Math.min(n - 1, target));
    setMotion((m) => ({ pos, from: m.pos, ms, curve }));
    setDragPx(0);
    latest.current.pos = pos;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setMotion((m) => ({ ...m, from: m.pos, ms: 0 })), ms);
    const index = mod(pos, n);
    if (index !== was) {
      latest.current.currentIndex = index;
      setCurrentIndex(index);
      changed?.(index);
    }
  }, []);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // fewer images than the page shown: stay on the last one instead of an empty stretch
  useLayoutEffect(() => {
    if (count > 0 && !infinite && motion.pos > count - 1) goTo(count - 1, 0, EASE_IN_OUT);
  }, [count, infinite, motion.pos, goTo]);

  // ----- auto-play: paused while touched, restarted after any manual move -----
  const autoTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const touching = useRef(false);
  const stopAuto = useCallback(() => clearInterval(autoTimer.current), []);
  const startAuto = useCallback(() => {
    clearInterval(autoTimer.current);
    if (!autoPlay || touching.current) return;
    autoTimer.current = setInterval(() => {
      const { pos, count: n, infinite: wrap } = latest.current;
      const next = !wrap && mod(pos, n) >= n - 1 ? 0 : pos + 1;
      goTo(next, PAGE_TRANSITION_MS, EASE_IN_OUT);
    }, AUTO_PLAY_INTERVAL_MS);
  }, [autoPlay, goTo]);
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

  // ----- swipe -----
  const viewport = useRef<HTMLDivElement | null>(null);
  const [viewportEl, setViewportEl] = useState<HTMLDivElement | null>(null);
  const viewportRef = useCallback((el: HTMLDivElement | null) => {
    viewport.current = el;
    setViewportEl(el);
  }, []);

  // a sideways wheel turns one page per gesture; a vertical one is left to the page, which scrolls
  useEffect(() => {
    if (!viewportEl) return;
    const gesture = { sum: 0, turned: false, last: Number.NEGATIVE_INFINITY };
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY) || latest.current.count < 2) return;
      // neither the browser's back-swipe nor a sideways scroll of the page: this is the carousel's
      e.preventDefault();
      if (e.timeStamp - gesture.last > WHEEL_GESTURE_GAP_MS) {
        gesture.sum = 0;
        gesture.turned = false;
      }
      gesture.last = e.timeStamp;
      if (gesture.turned) return;
      // a wheel that counts in lines gives about 16 pixels a line
      gesture.sum += e.deltaMode === 1 ? e.deltaX * 16 : e.deltaX;
      if (Math.abs(gesture.sum) < WHEEL_TURN_PX) return;
      gesture.turned = true;
      goTo(latest.current.pos + Math.sign(gesture.sum), SWIPE_SETTLE_MS, SWIPE_SETTLE_CURVE);
      startAuto();
    };
    viewportEl.addEventListener("wheel", onWheel, { passive: false });
    return () => viewportEl.removeEventListener("wheel", onWheel);
  }, [viewportEl, goTo, startAuto]);

  const drag = useRef<{ id: number; x: number; y: number; t: number; active: boolean } | null>(null);
  const suppressClick = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, active: false };
    touching.current = true;
    stopAuto();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setMotion((m) => ({ ...m, from: m.pos, ms: 0 }));
    }
    const atEdge = !infinite && ((motion.pos <= 0 && dx > 0) || (motion.pos >= count - 1 && dx < 0));
    setDragPx(atEdge ? dx * 0.3 : dx);
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    touching.current = false;
    if (d.active) {
      suppressClick.current = true;
      const dx = e.clientX - d.x;
      const width = viewport.current?.clientWidth ?? 0;
      const velocity = dx / Math.max(1, e.timeStamp - d.t);
      let step = 0;
      const far = width * SWIPE_DISTANCE_SHARE;
      if (!cancelled && (dx < -far || velocity < -SWIPE_VELOCITY)) step = 1;
      else if (!cancelled && (dx > far || velocity > SWIPE_VELOCITY)) step = -1;
      goTo(motion.pos + step, SWIPE_SETTLE_MS, SWIPE_SETTLE_CURVE);
    }
    startAuto();
  };

  // ----- layout -----
  // the images may have become fewer since the page was chosen
  const shownIndex = count > 0 ? mod(currentIndex, count) : 0;
  const effectiveIndicator = count <= 1 ? IndicatorType.none : indicatorType;
  const isCounterIndicator = indicatorType === IndicatorType.counter;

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

  const indicator = (() => {
    if (effectiveIndicator === IndicatorType.counter) {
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
          {`${shownIndex + 1}/${count}`}
        </div>
      );
    }
    if (effectiveIndicator === IndicatorType.icon) {
      return (
        <div data-marks="" style={{ display: "flex" }}>
          {images.map((_, i) => (
            <PlainTapDetector
              // marks are positional
              key={i}
              onPressed={() => {
                controller.animateToPage(i, { curve: EASE_IN_OUT, durationMs: DEFAULT_PAGE_MS });
              }}
              a11y={{ label: `${i + 1}/${count}`, pressed: i === shownIndex }}
              style={{ display: "inline-grid" }}
            >
              <ZIcon
                icon={i === shownIndex ? ZIcons.upNoPadding : ZIcons.downNoPadding}
                color={i === shownIndex ? grey0 : grey30}
                size={8}
              />
            </PlainTapDetector>
          ))}
        </div>
      );
    }
    return null;
  })();

  return (
    <section
      data-carousel=""
      data-ratio={height === undefined && !fill ? ratio : undefined}
      aria-roledescription="carousel"
      aria-label={label}
      style={frame}
    >
      <div
        ref={viewportRef}
        data-viewport=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          e.preventDefault();
          e.stopPropagation();
        }}
        style={{ position: "absolute", inset: 0, touchAction: "pan-y", userSelect: "none" }}
      >
        <div
          data-track=""
          data-pos={motion.pos}
          style={{
            position: "absolute",
            inset: 0,
            transform: `translateX(calc(${-motion.pos * 100}% + ${dragPx}px))`,
            transition: motion.ms > 0 ? `transform ${motion.ms}ms ${motion.curve}` : "none",
            willChange: "transform",
          }}
        >
          {slots}
        </div>
      </div>
      {indicator ? (
        <div
          style={{
            position: "absolute",
            bottom: h(14),
            ...(isCounterIndicator
              ? { right: w(14) }
              : { left: 0, right: 0, display: "flex", justifyContent: "center" }),
            pointerEvents: "none",
          }}
        >
          <div style={{ pointerEvents: "auto" }}>{indicator}</div>
        </div>
      ) : null}
    </section>
  );
}

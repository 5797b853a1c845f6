// The device's screen as it was when the app first asked: overlay menus measure against it.

export interface LogicalSize {
  width: number;
  height: number;
}

/** the platform's display: its size in physical pixels and how many of them make one CSS pixel */
export interface DisplayView {
  readonly physicalSize: LogicalSize;
  readonly devicePixelRatio: number;
}

// the window's CSS pixels are already physical pixels over the device pixel ratio
const windowView: DisplayView = {
  get physicalSize(): LogicalSize {
    const ratio = windowView.devicePixelRatio;
    const win = typeof window === "undefined" ? undefined : window;
    return { width: (win?.innerWidth ?? 0) * ratio, height: (win?.innerHeight ?? 0) * ratio };
  },
  get devicePixelRatio(): number {
    const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
    return ratio > 0 ? ratio : 1;
  },
};

let firstView: DisplayView | undefined;
let firstSize: LogicalSize | undefined;

/** the first display of the platform, taken on first use and kept */
export function view(): DisplayView {
  firstView ??= windowView;
  return firstView;
}

/** the logical size of `view`, computed on first use and kept (it does not follow a turn) */
export function size(): LogicalSize {
  if (!firstSize) {
    const v = view();
    const { width, height } = v.physicalSize;
    firstSize = { width: width / v.devicePixelRatio, height: height / v.devicePixelRatio };
  }
  return firstSize;
}

/** the height of `size` */
export function deviceHeight(): number {
  return size().height;
}

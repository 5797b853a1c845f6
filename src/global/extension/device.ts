export interface LogicalSize {
  width: number;
  height: number;
}

let first: LogicalSize | undefined;

/** the screen's logical size, taken on first use and kept for the life of the process */
export function deviceSize(): LogicalSize {
  if (!first) {
    const win = typeof window === "undefined" ? undefined : window;
    // the window's CSS pixels are already physical pixels over the device pixel ratio
    first = { width: win?.innerWidth ?? 0, height: win?.innerHeight ?? 0 };
  }
  return first;
}

export function deviceHeight(): number {
  return deviceSize().height;
}

export function deviceWidth(): number {
  return deviceSize().width;
}

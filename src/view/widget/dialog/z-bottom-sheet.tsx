import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { grey0, grey20, ThemeCont } from "@/controller/other/theme-cont";
import { type OverlayOptions, openOverlay, router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, r, w } from "@/global/scale";

export interface ZBottomSheetProps {
  children?: ReactNode;
  /** a handle on top lets the sheet be dragged down to close it */
  enableDrag?: boolean;
  /** corner radius of the top corners */
  radius?: number;
}

/** a downward drag this long (in pixels) closes the sheet */
const CLOSE_DRAG = 80;

/** the white surface of a modal bottom sheet, kept clear of the phone's bottom inset */
export function ZBottomSheet({ children, enableDrag = false, radius = 16 }: ZBottomSheetProps): ReactElement {
  const entry = useRouteEntry();
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const canDrag = enableDrag && (entry?.dismissible ?? true);
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (drag > CLOSE_DRAG && entry?.isOverlay) router.remove(entry);
    setDrag(0);
  };
  return (
    <div
      data-bottom-sheet=""
      style={{
        width: "100%",
        boxSizing: "border-box",
        background: ThemeCont.bottomSheet.surfaceTintColor ?? grey0,
        borderTopLeftRadius: r(radius),
        borderTopRightRadius: r(radius),
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
        transition: start.current === null ? "transform 150ms ease-out" : undefined,
      }}
    >
      {canDrag ? (
        <div
          data-sheet-handle=""
          onPointerDown={(e) => {
            start.current = e.clientY;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
          }}
          onPointerUp={end}
          onPointerCancel={end}
          style={{ display: "flex", justifyContent: "center", padding: `${h(10)} 0`, touchAction: "none" }}
        >
          <div style={{ width: w(36), height: h(4), borderRadius: r(2), background: grey20 }} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

export interface BottomSheetOptions extends OverlayOptions {
  /** false: neither a tap outside nor a back step closes it */
  isDismissible?: boolean;
}

/** opens a modal bottom sheet as a stack entry; settles when it closes */
export function showZBottomSheet<T = unknown>(
  sheet: ReactNode | (() => ReactNode),
  { isDismissible, ...opts }: BottomSheetOptions = {},
): Promise<T | undefined> {
  const render = typeof sheet === "function" ? (sheet as () => ReactNode) : () => sheet;
  return openOverlay<T>("sheet", render, { ...opts, dismissible: isDismissible ?? opts.dismissible ?? true });
}

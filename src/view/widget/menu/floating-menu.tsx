import { autoUpdate, shift, useFloating } from "@floating-ui/react";
import { Fragment, type ReactElement, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { grey0, grey10 } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ZDivider } from "@/view/widget/icon/z-divider";

export const MENU_WIDTH = 148;
export const MENU_ITEM_HEIGHT = 40;

/** the layer menus float in: the page's own entry on the navigation stack, so a page pushed on top covers them */
export function overlayRootOf(anchor: Element): HTMLElement {
  return (anchor.closest("[data-entry-kind]") as HTMLElement | null) ?? document.body;
}

/** a menu right-aligned under its anchor, n × 40 high and 148 wide, following the anchor as it moves and kept inside the screen */
export function FloatingMenu({
  anchor,
  itemCount,
  entries,
  label,
}: {
  anchor: HTMLElement;
  itemCount: number;
  entries: readonly ReactNode[];
  label?: string;
}): ReactElement {
  const { refs, floatingStyles, placement } = useFloating({
    placement: "bottom-end",
    strategy: "absolute",
    whileElementsMounted: autoUpdate,
    // right-aligned under its button unless that would push the menu off the screen's left edge
    middleware: [shift({ crossAxis: false, padding: 8 })],
    elements: { reference: anchor },
  });
  return createPortal(
    <div
      ref={refs.setFloating}
      role="menu"
      aria-label={label}
      data-menu=""
      data-placement={placement}
      data-height={itemCount * MENU_ITEM_HEIGHT}
      style={{
        ...floatingStyles,
        zIndex: 20,
        width: w(MENU_WIDTH),
        height: h(itemCount * MENU_ITEM_HEIGHT),
        boxSizing: "border-box",
        borderRadius: w(6),
        overflow: "hidden",
        background: grey0,
        boxShadow: "0 2px 12px rgba(0, 0, 0, 0.1)",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <ZDivider height={0.6} color={grey10} /> : null}
          {entry}
        </Fragment>
      ))}
    </div>,
    overlayRootOf(anchor),
  );
}

/** a transparent layer over the whole page that swallows every tap */
export function TapCatcher({ anchor, onTap }: { anchor: HTMLElement; onTap: () => void }): ReactElement {
  const root = overlayRootOf(anchor);
  return createPortal(
    <div
      data-tap-catcher=""
      aria-hidden="true"
      onPointerDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        position: root === document.body ? "fixed" : "absolute",
        inset: 0,
        zIndex: 19,
        background: "transparent",
      }}
    />,
    root,
  );
}

/*
 * Opens a list of actions from an icon button and runs the one tapped, without remembering any
 * choice. Items come as elements or as plain props; both are reduced to a text and a handler, from
 * which fresh rows are built so that each tap also closes the menu. While the menu is open a tap
 * catcher is rendered ahead of it, and a tap it reports toggles the menu shut.
 */
import { isValidElement, type ReactElement, useState } from "react";
import { grey0, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import type { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { DarkPressableWidget } from "@/view/widget/pressable/pressable-widget";
import { FloatingMenu, TapCatcher } from "./floating-menu";

export interface ZSelectMenuProps {
  text: string;
  onTap: () => void;
}

/** one action of a select menu */
export function ZSelectMenu({ text, onTap }: ZSelectMenuProps): ReactElement {
  return (
    <DarkPressableWidget onPressed={onTap} a11y={{ role: "menuitem", label: text }}>
      <div style={{ padding: `0 ${w(6)}`, background: grey0, display: "flex" }}>
        <span
          style={{
            ...ZSelectMenu._style(),
            flex: "1 1 auto",
            minWidth: 0,
            margin: `${h(12)} ${w(12)}`,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {text}
        </span>
      </div>
    </DarkPressableWidget>
  );
}
ZSelectMenu._style = () => ({ ...ThemeCont.button.get(14), color: grey60 });

/**
 * An element given here only carries props: it is never rendered itself, so its own key has no
 * effect.
 */
export type ZSelectMenuItem = ReactElement<ZSelectMenuProps> | ZSelectMenuProps;

export interface ZSelectButtonProps {
  /** the actions, in display order */
  items: readonly ZSelectMenuItem[];
  iconSize?: number;
  iconColor?: string;
  /** inner spacing of the icon button */
  padding?: EdgeInsets;
  label?: string;
  testId?: string;
}

/**
 * The element's type is not checked, so text and onTap must be on the element itself; a component
 * that wraps a ZSelectMenu is not rendered to find them.
 */
const propsOf = (item: ZSelectMenuItem): ZSelectMenuProps => (isValidElement(item) ? item.props : item);

/** an action menu behind a "more" icon; any tap outside the open list closes it */
export function ZSelectButton({
  items,
  iconSize,
  iconColor,
  padding,
  label,
  testId,
}: ZSelectButtonProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The updater form works from the latest state, so two toggles queued before a render cancel
  // out.
  const toggleState = () => setOpen((open) => !open);
  // Sets false outright where toggleState flips, so calling it on a closed menu can't open it.
  const closeOverlay = () => setOpen(false);

  return (
    <span ref={setAnchor} data-testid={testId} style={{ display: "inline-flex" }}>
      <ZIconButton
        padding={padding}
        rounded
        disabled={false}
        fullWidth={false}
        pressEffect
        onPressed={toggleState}
        icon={<ZIcon icon={ZIcons.more} />}
        iconColor={iconColor}
        iconSize={iconSize}
        semanticLabel={label ?? "더보기 메뉴"}
      />
      {isOpen && anchor ? (
        <>
          <TapCatcher anchor={anchor} onTap={toggleState} />
          <FloatingMenu
            anchor={anchor}
            itemCount={items.length}
            entries={items.map((item, i) => {
              const { text, onTap } = propsOf(item);
              return (
                <ZSelectMenu
                  key={i}
                  text={text}
                  onTap={() => {
                    // The action runs before the menu closes, so one that throws leaves it open. A
                    // returned promise is not awaited: the menu closes while such an action is
                    // still running.
                    onTap();
                    closeOverlay();
                  }}
                />
              );
            })}
          />
        </>
      ) : null}
    </span>
  );
}

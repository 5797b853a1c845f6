/*
 * Lets the user pick one value from a list, through a button that shows the current value and a
 * menu of rows. The choice is held in the button's own state, starting at the first item, so the
 * parent hears of it through onChanged and has no prop that sets it. A tap on the button toggles
 * the menu; a tap on a row reports the value, stores it and closes the menu.
 */
import { type ReactElement, useState } from "react";
import { grey0, grey30, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { DarkPressableWidget } from "@/view/widget/pressable/pressable-widget";
import { FloatingMenu } from "./floating-menu";

export interface ZDropdownMenuProps<T> {
  item: T;
  /**
   * The button sets this by strict equality with its stored value, so two equal strings in the
   * list are both checked, while a different object with the same content is not.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** one entry of a drop-down menu: its text, and a check at the left while selected */
export function ZDropdownMenu<T>({ item, isSelected, onTap }: ZDropdownMenuProps<T>): ReactElement {
  // Serves as both the visible text and the accessible label, so an object item needs a toString
  // of its own to read well.
  const text = String(item);
  return (
    <DarkPressableWidget onPressed={onTap} a11y={{ role: "menuitemradio", label: text, checked: isSelected }}>
      <div
        style={{
          position: "relative",
          padding: `0 ${w(6)}`,
          background: grey0,
          display: "flex",
          alignItems: "center",
        }}
      >
        {isSelected ? (
          <span data-check="" style={{ position: "absolute", left: w(6), display: "flex" }}>
            <ZIcon icon={ZIcons.check} />
          </span>
        ) : null}
        <span
          style={{
            ...ZDropdownMenu._style(isSelected),
            flex: "1 1 auto",
            minWidth: 0,
            margin: `${h(12)} 0 ${h(12)} ${w(32)}`,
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
ZDropdownMenu._style = (selected: boolean) => ({
  ...ThemeCont.button.get(14),
  color: selected ? grey60 : grey30,
});

export interface ZDropdownButtonProps<T> {
  /** the values offered, never empty; each shown by its text form */
  items: readonly T[];
  onChanged: (value: T) => void;
  testId?: string;
}

/** a compact selector: the chosen value with a small arrow; open, a menu under its right edge */
export function ZDropdownButton<T>({ items, onChanged, testId }: ZDropdownButtonProps<T>): ReactElement {
  // Runs on the first render only: a later change of items leaves the choice as it was. With an
  // empty list the value is undefined and the button's text falls back to "".
  const [selected, setSelected] = useState<T>(() => items[0]);
  const [isOpen, setOpen] = useState(false);
  // Kept in state and not in a ref object, because setting it renders again with the element at
  // hand. It is null until the span is mounted, hence the check next to isOpen.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  const toggleState = () => setOpen((open) => !open);
  // The parent is told first, so if onChanged throws, the old value and the open menu stay.
  // Tapping the row that is already checked reports its value again.
  const choose = (value: T) => {
    onChanged(value);
    setSelected(value);
    setOpen(false);
  };

  return (
    <span ref={setAnchor} data-testid={testId} style={{ display: "inline-flex" }}>
      <ZPlainButton
        padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 8 })}
        rounded={false}
        disabled={false}
        fullWidth={false}
        pressEffect
        iconPosition={ButtonIconPosition.suffix}
        onPressed={toggleState}
        icon={<ZIcon icon={isOpen ? ZIcons.upNoPadding : ZIcons.downNoPadding} />}
        iconSize={8}
        interval={6}
        text={selected === undefined ? "" : String(selected)}
        textStyle={ThemeCont.button.get(12)}
      />
      {isOpen && anchor ? (
        <FloatingMenu
          anchor={anchor}
          itemCount={items.length}
          label={selected === undefined ? "" : String(selected)}
          entries={items.map((item, i) => (
            <ZDropdownMenu key={i} item={item} isSelected={item === selected} onTap={() => choose(item)} />
          ))}
        />
      ) : null}
    </span>
  );
}

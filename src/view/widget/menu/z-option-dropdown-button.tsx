/*
 * Shows product options as a box that unfolds its list in place, within the same border. The
 * choice belongs to the caller: selectedIndex comes in, onChanged hands an index back, and the
 * label follows only when the caller passes the new index. Just the open state and the first hint
 * are kept here. Names and the sold-out mark are read from the option records by two small
 * helpers, which the closed label and the rows share.
 */
import { type ReactElement, useState } from "react";
import { grey0, grey5, grey10, grey20, grey30, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { DarkPressableWidget } from "@/view/widget/pressable/pressable-widget";

/** an option record: "name" is shown, "disabled" marks it sold out; other keys are the caller's */
export type OptionRecord = Readonly<Record<string, unknown>>;

/**
 * Shared by the rows and the closed label so both mark an option alike; the leading space is part
 * of it, so the name "M" becomes "M [품절]".
 */
export const SOLD_OUT_SUFFIX = " [품절]";
/**
 * Passed through h() as the open list's height limit. A longer list scrolls inside it, and
 * overscrollBehavior keeps that scroll from carrying on to the page at either end.
 */
const LIST_MAX_HEIGHT = 120;

/**
 * A missing record, a missing name and a null name all give "". Other values are turned into text,
 * so a name of 0 shows as "0".
 */
const nameOf = (o: OptionRecord | undefined): string => String(o?.name ?? "");
/**
 * Only the boolean true counts: a record with disabled set to "true" or 1 is treated as available.
 */
const isSoldOut = (o: OptionRecord | undefined): boolean => o?.disabled === true;

export interface ZOptionDropdownMenuProps {
  name: string;
  isSelected: boolean;
  isDisabled: boolean;
  onTap: () => void;
}

/** one row of the option list; a sold-out row is marked and takes no tap */
export function ZOptionDropdownMenu({
  name,
  isSelected,
  isDisabled,
  onTap,
}: ZOptionDropdownMenuProps): ReactElement {
  // Also used as the accessible label, so the sold-out mark is announced and not just drawn.
  const text = isDisabled ? `${name}${SOLD_OUT_SUFFIX}` : name;
  return (
    <div style={{ background: grey0 }}>
      <DarkPressableWidget
        onPressed={isDisabled ? undefined : onTap}
        a11y={{ role: "option", label: text, disabled: isDisabled, selected: isSelected }}
      >
        <div
          data-selected={isSelected}
          style={{
            padding: `${h(14)} ${w(16)}`,
            background: isSelected ? grey5 : undefined,
            textAlign: "left",
          }}
        >
          <span
            style={{ ...ZOptionDropdownMenu._style(), color: ZOptionDropdownMenu._textColor(isDisabled) }}
          >
            {text}
          </span>
        </div>
      </DarkPressableWidget>
    </div>
  );
}
ZOptionDropdownMenu._style = () => ThemeCont.subtitle.get(14);
ZOptionDropdownMenu._textColor = (disabled: boolean) => (disabled ? grey20 : grey70);

export interface ZOptionDropdownButtonProps {
  /**
   * An option is identified by its position here, both in selectedIndex and in onChanged, so
   * reordering the array changes what a kept index means.
   */
  options: readonly OptionRecord[];
  /** the chosen option's index, or none */
  selectedIndex?: number | null;
  /** shown while nothing is chosen; read once, when the control is first shown */
  hint: string;
  /** a disabled control can't be opened */
  isDisabled?: boolean;
  /**
   * Not called for sold-out rows, which get no tap handler; called again when the row already
   * selected is tapped.
   */
  onChanged: (index: number) => void;
  testId?: string;
}

/** the product-option selector: a bordered box whose option list unfolds inside it */
export function ZOptionDropdownButton({
  options,
  selectedIndex,
  hint: givenHint,
  isDisabled = false,
  onChanged,
  testId,
}: ZOptionDropdownButtonProps): ReactElement {
  const [isOpen, setOpen] = useState(false);
  // Held without a setter, so a new hint shows only after a remount, for example under a changed
  // key. The list's aria-label uses this same kept value.
  const [hint] = useState(givenHint);
  const textColor = ZOptionDropdownButton._textColor(isDisabled);

  // Null and undefined are tested by name because 0 is a valid index. An index past the end also
  // yields undefined: with three options, index 3 shows the hint.
  const chosen = selectedIndex === null || selectedIndex === undefined ? undefined : options[selectedIndex];
  // A chosen option can itself be sold out, and then keeps its mark here: { name: "M", disabled:
  // true } reads "M [품절]".
  const label =
    chosen === undefined ? hint : isSoldOut(chosen) ? `${nameOf(chosen)}${SOLD_OUT_SUFFIX}` : nameOf(chosen);

  const toggleState = () => setOpen((open) => !open);
  // The list closes whether or not the caller takes over the index; if selectedIndex stays the
  // same, so does the label.
  const choose = (index: number) => {
    onChanged(index);
    setOpen(false);
  };

  return (
    <div
      data-testid={testId}
      data-open={isOpen}
      style={{
        border: `1.2px solid ${isDisabled ? grey10 : grey30}`,
        borderRadius: w(2),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        background: grey0,
      }}
    >
      <div style={{ display: "grid" }}>
        <ZPlainButton
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 14 })}
          rounded={false}
          disabled={false}
          fullWidth={false}
          pressEffect
          onPressed={isDisabled ? undefined : toggleState}
          semanticLabel={label}
          child={
            <span
              style={{
                flex: "1 1 auto",
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                minWidth: 0,
              }}
            >
              <span
                data-label=""
                style={{ ...ThemeCont.subtitle.get(14), color: textColor, textAlign: "left" }}
              >
                {label}
              </span>
              <ZIcon icon={isOpen ? ZIcons.up : ZIcons.down} color={textColor} size={16} />
            </span>
          }
        />
      </div>
      {isOpen ? (
        <div
          role="listbox"
          aria-label={hint}
          data-option-list=""
          style={{ maxHeight: h(LIST_MAX_HEIGHT), overflowY: "auto", overscrollBehavior: "contain" }}
        >
          {options.map((option, i) => (
            <ZOptionDropdownMenu
              key={i}
              name={nameOf(option)}
              isSelected={i === selectedIndex}
              isDisabled={isSoldOut(option)}
              onTap={() => choose(i)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
// Depends on the whole control being disabled, not on the chosen option: a sold-out choice in an
// enabled control is still grey70, while its row in the list is grey20.
ZOptionDropdownButton._textColor = (disabled: boolean) => (disabled ? grey30 : grey70);

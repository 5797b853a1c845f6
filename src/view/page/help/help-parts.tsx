// Pieces the help centre's tabs and pickers share.
import type { PointerEvent, ReactElement } from "react";
import { accentColor, grey0, grey30, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZFilledButton, ZPlainButton } from "@/view/widget/button/z-boxed-button";
import type { ZBoxedButtonProps } from "@/view/widget/button/z-button";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

/** a tap outside a field takes the keyboard focus away */
export function blurOnTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (target.closest("input, textarea")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

/** a plain button that tells assistive technology whether its item is ticked */
class PickButton extends ZPlainButton<ZBoxedButtonProps & { checked: boolean }> {
  override get ariaPressed(): boolean {
    return this.props.checked;
  }
}

/** the square tick of the pickers: accent with a white check when ticked */
export function PickCheckbox({
  checked,
  label,
  onPressed,
  pressEffect = false,
}: {
  checked: boolean;
  label: string;
  onPressed: () => void;
  pressEffect?: boolean;
}): ReactElement {
  return (
    <PickButton
      checked={checked}
      padding={EdgeInsets.zero}
      pressEffect={pressEffect}
      semanticLabel={label}
      onPressed={onPressed}
      child={
        <span
          data-checked={checked}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: w(18),
            height: w(18),
            margin: w(6),
            boxSizing: "border-box",
            borderRadius: w(2),
            border: `1px solid ${checked ? accentColor : grey30}`,
            background: checked ? accentColor : "transparent",
          }}
        >
          {checked ? <ZIcon icon={ZIcons.check} size={14} color={grey0} /> : null}
        </span>
      }
    />
  );
}

/** the bar under a help page: one full-width black button */
export function BottomActionBar({
  text,
  disabled,
  onPressed,
  testId,
}: {
  text: string;
  disabled: boolean;
  onPressed: () => void;
  testId: string;
}): ReactElement {
  return (
    <div style={{ background: grey0, paddingBottom: "env(safe-area-inset-bottom)" }}>
      <ZDivider />
      <div style={{ padding: `${h(8)} ${w(20)}` }}>
        <ZFilledButton
          text={text}
          fullWidth
          testId={testId}
          pressEffect={false}
          textColor={grey0}
          backgroundColor={grey70}
          disabled={disabled}
          padding={EdgeInsets.symmetric({ vertical: 16, horizontal: 0 })}
          textStyle={ThemeCont.button.get(14) as TextStyle}
          onPressed={onPressed}
        />
      </div>
    </div>
  );
}

/** the pickers' bottom bar: "선택완료", disabled until something is ticked */
export function PickConfirmBar({
  disabled,
  onPressed,
}: {
  disabled: boolean;
  onPressed: () => void;
}): ReactElement {
  return <BottomActionBar text="선택완료" testId="pick-confirm" disabled={disabled} onPressed={onPressed} />;
}

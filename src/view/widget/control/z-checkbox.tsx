import type { ReactElement } from "react";
import { accentColor, grey20 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export interface ZCheckboxProps {
  value: boolean;
  /** called with the new value */
  onChanged?: (value: boolean) => void;
  label?: string;
  testId?: string;
}

const reset = {
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
  touchAction: "manipulation",
} as const;

/** a grey check mark that a checked box covers with the accent one */
export function ZCheckbox({ value, onChanged, label, testId }: ZCheckboxProps): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box that keeps the checkbox role and state
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-disabled={onChanged ? undefined : true}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
      style={{
        ...reset,
        position: "relative",
        display: "grid",
        placeItems: "center",
        width: w(20),
        height: w(20),
      }}
    >
      <span style={{ gridArea: "1 / 1" }}>
        <ZIcon icon={ZIcons.check} color={grey20} />
      </span>
      {value ? (
        <span data-checked-mark="" style={{ gridArea: "1 / 1" }}>
          <ZIcon icon={ZIcons.check} color={accentColor} />
        </span>
      ) : null}
    </button>
  );
}

/** a 16-pixel round check box: an accent disc with a light check when checked */
export function ZBorderCheckbox({ value, onChanged, label, testId }: ZCheckboxProps): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn box that keeps the checkbox role and state
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-disabled={onChanged ? undefined : true}
      data-testid={testId}
      onClick={() => onChanged?.(!value)}
      style={{
        ...reset,
        flex: "none",
        display: "grid",
        placeItems: "center",
        boxSizing: "border-box",
        width: w(16),
        height: w(16),
        borderRadius: "50%",
        background: value ? accentColor : "transparent",
        border: `1px solid ${value ? "transparent" : grey20}`,
      }}
    >
      {value ? <ZIcon icon={ZIcons.check} color="#FFFCF1" size={12} /> : null}
    </button>
  );
}

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { accentColor, grey20 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { touchAreaStyle } from "@/view/widget/pressable/touch-area";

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

/** the button both boxes are drawn in: the checkbox role and state, a tap flips the value */
function CheckboxButton({
  value,
  onChanged,
  label,
  testId,
  style,
  children,
}: ZCheckboxProps & { style: CSSProperties; children: ReactNode }): ReactElement {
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
      style={{ ...reset, ...style }}
    >
      {children}
    </button>
  );
}

/** a grey check mark that a checked box covers with the accent one */
export function ZCheckbox(props: ZCheckboxProps): ReactElement {
  const size = w(20);
  return (
    <CheckboxButton
      {...props}
      style={{
        position: "relative",
        display: "grid",
        placeItems: "center",
        width: size,
        height: size,
        boxSizing: "content-box",
        ...touchAreaStyle({ width: size, height: size }),
      }}
    >
      <span style={{ gridArea: "1 / 1" }}>
        <ZIcon icon={ZIcons.check} color={grey20} />
      </span>
      {props.value ? (
        <span data-checked-mark="" style={{ gridArea: "1 / 1" }}>
          <ZIcon icon={ZIcons.check} color={accentColor} />
        </span>
      ) : null}
    </CheckboxButton>
  );
}

/** a 16-pixel round check box: an accent disc with a light check when checked */
export function ZBorderCheckbox(props: ZCheckboxProps): ReactElement {
  const { value } = props;
  const size = w(16);
  return (
    <CheckboxButton
      {...props}
      style={{ flex: "none", display: "grid", ...touchAreaStyle({ width: size, height: size }) }}
    >
      <span
        data-disc=""
        style={{
          display: "grid",
          placeItems: "center",
          boxSizing: "border-box",
          width: size,
          height: size,
          borderRadius: "50%",
          background: value ? accentColor : "transparent",
          border: `1px solid ${value ? "transparent" : grey20}`,
        }}
      >
        {value ? <ZIcon icon={ZIcons.check} color="#FFFCF1" size={12} /> : null}
      </span>
    </CheckboxButton>
  );
}

import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { accentColor, grey0, grey20 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";

/** after an accepted change a switch ignores flips this long */
export const SWITCH_LOCK_MS = 500;

interface SwitchLook {
  width: number;
  height: number;
  knob: number;
  /** knob inset from the track's edge */
  inset: number;
  activeColor: string;
  shadow?: boolean;
}

/** the animated on/off control both switches draw */
export function SwitchTrack({
  value,
  look,
  onToggle,
  label,
  testId,
}: {
  value: boolean;
  look: SwitchLook;
  onToggle: () => void;
  label?: string;
  testId?: string;
}): ReactElement {
  const travel = look.width - look.knob - 2 * look.inset;
  const track: CSSProperties = {
    position: "relative",
    flex: "none",
    width: w(look.width),
    height: w(look.height),
    padding: 0,
    border: "none",
    borderRadius: w(look.height / 2),
    background: value ? look.activeColor : grey20,
    transition: "background-color 150ms ease",
    cursor: "pointer",
    WebkitTapHighlightColor: "transparent",
    touchAction: "manipulation",
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={onToggle}
      style={track}
    >
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          top: w((look.height - look.knob) / 2),
          left: w(look.inset),
          width: w(look.knob),
          height: w(look.knob),
          borderRadius: "50%",
          background: grey0,
          boxShadow: look.shadow ? "0 1px 3px rgba(0, 0, 0, 0.25)" : undefined,
          transform: `translateX(${value ? w(travel) : "0px"})`,
          transition: "transform 150ms ease",
        }}
      />
    </button>
  );
}

const zSwitchLook: SwitchLook = { width: 38, height: 21, knob: 17, inset: 2, activeColor: accentColor };
export const platformSwitchLook: SwitchLook = {
  width: 44,
  height: 24,
  knob: 20,
  inset: 2,
  activeColor: accentColor,
  shadow: true,
};

export interface ZSwitchProps {
  /** the position; a new value from the owner moves the switch to it */
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  testId?: string;
}

/** an on/off switch that drops flips for 500 ms after each accepted one */
export function ZSwitch({ value, onChanged, label, testId }: ZSwitchProps): ReactElement {
  const [initialValue, setInitialValue] = useState(value);
  const ready = useRef(true);
  const mounted = useRef(false);
  const [, rebuild] = useState(0);

  // the owner's value wins whenever it changes (a value read late, a save that was refused)
  useEffect(() => {
    setInitialValue(value);
  }, [value]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onToggle = () => {
    if (!ready.current) return;
    const v = !initialValue;
    setInitialValue(v);
    onChanged(v);
    ready.current = false;
    rebuild((n) => n + 1);
    setTimeout(() => {
      if (!mounted.current) return;
      ready.current = true;
      rebuild((n) => n + 1);
    }, SWITCH_LOCK_MS);
  };

  return (
    <SwitchTrack value={initialValue} look={zSwitchLook} onToggle={onToggle} label={label} testId={testId} />
  );
}

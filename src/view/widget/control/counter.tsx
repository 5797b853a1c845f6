/*
 * Joins a number box and two step buttons to one CounterCont, which holds the text and decides
 * what an edit becomes. Typing passes through onInput to the controller's edit, the buttons call
 * its minus and plus, and the box shows the controller's text, with observer rendering again when
 * that changes.
 */
import { observer } from "mobx-react-lite";
import { type ChangeEvent, type ReactElement, useState } from "react";
import { grey20, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { CounterCont } from "@/controller/widget/counter-cont";
import { h, w } from "@/global/scale";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";

export interface CounterProps {
  /** the first number shown; 1 when absent; later values are not taken over */
  initialValue?: number;
  maxValue: number;
  onChanged: (n: number) => void;
}

/** the quantity stepper: minus, the number box, plus */
export const Counter = observer(function Counter({
  initialValue,
  maxValue,
  onChanged,
}: CounterProps): ReactElement {
  // Created once per mounted counter, so the typed text survives renders; initialValue is read at
  // this point and not again.
  const [cont] = useState(() => new CounterCont({ initialValue, maxValue, onChanged }));
  // The kept controller would otherwise go on using the limit and callback of the first render.
  cont.maxValue = maxValue;
  cont.onChanged = onChanged;

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const after = cont.edit({ text: input.value, caret: input.selectionStart ?? undefined });
    // With a maximum of 20, typing 150 comes back as 20. The corrected text is written to the
    // element first because the caret position counts within it; an unchanged text is left alone,
    // which keeps the browser's own caret.
    if (after.text !== input.value) {
      input.value = after.text;
      const caret = after.caret ?? after.text.length;
      input.setSelectionRange(caret, caret);
    }
  };

  const stepButton = (icon: ZIcons, label: string, action: () => void) => (
    <ZIconButton
      icon={<ZIcon icon={icon} />}
      iconSize={10}
      rounded
      pressEffect
      onPressed={action}
      semanticLabel={label}
    />
  );

  return (
    <div style={{ display: "inline-flex", alignItems: "center" }}>
      {stepButton(ZIcons.remove, "수량 빼기", () => cont.minus())}
      <span style={{ width: w(8), flex: "none" }} />
      <input
        aria-label="수량"
        inputMode="numeric"
        autoComplete="off"
        value={cont.text}
        onChange={onInput}
        style={{
          ...ThemeCont.button.get(12),
          color: grey70,
          boxSizing: "border-box",
          width: w(30),
          flex: "none",
          margin: 0,
          padding: `${h(4)} 0`,
          textAlign: "center",
          border: `1px solid ${grey20}`,
          borderRadius: w(4),
          background: "transparent",
          outline: "none",
          appearance: "none",
        }}
      />
      <span style={{ width: w(8), flex: "none" }} />
      {stepButton(ZIcons.add, "수량 더하기", () => cont.plus())}
    </div>
  );
});

// The input of a text field in its box: kept in step with the field's controller both ways, with
// the kind's filters and limit applied to each edit once an input method has finished composing.
import { type IReactionDisposer, reaction } from "mobx";
import { Observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  Component,
  type CompositionEvent,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { inputModeOf, type ZTextFieldCont } from "@/controller/widget/field/z-text-field-cont";
import { r, sp } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { editedValue } from "./field-edit";

const grey = ThemeCont.greyPalette;

/** how the box around the input looks in the field's current state */
export interface FieldDecoration {
  hintText: string | null;
  hintColor: string;
  contentPadding: EdgeInsets;
  borderColor: string;
  /** 0 draws no line */
  borderWidth: number;
  borderRadius: number;
  fillColor: string | null;
  prefix: ReactNode;
  suffix: ReactNode;
}

export interface FieldInputProps {
  cont: ZTextFieldCont;
  decoration: FieldDecoration;
  textStyle: TextStyle;
  maxLines: number;
  /** in UTF-16 code units */
  maxLength: number | undefined;
  readOnly: boolean;
  /** what assistive technology names the input */
  accessibleName: string;
  /** told of every edit, after the controller */
  onChanged?: (text: string) => void;
}

type InputElement = HTMLInputElement | HTMLTextAreaElement;

// the hint colour comes from the field, which inline styles cannot reach
const HINT_CSS =
  "input[data-ztextfield]::placeholder,textarea[data-ztextfield]::placeholder{color:var(--z-hint-color);opacity:1}";

export class FieldInput extends Component<FieldInputProps> {
  private input: InputElement | null = null;
  private bound: ZTextFieldCont | null = null;
  private sync: IReactionDisposer | null = null;
  private composing = false;

  // ----- keeping the input and the controller in step -----
  private readonly setInput = (el: InputElement | null): void => {
    this.input = el;
    this.bind();
  };

  private bind(): void {
    const cont = this.props.cont;
    const el = this.input;
    if (this.bound === cont && this.sync) return;
    this.sync?.();
    this.sync = null;
    this.bound = cont;
    if (!el) return;
    // what the program puts into the controller shows in the input
    this.sync = reaction(
      () => cont.editingController.text,
      (text) => {
        if (el.value !== text) el.value = text;
      },
      { fireImmediately: true },
    );
  }

  override componentDidUpdate(): void {
    this.bind();
  }

  override componentWillUnmount(): void {
    this.sync?.();
    this.sync = null;
    this.bound = null;
  }

  // while an input method composes, the text is not final: limits and filters wait for the end
  private readonly onCompositionStart = (): void => {
    this.composing = true;
  };

  private readonly onCompositionEnd = (e: CompositionEvent<InputElement>): void => {
    this.composing = false;
    this.commit(e.currentTarget);
  };

  private readonly onInput = (e: ChangeEvent<InputElement>): void => {
    if (this.composing || (e.nativeEvent as InputEvent).isComposing) return;
    this.commit(e.currentTarget);
  };

  private commit(el: InputElement): void {
    const { cont, maxLength, onChanged } = this.props;
    const before = cont.editingController.text;
    const typed = { text: el.value, caret: el.selectionStart ?? el.value.length };
    const value = editedValue(before, typed, cont.inputFormatters, maxLength);
    if (el.value !== value.text) {
      el.value = value.text;
      const caret = Math.min(value.caret ?? value.text.length, value.text.length);
      try {
        el.setSelectionRange(caret, caret);
      } catch {
        // an input without a selection keeps its caret
      }
    }
    if (value.text === before) return;
    cont.editingController.text = value.text;
    cont.onChanged(value.text);
    onChanged?.(value.text);
  }

  // ----- drawing -----
  private inputStyle(): CSSProperties {
    const { textStyle: style, decoration: d } = this.props;
    return {
      ...style,
      color: grey[60],
      caretColor: ThemeCont.textSelection.cursorColor,
      flex: "1 1 auto",
      minWidth: 0,
      width: "100%",
      margin: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      padding: EdgeInsets.css(d.contentPadding),
      resize: "none",
      boxSizing: "border-box",
      fontSize: style.fontSize ?? sp(14),
      ["--z-hint-color" as string]: d.hintColor,
    };
  }

  private buildInput(): ReactElement {
    const { cont, decoration: d, maxLines, readOnly, accessibleName } = this.props;
    const hidden = cont.obscurable && cont.obscure;
    const common = {
      ref: this.setInput,
      "data-ztextfield": "",
      "data-field-type": cont.type.key,
      "aria-label": accessibleName,
      "aria-invalid": cont.hasError || undefined,
      placeholder: d.hintText ?? undefined,
      inputMode: inputModeOf(cont.keyboardType),
      disabled: !cont.enabled,
      readOnly,
      autoComplete: "off",
      autoCapitalize: "none",
      spellCheck: false,
      onChange: this.onInput,
      onCompositionStart: this.onCompositionStart,
      onCompositionEnd: this.onCompositionEnd,
      onFocus: () => cont.onFocusChange(true),
      onBlur: () => cont.onFocusChange(false),
      style: this.inputStyle(),
    };
    if (maxLines > 1) return <textarea {...common} rows={maxLines} />;
    return <input {...common} type={hidden ? "password" : "text"} />;
  }

  private build(): ReactElement {
    const { cont, decoration: d } = this.props;
    return (
      <div
        data-text-field={cont.type.key}
        data-error={cont.hasError ? "true" : "false"}
        data-focused={cont.isFocused ? "true" : "false"}
        style={{
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          width: "100%",
          minWidth: 0,
          border: d.borderWidth > 0 ? `1px solid ${d.borderColor}` : "none",
          borderRadius: r(d.borderRadius),
          background: d.fillColor ?? "transparent",
        }}
      >
        <style href="z-text-field" precedence="low">
          {HINT_CSS}
        </style>
        {d.prefix}
        {this.buildInput()}
        {d.suffix}
      </div>
    );
  }

  override render(): ReactNode {
    return <Observer>{() => this.build()}</Observer>;
  }
}

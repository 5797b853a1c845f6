/** a text and its caret, as a text input holds them */
export interface TextEditingValue {
  text: string;
  /** caret offset; the end of the text when absent */
  caret?: number;
}

/** turns the text before and after an edit into the text the field takes */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** removes every match of a pattern */
export class DenyFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(this.pattern, "");
    return text === value.text ? value : { text, caret: text.length };
  }
}

/** keeps only the characters that match a one-character pattern */
export class AllowFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = [...value.text].filter((c) => this.pattern.test(c)).join("");
    return text === value.text ? value : { text, caret: text.length };
  }
}

export const digitsOnly = new AllowFormatter(/^[0-9]$/u);

/** keeps a typed integer between two bounds; an empty text passes, a non-integer is refused */
export class NumericRangeFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === "") return newValue;
    if (!/^[+-]?\d+$/u.test(newValue.text)) return oldValue;
    const n = Number.parseInt(newValue.text, 10);
    const clamp = (bound: number): TextEditingValue => {
      const text = String(bound);
      return { text, caret: Math.min(2, text.length) };
    };
    if (n < this.min) return clamp(this.min);
    if (n > this.max) return clamp(this.max);
    return newValue;
  }
}

/** runs the filters in order, each on the result of the one before */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

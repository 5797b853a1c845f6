import { makeObservable, observable } from "mobx";
import {
  applyFormatters,
  DenyFormatter,
  digitsOnly,
  NumericRangeFormatter,
  type TextEditingValue,
} from "./numeric-range-formatter";

/** the quantity stepper's number box: minus and plus stay within 1 and the maximum */
export class CounterCont {
  /** the box's text; empty while the user has deleted the digits */
  text: string;
  /** the upper bound; the view keeps it current */
  maxValue: number;
  /** reports every new number */
  onChanged: (n: number) => void;

  constructor(opts: { initialValue?: number; maxValue: number; onChanged: (n: number) => void }) {
    this.text = String(opts.initialValue ?? 1);
    this.maxValue = opts.maxValue;
    this.onChanged = opts.onChanged;
    makeObservable(this, { text: observable });
  }

  /** the box's number, or none while it is empty */
  get value(): number | null {
    return this.text === "" ? null : Number.parseInt(this.text, 10);
  }

  get formatters() {
    return [new DenyFormatter(/^0+/u), digitsOnly, new NumericRangeFormatter(1, this.maxValue)];
  }

  /** a typed edit, filtered; returns what the box now holds */
  edit(newValue: TextEditingValue): TextEditingValue {
    const before: TextEditingValue = { text: this.text };
    const after = applyFormatters(this.formatters, before, newValue);
    if (after.text !== this.text) {
      this.text = after.text;
      const n = this.value;
      if (n !== null) this.onChanged(n);
    }
    return after;
  }

  minus(): void {
    const a = this.value;
    if (a === null || a < 2) return;
    this.set(a - 1);
  }

  plus(): void {
    const a = this.value;
    if (a === null || a >= this.maxValue) return;
    this.set(a + 1);
  }

  private set(n: number): void {
    this.text = String(n);
    this.onChanged(n);
  }
}

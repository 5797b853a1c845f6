// The price and discount-rate tabs: one range, typed into two number fields and applied with a
// chip, or picked from seven quick chips. Applying replaces the tab's range selection by a
// `PriceFilter` named by the range ("10,000~30,000원", "40~50%").
import { action, makeObservable, observable } from "mobx";
import { FilterTabBodyCont } from "@/controller/page/filter/filter-tab-body-cont";
import { NumberFieldCont } from "@/controller/widget/field/number-field-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { PriceFilter } from "@/model/filter/product-filter";

/** a typed text as a whole number: non-digits dropped, at most `max`; none when no digit is left */
export function typedNumber(text: string, max: number): number | null {
  const digits = text.replace(/\D/gu, "");
  if (digits === "") return null;
  const n = Number(digits);
  return Number.isFinite(n) && n <= max ? n : max;
}

/** a range end's field: a number field named after its end ("최소 가격") */
export class RangeEndFieldCont extends NumberFieldCont {
  constructor(
    maxValue: number,
    private readonly label: string,
  ) {
    super(maxValue);
  }

  override get title(): string {
    return this.label;
  }
}

export abstract class NumberRangeTabBodyCont extends FilterTabBodyCont<PriceFilter> {
  /** the tab's label: "가격" or "할인율" */
  abstract get title(): string;
  /** "원" or "%", the end of every range name of the tab */
  abstract get unit(): string;
  /** the six bounds of the quick chips, in units of `factor` */
  abstract get quickBounds(): readonly number[];
  /** what one quick-bound unit is worth */
  abstract get factor(): number;
  /** the largest number a field takes */
  abstract get fieldMaximum(): number;

  /** true after any edit of the fields, false after an apply */
  isChanged = false;

  private from: number | null = null;
  private to: number | null = null;
  private fromField: NumberFieldCont | null = null;
  private toField: NumberFieldCont | null = null;

  constructor() {
    super();
    makeObservable<NumberRangeTabBodyCont, "from" | "to">(this, {
      isChanged: observable,
      from: observable,
      to: observable,
      fromFieldChanged: action,
      toFieldChanged: action,
      quickButtonPressed: action,
      apply: action,
    });
  }

  /** the lower field's controller, made on first use */
  get fromCont(): NumberFieldCont {
    this.fromField ??= new RangeEndFieldCont(this.fieldMaximum, `최소 ${this.title}`);
    return this.fromField;
  }

  /** the upper field's controller, made on first use */
  get toCont(): NumberFieldCont {
    this.toField ??= new RangeEndFieldCont(this.fieldMaximum, `최대 ${this.title}`);
    return this.toField;
  }

  /** the lower end as typed or chosen */
  get fromNumber(): number | null {
    return this.from;
  }

  /** setting an end also writes it into its field (none empties the field) */
  set fromNumber(value: number | null) {
    this.from = value;
    writeField(this.fromCont, value);
  }

  /** the upper end as typed or chosen */
  get toNumber(): number | null {
    return this.to;
  }

  set toNumber(value: number | null) {
    this.to = value;
    writeField(this.toCont, value);
  }

  /** an edit of the lower field; an upper end below the new lower end is raised to it */
  fromFieldChanged(text: string): void {
    this.isChanged = true;
    this.fromNumber = typedNumber(text, this.fieldMaximum);
    if (this.from !== null && this.to !== null && this.to < this.from) this.toNumber = this.from;
  }

  /** an edit of the upper field (the lower end stays as it is) */
  toFieldChanged(text: string): void {
    this.isChanged = true;
    this.toNumber = typedNumber(text, this.fieldMaximum);
  }

  /** the apply chip: applies only what was edited since the last apply */
  applyButtonPressed(): void {
    if (this.isChanged) this.apply();
  }

  /** quick chip 0 to 6: sets the chip's range (leaving its open end empty) and applies it */
  quickButtonPressed(index: number): void {
    const bounds = this.quickBounds;
    if (!Number.isInteger(index) || index < 0 || index > bounds.length) return;
    this.fromNumber = index > 0 ? bounds[index - 1] * this.factor : null;
    this.toNumber = index < bounds.length ? bounds[index] * this.factor : null;
    this.apply();
  }

  /** replaces the tab's range selection by the ends now set; with no end set it only removes */
  apply(): void {
    this.removeContains([`\\d${escapeRegExp(this.unit)}`]);
    if (this.from === null && this.to === null) return;
    if (this.from !== null && this.to !== null && this.from > this.to) {
      const [low, high] = [this.to, this.from];
      this.fromNumber = low;
      this.toNumber = high;
    }
    this.onChanged(new PriceFilter(this.filterText));
    this.isChanged = false;
  }

  /** the seven quick chips' texts: "5만원 이하", "5~10만원", …, "30만원 이상" */
  get jointTexts(): string[] {
    const b = this.quickBounds;
    const big = (n: number) => this.boundText(n);
    const last = b.length - 1;
    return [
      `${big(b[0])}${this.unit} 이하`,
      ...b.slice(1).map((bound, i) => `${b[i]}~${big(bound)}${this.unit}`),
      `${big(b[last])}${this.unit} 이상`,
    ];
  }

  /** a quick bound as its chip shows it */
  protected boundText(bound: number): string {
    return String(bound);
  }

  /** the range as its selection is named: "a~b" + unit, "~b" + unit, "a" + unit + "~", or one value */
  get filterText(): string {
    const a = this.from === null ? "" : IntExtension.thouSep(this.from);
    const b = this.to === null ? "" : IntExtension.thouSep(this.to);
    if (a === b) return `${a}${this.unit}`;
    if (b !== "") return `${a}~${b}${this.unit}`;
    return `${a}${this.unit}~`;
  }
}

function writeField(cont: NumberFieldCont, value: number | null): void {
  if (value === null) cont.clearText();
  else cont.text = String(value);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/gu, "\\$&");
}

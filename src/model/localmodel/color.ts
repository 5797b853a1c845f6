import { K, type Kind, LocalModel, Mismatch, Reader } from "@/model/model";

const INTEGER_TEXT = /^[+-]?(0[xX][0-9a-fA-F]+|\d+)$/;

// an integer text (decimal, or "0x" hexadecimal) taken as a 32-bit ARGB value
const argbText: Kind<number> = {
  name: "argbText",
  take(v) {
    if (typeof v !== "string" || !INTEGER_TEXT.test(v))
      return new Mismatch(`must be an integer text, got ${JSON.stringify(v)}`);
    const negative = v.startsWith("-");
    const digits = v.replace(/^[+-]/, "");
    const n = BigInt(digits);
    return Number(BigInt.asUintN(32, negative ? -n : n));
  },
};

/** One colour of the colour filter. */
export class ZColorLocal extends LocalModel {
  static readonly modelName = "ZColorLocal";

  /** the shown name */
  readonly title: string;
  /** the identifier, also the key */
  readonly name: string;
  /** 32-bit ARGB */
  readonly value: number;
  /** a shimmering colour */
  readonly glitter: boolean | null;

  constructor(json: unknown) {
    super();
    const r = Reader.of(json, ZColorLocal.modelName);
    this.title = r.req("title", K.text);
    this.name = r.req("name", K.text);
    this.value = r.req("value", argbText);
    this.glitter = r.opt("glitter", K.bool);
  }

  static fromJson(json: unknown): ZColorLocal {
    return new ZColorLocal(json);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** the colour as CSS, e.g. "rgba(255, 255, 255, 0)" */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  get key(): string {
    return this.name;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      name: this.name,
      value: `0x${this.value.toString(16).toUpperCase().padStart(8, "0")}`,
      glitter: this.glitter,
    };
  }
}

import type { ZDate } from "@/global/date/z-date";
import { DBModel, K, Reader } from "@/model/model";

/** A coupon as the shop defines it. */
export class Coupon extends DBModel {
  static readonly modelName = "Coupon";

  id!: number;
  name!: string;
  /** percent of the selling price */
  discountRate!: number;
  minOrderAmount!: number | null;
  maxDiscountAmount!: number | null;
  /** "기본" allows one copy per user; other types allow `repeatCount` copies */
  limitType!: string;
  repeatCount!: number | null;
  /** the expiry rule in words; its first letter selects the form of `expirationDateText` */
  expirationType!: string;
  expirationDate!: ZDate | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Coupon {
    const r = Reader.of(json, Coupon.modelName);
    const c = new Coupon();
    c.id = r.req("id", K.int);
    c.name = r.req("name", K.text);
    c.discountRate = r.req("discountRate", K.int);
    c.minOrderAmount = r.opt("minOrderAmount", K.int);
    c.maxDiscountAmount = r.opt("maxDiscountAmount", K.int);
    c.limitType = r.req("limitType", K.text);
    c.repeatCount = r.opt("repeatCount", K.int);
    c.expirationType = r.req("expirationType", K.text);
    c.expirationDate = r.opt("expirationDate", K.localDate);
    return c;
  }

  /** The expiry line shown after "사용기한: "; empty when the rule gives none. */
  get expirationDateText(): string {
    const type = this.expirationType;
    if (type.startsWith("당")) return `${type} 만료`;
    if (type.startsWith("직")) {
      // a fixed-date rule without its date has no line to show
      return this.expirationDate ? `${this.expirationDate.format("yy/MM/dd HH:mm")}까지` : "";
    }
    if (type === "") return "";
    const paren = type.indexOf("(");
    return `${paren < 0 ? type : type.slice(0, paren)}후 만료`;
  }

  /** Whether a line's selling total may carry the coupon: its minimum is "…원 이상", so the minimum itself is enough. */
  allowsTotal(total: number): boolean {
    return this.minOrderAmount === null || total >= this.minOrderAmount;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      discountRate: this.discountRate,
      minOrderAmount: this.minOrderAmount,
      maxDiscountAmount: this.maxDiscountAmount,
      limitType: this.limitType,
      repeatCount: this.repeatCount,
      expirationType: this.expirationType,
      expirationDate: this.expirationDate,
    };
  }
}

import { extraCostSuffix, Product, type ProductOption } from "@/model/dbmodel/product";
import { ZUser } from "@/model/dbmodel/user";
import { UserCoupon } from "@/model/dbmodel/user-coupon";
import {
  DBModel,
  type JsonObject,
  joinOptionValues,
  jsonEquals,
  K,
  Reader,
  roundHalfAwayFromZero,
} from "@/model/model";

/** One cart line: a product, its chosen options and amount, and (on copies only) the chosen coupon. */
export class Cart extends DBModel {
  static readonly modelName = "Cart";

  /** none until the server stores the line */
  id!: number | null;
  productId!: number;
  product!: Product;
  /** option type name → chosen value; {"사이즈": "FREE"} for a product without options */
  option!: JsonObject;
  amount!: number;
  /** the short video the product page was opened from */
  incomingShortcutId!: number | null;
  /** set only on the copies handed to the order page; never read from or sent to the server */
  userCoupon: UserCoupon | null = null;

  private constructor() {
    super();
  }

  /** Reads a line whose "product" entry already holds a Product record. */
  static fromJson(json: unknown): Cart {
    const r = Reader.of(json, Cart.modelName);
    const c = new Cart();
    c.id = r.opt("id", K.int);
    c.productId = r.req("productId", K.int);
    c.product = r.req("product", K.record(Product));
    c.option = r.req("option", K.object);
    c.amount = r.req("amount", K.int);
    c.incomingShortcutId = r.opt("incomingShortcutId", K.int);
    return c;
  }

  /** A copy from the writer's map: a new line sharing the product and the option object. */
  static fromModel(map: Record<string, unknown>): Cart {
    const r = Reader.of(map, Cart.modelName);
    const c = new Cart();
    c.id = r.opt("id", K.int);
    c.productId = r.req("productId", K.int);
    c.product = r.req("product", K.record(Product));
    c.option = r.def("option", K.object, {});
    c.amount = r.req("amount", K.int);
    c.incomingShortcutId = r.opt("incomingShortcutId", K.int);
    c.userCoupon = r.opt("userCoupon", K.record(UserCoupon));
    return c;
  }

  /** The first active option holding every chosen value; else the first option; none without options. */
  get productOption(): ProductOption | null {
    const options = this.product.options;
    const chosen = Object.entries(this.option);
    const match = options.find((o) => chosen.every(([type, value]) => jsonEquals(o.values[type], value)));
    return match ?? options[0] ?? null;
  }

  /** The extra cost per piece of the chosen option. */
  get additionalCost(): number {
    return this.productOption?.additionalCost ?? 0;
  }

  /** The line's selling total. */
  get price(): number {
    return (this.product.price + this.additionalCost) * this.amount;
  }

  /** The line's total before the product discount. */
  get regularPrice(): number {
    return (this.product.regularPrice + this.additionalCost) * this.amount;
  }

  /** The product discount of the line; the option's extra cost is never discounted. */
  get discount(): number {
    return (this.product.regularPrice - this.product.price) * this.amount;
  }

  /** The product discount rate shown on the line, in whole percent. */
  get discountRate(): number {
    if (!this.product.isOptionUsed) return this.product.discountRate ?? 0;
    if (this.amount === 0) return 0;
    const unit = this.regularPrice / this.amount;
    if (unit === 0) return 0;
    const d = this.product.regularPrice - this.product.price;
    return roundHalfAwayFromZero((d / unit) * 100);
  }

  /** The member-grade discount: the member percent of the selling total, in whole tens of won. */
  get membershipDiscount(): number {
    if (!this.product.isGradeDiscountApplied) return 0;
    const rate = ZUser.signedIn()?.membership.discountRate;
    if (rate === undefined) return 0;
    const q = rate / 1000;
    const m = this.product.price * this.amount;
    return roundHalfAwayFromZero(m * q) * 10;
  }

  /** The discount of the line's coupon, capped at its maximum. */
  get couponDiscount(): number {
    const coupon = this.userCoupon?.coupon;
    if (!coupon) return 0;
    const t = roundHalfAwayFromZero((this.product.price * this.amount * coupon.discountRate) / 100);
    return coupon.maxDiscountAmount === null ? t : Math.min(t, coupon.maxDiscountAmount);
  }

  /** The chosen values joined with "/". */
  get optionName(): string {
    return joinOptionValues(this.option);
  }

  /** The chosen values with the extra cost, e.g. "블랙 (+2,000원)" or "블랙 (-1,000원)". */
  get optionNameWithAdditionalCost(): string {
    return this.optionName + extraCostSuffix(this.additionalCost);
  }

  get key(): number | null {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      productId: this.productId,
      product: this.product,
      option: this.option,
      amount: this.amount,
      incomingShortcutId: this.incomingShortcutId,
      userCoupon: this.userCoupon,
    };
  }
}

// What one ordered line costs, priced the way the app prices a cart line: the selling unit price
// plus the option's extra cost times the pieces, less the member grade's discount (a percentage of
// the selling total without the option cost, to whole tens of won) and the coupon's (a percentage of
// the same base, capped at its maximum). The order request must carry exactly these figures.
//
// Pure: it reads a product as the product answer gives it, so the stand-in and the browser tests
// price a line from the same record the app sees.

/** the parts of a product answer that decide a line's price */
export interface PricedProduct {
  regularPrice: number;
  isDiscountApplied: boolean;
  discountedPrice: number | null;
  isGradeDiscountApplied: boolean;
  options: PricedOption[];
}

export interface PricedOption {
  values: Record<string, unknown>;
  inventory: number;
  additionalCost: number | null;
  isActive: boolean;
}

export interface PricedCoupon {
  discountRate: number;
  maxDiscountAmount: number | null;
}

/** a line's money under the order request's keys; every amount is a line total */
export interface LineFigures {
  productPrice: number;
  productRegularPrice: number;
  additionalCost: number;
  paymentAmount: number;
  pointDiscount: number;
  couponDiscount: number;
  /** not sent: the difference between the selling total and what the line costs beside the coupon */
  membershipDiscount: number;
}

/** to the nearest integer, halves away from zero */
export function roundHalf(x: number): number {
  const r = x < 0 ? -Math.round(-x) : Math.round(x);
  return r === 0 ? 0 : r;
}

/** the selling unit price: the discounted price when the product is discounted and has one */
export function unitPrice(p: PricedProduct): number {
  return p.isDiscountApplied && p.discountedPrice !== null ? p.discountedPrice : p.regularPrice;
}

const canonical = (o: Record<string, unknown>) =>
  JSON.stringify(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/** the active option holding exactly these values, whatever their key order; none when there is none */
export function optionOf(p: PricedProduct, option: Record<string, unknown>): PricedOption | undefined {
  const key = canonical(option);
  return p.options.find((o) => o.isActive && canonical(o.values) === key);
}

/**
 * The figures of `amount` pieces of the product in the option, for a member of grade rate
 * `memberRate` (a percentage; 2.5 gives 2.5 %), with the coupon or none.
 */
export function lineFigures(
  p: PricedProduct,
  option: Record<string, unknown>,
  amount: number,
  memberRate: number,
  coupon: PricedCoupon | null,
): LineFigures {
  const unit = unitPrice(p);
  const cost = optionOf(p, option)?.additionalCost ?? 0;
  const base = unit * amount;
  const productPrice = (unit + cost) * amount;
  const membershipDiscount = p.isGradeDiscountApplied ? roundHalf(base * (memberRate / 1000)) * 10 : 0;
  let couponDiscount = 0;
  if (coupon) {
    const t = roundHalf((base * coupon.discountRate) / 100);
    couponDiscount = coupon.maxDiscountAmount === null ? t : Math.min(t, coupon.maxDiscountAmount);
  }
  return {
    productPrice,
    productRegularPrice: (p.regularPrice + cost) * amount,
    additionalCost: cost * amount,
    paymentAmount: productPrice - membershipDiscount - couponDiscount,
    pointDiscount: 0,
    couponDiscount,
    membershipDiscount,
  };
}

/** a line to order: the product and option, the pieces, the member's coupon copy and the short video */
export interface WantedLine {
  productId: number;
  option: Record<string, string>;
  amount?: number;
  userCouponId?: number | null;
  incomingShortcutId?: number | null;
}

/**
 * The order request's line as the app's order page sends it (its keys in that order), priced for a
 * member of grade rate `memberRate` with the copy's coupon or none.
 */
export function requestLine(
  product: PricedProduct & { commissionRate?: number | null },
  line: WantedLine,
  memberRate: number,
  coupon: PricedCoupon | null,
) {
  const amount = line.amount ?? 1;
  const f = lineFigures(product, line.option, amount, memberRate, coupon);
  return {
    productId: line.productId,
    productOption: line.option,
    productAmount: amount,
    productPrice: f.productPrice,
    productRegularPrice: f.productRegularPrice,
    additionalCost: f.additionalCost,
    paymentAmount: f.paymentAmount,
    pointDiscount: f.pointDiscount,
    couponDiscount: f.couponDiscount,
    commissionRates: product.commissionRate ?? null,
    userCouponId: line.userCouponId ?? null,
    incomingShortcutId: line.incomingShortcutId ?? null,
  };
}

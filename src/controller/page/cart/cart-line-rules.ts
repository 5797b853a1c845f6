// What the stock and the purchase limit allow a cart line: whether its option is sold out, and how
// many pieces its counter may reach.
import { DEFAULT_PURCHASE_LIMIT } from "@/controller/widget/option/cart-lines";
import type { Cart } from "@/model/dbmodel/cart";
import { jsonEquals } from "@/model/model";

/** the option of the product whose values are exactly the line's (same types, same values) */
function exactOption(line: Cart) {
  const chosen = Object.entries(line.option);
  return line.product.options.find((o) => {
    const values = Object.entries(o.values);
    return values.length === chosen.length && chosen.every(([t, v]) => jsonEquals(o.values[t], v));
  });
}

/** the line's option is sold out; a line whose option the product no longer offers counts as sold out */
export function isOptionSoldOut(line: Cart): boolean {
  // a product that lists no option at all has no stock to run out of
  if (line.product.options.length === 0) return false;
  const option = exactOption(line);
  return option === undefined || option.inventory < 1;
}

/**
 * The counter's maximum: what the product's purchase limit (99 without one) leaves after its other
 * lines in the cart, never above the option's stock; at least 1.
 */
export function maxAmountOf(line: Cart, cartLines: Iterable<Cart>): number {
  const limit = line.product.purchaseLimit ?? DEFAULT_PURCHASE_LIMIT;
  let others = 0;
  for (const l of cartLines) if (l.productId === line.productId && l.id !== line.id) others += l.amount;
  let max = limit - others;
  const inventory = exactOption(line)?.inventory;
  if (inventory !== undefined) max = Math.min(max, inventory);
  return Math.max(1, max);
}

// The cart lines a user assembles for one product before they go to the cart or the order page:
// one line per option combination, keyed by its values joined with "/" ("FREE" for a product
// without options), each amount bounded so that all lines together stay within the purchase limit
// and no line asks for more than its option holds.
import { observable, runInAction } from "mobx";
import type { JsonMap } from "@/dao/nest-dao";
import { Cart } from "@/model/dbmodel/cart";
import type { Product } from "@/model/dbmodel/product";
import type { JsonObject } from "@/model/model";

/** the key and option of the single line of a product without options */
export const FREE_KEY = "FREE";
export const FREE_OPTION: Readonly<Record<string, string>> = { 사이즈: "FREE" };
/** the most of one product a purchase takes when the product sets no limit */
export const DEFAULT_PURCHASE_LIMIT = 99;

/** the key of a line: the option values in the option's order, joined with "/" */
export function lineKey(option: Readonly<Record<string, unknown>>): string {
  return Object.values(option).map(String).join("/");
}

export class CartLines {
  /** line key → line, in the order the lines were added */
  readonly carts = observable.map<string, Cart>([], { deep: false });
  /** how often a line was put under each key: a view keys its row by it, so a line put back starts afresh */
  private readonly serials = new Map<string, number>();

  constructor(
    private readonly productOf: () => Product | null,
    private readonly incomingOf: () => number | null = () => null,
  ) {}

  /** the purchase limit of the product: its own, else 99 */
  get limit(): number {
    return this.productOf()?.purchaseLimit ?? DEFAULT_PURCHASE_LIMIT;
  }

  get isEmpty(): boolean {
    return this.carts.size === 0;
  }

  /** the sum of the amounts */
  get totalAmount(): number {
    let n = 0;
    for (const c of this.carts.values()) n += c.amount;
    return n;
  }

  /** the sum of (price + extra cost) × amount over the lines */
  get totalPrice(): number {
    let n = 0;
    for (const c of this.carts.values()) n += c.price;
    return n;
  }

  /** the amounts of every line but `key` */
  private othersThan(key: string): number {
    let n = 0;
    for (const [k, c] of this.carts) if (k !== key) n += c.amount;
    return n;
  }

  /**
   * The most the line under `key` may hold: what the limit leaves after the other lines, and
   * never more than its option's inventory; at least 1 while the line exists.
   */
  maxAmountOf(key: string): number {
    const line = this.carts.get(key);
    let max = this.limit - this.othersThan(key);
    const inventory = line?.productOption?.inventory;
    if (inventory !== undefined && inventory !== null) max = Math.min(max, inventory);
    return Math.max(1, max);
  }

  /** whether a line under `key` could be added (or put back at 1) without passing the limit */
  canAdd(key: string): boolean {
    return this.othersThan(key) + 1 <= this.limit;
  }

  /**
   * Puts a line of amount 1 for the option under its key; a line already held under the key is
   * replaced. Refused (false) when the other lines already take the whole limit.
   */
  add(option: Readonly<Record<string, string>>, key: string = lineKey(option)): boolean {
    const product = this.productOf();
    if (!product || !this.canAdd(key)) return false;
    const json: JsonObject = {
      productId: product.id,
      product,
      option: { ...option },
      amount: 1,
      incomingShortcutId: this.incomingOf(),
    };
    const line = Cart.fromJson(json);
    this.serials.set(key, this.serialOf(key) + 1);
    // a replaced line keeps its place
    runInAction(() => this.carts.set(key, line));
    return true;
  }

  serialOf(key: string): number {
    return this.serials.get(key) ?? 0;
  }

  /** sets a line's amount, kept between 1 and its maximum */
  modifyAmount(key: string, amount: number): void {
    const line = this.carts.get(key);
    if (!line || !Number.isFinite(amount)) return;
    const next = Cart.fromModel(line.toJson());
    next.amount = Math.min(Math.max(1, Math.trunc(amount)), this.maxAmountOf(key));
    // a new line object, so the map's observers see the change
    runInAction(() => this.carts.set(key, next));
  }

  delete(key: string): void {
    runInAction(() => this.carts.delete(key));
  }

  /** the cart resource's body: one map per line; the short video a line came from is not sent */
  requestBody(userId: string): JsonMap[] {
    return [...this.carts.values()].map((c) => ({
      userId,
      productId: c.productId,
      option: c.option,
      amount: c.amount,
    }));
  }

  /** copies of the lines for the order page, the short video they came from included */
  copies(): Cart[] {
    return [...this.carts.values()].map((c) => Cart.fromModel({ ...c.toJson(), id: null, userCoupon: null }));
  }
}

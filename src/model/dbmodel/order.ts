import type { ZDate } from "@/global/date/z-date";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import { DBModel, K, Reader, roundHalfAwayFromZero } from "@/model/model";

/** One order of the signed-in user with its lines keyed by id, in the server's order. */
export class Order extends DBModel {
  static readonly modelName = "Order";

  id!: number;
  orderNumber!: string;
  orderDate!: ZDate;
  orderDetails!: Map<number, OrderDetail>;

  private constructor() {
    super();
  }

  /** Reads an order; every line gets the order's number, whatever "order" entry it carried. */
  static fromJson(json: unknown): Order {
    const r = Reader.of(json, Order.modelName);
    const o = new Order();
    o.id = r.req("id", K.int);
    o.orderNumber = r.req("orderNumber", K.text);
    o.orderDate = r.req("orderDate", K.localDate);
    const details = new Map<number, OrderDetail>();
    r.req("orderDetails", K.array).forEach((el, i) => {
      const at = `orderDetails[${i}]`;
      const line = r.at(at, el);
      const id = line.req("id", K.int);
      const copy = { ...line.json, order: { orderNumber: o.orderNumber } };
      details.set(
        id,
        r.nested(at, () => OrderDetail.fromJson(copy)),
      );
    });
    o.orderDetails = details;
    return o;
  }

  /** A copy from the writer's map; the date is read back as written and the line map is shared. */
  static fromModel(map: Record<string, unknown>): Order {
    const r = Reader.of(map, Order.modelName);
    const o = new Order();
    o.id = r.req("id", K.int);
    o.orderNumber = r.req("orderNumber", K.text);
    o.orderDate = r.req("orderDate", K.keptDate);
    const details = r.req("orderDetails", K.record(Map));
    if (![...details.values()].every((d) => d instanceof OrderDetail)) {
      r.fail("orderDetails", "must be a map of OrderDetail records");
    }
    o.orderDetails = details as Map<number, OrderDetail>;
    return o;
  }

  private sum(of: (d: OrderDetail) => number): number {
    let total = 0;
    for (const d of this.orderDetails.values()) total += of(d);
    return total;
  }

  /** Σ what the lines cost the user */
  get paymentAmount(): number {
    return this.sum((d) => d.paymentAmount);
  }

  /** Σ regular line totals */
  get regularPrice(): number {
    return this.sum((d) => d.productRegularPrice);
  }

  /** every discount together: product, member, coupon and points */
  get totalDiscount(): number {
    return this.regularPrice - this.paymentAmount;
  }

  /** the whole discount in percent of the regular total; 0 for an order without a regular total */
  get totalDiscountRate(): number {
    const regular = this.regularPrice;
    if (regular === 0) return 0;
    return roundHalfAwayFromZero((this.totalDiscount / regular) * 100);
  }

  get pointDiscount(): number {
    return this.sum((d) => d.pointDiscount);
  }

  get couponDiscount(): number {
    return this.sum((d) => d.couponDiscount);
  }

  /** the product discount alone, without member, coupon and point discounts */
  get productDiscount(): number {
    return this.sum((d) => d.productRegularPrice - d.productPrice);
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      orderNumber: this.orderNumber,
      orderDate: this.orderDate.toIso(),
      orderDetails: this.orderDetails,
    };
  }
}

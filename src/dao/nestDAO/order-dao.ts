import { runInAction } from "mobx";
import {
  asArray,
  asObject,
  type CallOutcome,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
  nestCall,
  RecordStore,
  withEntry,
} from "@/dao/nest-dao";
import { clearAtSignOut, session, TOKEN_KEY } from "@/dao/session";
import { Order } from "@/model/dbmodel/order";
import { OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";
import { secureStore } from "@/platform/secure-store";

/** an ordinary line: no claim, a claim without state on a paid line, or a withdrawn return or exchange */
function isOrdinary(line: OrderDetail): boolean {
  const claim = line.claim;
  if (!claim) return true;
  if (claim.state === null || claim.state === undefined) {
    return line.status !== OrderStatus.awaitingPayment && line.status !== OrderStatus.cancelled;
  }
  return claim.isWithdrawn;
}

function isClaimed(line: OrderDetail): boolean {
  const claim = line.claim;
  return !!claim && claim.state !== null && claim.state !== undefined && !claim.isWithdrawn;
}

function countLines(orders: Map<number, Order>): number {
  let n = 0;
  for (const order of orders.values()) n += order.orderDetails.size;
  return n;
}

/** the signed-in user's orders and the views the order, claim, my-page and review pages show */
export class OrderDAO {
  private static instance: OrderDAO | undefined;

  static get to(): OrderDAO {
    OrderDAO.instance ??= new OrderDAO();
    return OrderDAO.instance;
  }

  // pages change stored lines in place and store the order again: that must reach the views too
  private readonly store = new RecordStore<Order>("OrderDAO.orders");
  /** whose orders the last load that went through brought; none before one has */
  private loadedFor: string | null = null;

  private constructor() {
    clearAtSignOut(() => this.orders.clear());
  }

  get path(): string {
    return "order";
  }

  /** order id → order, in insertion order; the pages share these records */
  get orders(): Map<number, Order> {
    return this.store.observed;
  }

  /** creates the order; the same key again (a retried attempt) gives the order it made, never another */
  add(body: JsonMap, idempotencyKey?: string): Promise<Order | null> {
    return nestCall({
      request: {
        method: "POST",
        url: joinedUrl(this.path),
        body,
        headers: idempotencyKey ? { "Idempotency-Key": idempotencyKey } : undefined,
      },
      expect: 201,
      ok: (res) => this.setOrder(this.fromJson(asObject(decode(res)))),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** links the gateway's payment id to the order; nothing is stored */
  connectPayment(body: JsonMap): Promise<true | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(`${this.path}/payment`), body },
      expect: 201,
      ok: () => true as const,
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** changes every line of a stored order (status or address); each line keeps its product */
  updateOrderDetails(body: JsonMap): Promise<Order | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(`${this.path}/details`), body },
      expect: 200,
      ok: (res) => {
        const order = this.stored(body.orderId);
        for (const e of asArray(decode(res))) {
          const element = withEntry(asObject(e, "an order line"), "order", {
            orderNumber: order.orderNumber,
          });
          const line = OrderDetail.fromJson(element);
          const old = order.orderDetails.get(line.id);
          if (!old) throw new Error(`order line ${line.id} is not in order ${order.id}`);
          line.product = old.product;
          order.orderDetails.set(line.id, line);
        }
        return this.setOrder(order);
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** cancels a whole order; its lines turn "주문취소" in place, without telling the store's observers */
  cancel(body: JsonMap): Promise<Order | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(`${this.path}/cancel`), body },
      expect: 201,
      ok: () => {
        const order = this.stored(body.id);
        for (const line of order.orderDetails.values()) line.status = OrderStatus.cancelled;
        return order;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /**
   * Loads the user's orders: false when no login token is stored, none in every other case. The
   * store keeps what it held until the answer has arrived and read, so a failed load never reads
   * as "no orders"; a caller that must tell the two apart passes an outcome.
   */
  async loadAll(outcome?: CallOutcome): Promise<false | null> {
    let token: string | null;
    try {
      token = await secureStore().read(TOKEN_KEY);
    } catch (e) {
      Lines.error(e);
      outcome?.settle({ status: null });
      return false;
    }
    if (!token) return false;
    await nestCall({
      request: { method: "GET", url: joinedUrl(`${this.path}/user`), auth: { token }, charset: true },
      expect: 200,
      ok: (res) => {
        const orders = asArray(decode(res)).map((e) => this.fromJson(e));
        runInAction(() => {
          this.store.map.clear();
          for (const order of orders) this.setOrder(order);
        });
        this.loadedFor = session.user?.id ?? null;
      },
      otherStatus: Lines.load,
      failure: () => undefined,
      outcome,
    });
    return null;
  }

  /** the signed-in user's orders have been loaded in this run */
  get loadedThisRun(): boolean {
    return this.loadedFor !== null && this.loadedFor === (session.user?.id ?? null);
  }

  /** stores the order under its id (in its place when held) and tells the observers once */
  setOrder(order: Order): Order {
    return this.store.put(order.id, order);
  }

  /** puts a line into its stored order (in its place when held) and stores the order again */
  setOrderDetail(line: OrderDetail): void {
    const order = this.stored(line.orderId);
    order.orderDetails.set(line.id, line);
    this.setOrder(order);
  }

  fromJson(json: unknown): Order {
    return Order.fromJson(json);
  }

  /** copies of the stored orders holding only their ordinary lines; orders left without one are left out */
  get orderList(): Map<number, Order> {
    return this.filtered(isOrdinary);
  }

  /** copies of the stored orders holding only their claimed lines */
  get claimList(): Map<number, Order> {
    return this.filtered(isClaimed);
  }

  get countOrderDetails(): number {
    return countLines(this.orderList);
  }

  get countClaims(): number {
    return countLines(this.claimList);
  }

  /** every stored line that has a review */
  get orderDetailsWithReview(): Map<number, OrderDetail> {
    const result = new Map<number, OrderDetail>();
    for (const order of this.orders.values()) {
      for (const [id, line] of order.orderDetails) if (line.review) result.set(id, line);
    }
    return result;
  }

  /** the delivered or confirmed ordinary lines that still lack a review */
  get orderDetailsWithoutReview(): Map<number, OrderDetail> {
    const result = new Map<number, OrderDetail>();
    for (const order of this.orderList.values()) {
      for (const [id, line] of order.orderDetails) {
        const reviewable = line.status === OrderStatus.delivered || line.status === OrderStatus.confirmed;
        if (reviewable && !line.review) result.set(id, line);
      }
    }
    return result;
  }

  private filtered(test: (line: OrderDetail) => boolean): Map<number, Order> {
    const result = new Map<number, Order>();
    for (const [id, order] of this.orders) {
      const lines = new Map<number, OrderDetail>();
      for (const [lineId, line] of order.orderDetails) if (test(line)) lines.set(lineId, line);
      if (lines.size === 0) continue;
      const copy = Order.fromModel(order.toJson());
      copy.orderDetails = lines;
      result.set(id, copy);
    }
    return result;
  }

  private stored(id: unknown): Order {
    const order = typeof id === "number" ? this.store.map.get(id) : undefined;
    if (!order) throw new Error(`order ${String(id)} is not in the store`);
    return order;
  }
}

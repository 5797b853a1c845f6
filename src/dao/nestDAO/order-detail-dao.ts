import { asObject, decode, intOf, type JsonMap, joinedUrl, Lines, nestCall } from "@/dao/nest-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetail, OrderStatus } from "@/model/dbmodel/order-detail";

/** changes and cancels single order lines; only the line cancel touches the order store */
export class OrderDetailDAO {
  private static instance: OrderDetailDAO | undefined;

  static get to(): OrderDetailDAO {
    OrderDetailDAO.instance ??= new OrderDetailDAO();
    return OrderDetailDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "order/detail";
  }

  /** a new option or the purchase confirmation; the answer line is given back, not stored */
  update(body: JsonMap): Promise<OrderDetail | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(this.path), body },
      expect: 200,
      ok: (res) => this.fromJson(asObject(decode(res))),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** cancels one paid line: it leaves its stored order, and a copy marked "주문취소" comes back */
  cancel(body: JsonMap): Promise<OrderDetail | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(`${this.path}/cancel`), body },
      expect: 201,
      ok: (res) => {
        const answer = asObject(decode(res));
        const lineId = intOf(answer, "id");
        const orderId = intOf(answer, "orderId");
        const order = OrderDAO.to.orders.get(orderId);
        // the store was emptied by a load meanwhile: nothing to take the line from
        if (!order) return null;
        const line = order.orderDetails.get(lineId);
        if (!line) throw new Error(`order line ${lineId} is not in order ${orderId}`);
        const copy = OrderDetail.fromModel(line.toJson());
        order.orderDetails.delete(lineId);
        OrderDAO.to.setOrder(order);
        copy.status = OrderStatus.cancelled;
        return copy;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  fromJson(json: JsonMap): OrderDetail {
    return OrderDetail.fromJson(json);
  }
}

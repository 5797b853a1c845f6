// The order that the order and claim details are handed inside the app; a link cannot carry it.
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { router, type StackEntry } from "@/global/router";
import { Order } from "@/model/dbmodel/order";

/**
 * The page's argument when it is an order; otherwise (a link, a reload) the page is replaced by
 * the list it belongs to, and none is given.
 */
export function orderArgumentOr(entry: StackEntry | undefined, listPath: string): Order | null {
  const argument = entry?.arguments ?? router.arguments;
  if (argument instanceof Order) return argument;
  router.replaceWhenOpened(entry, listPath);
  return null;
}

/**
 * The handed order as the store holds it now: its lines that the store still has, as they stand
 * there (a cancel, a withdrawal or a review made on a page above shows when the page shows again);
 * the handed copy itself while the store does not hold the order.
 */
export function asStoredNow(handed: Order): Order {
  const stored = OrderDAO.to.orders.get(handed.id);
  if (!stored) return handed;
  const copy = Order.fromModel(stored.toJson());
  copy.orderDetails = new Map();
  for (const id of handed.orderDetails.keys()) {
    const line = stored.orderDetails.get(id);
    if (line) copy.orderDetails.set(id, line);
  }
  return copy;
}

// The order that the order and claim details are handed inside the app; a link cannot carry it.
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

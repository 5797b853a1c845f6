// What an order line may become and what it holds of the stock: the status words, the options a
// product offers, and the pieces a paid order takes from stock and a cancel or return gives back.
import type { DB } from "./db/schema";
import { conflict } from "./lib/http";

export const STATUSES = [
  "입금대기",
  "출고요청",
  "출고준비중",
  "출고지연",
  "배송중",
  "배송완료",
  "구매확정",
  "주문취소",
];

/** the statuses before the shop prepares the parcel: the buyer may still cancel or move it */
export const BEFORE_PREPARING = ["입금대기", "출고요청"];

/** a line that reached the buyer: it may be reviewed */
export const DELIVERED = ["배송완료", "구매확정"];

/** option objects compare by their entries, whatever the key order */
export const canonical = (o: Record<string, string>) =>
  JSON.stringify(Object.fromEntries(Object.entries(o).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))));

export interface OptionRow {
  id: number;
  option_values: string;
  inventory: number;
  additional_cost: number;
}

/** the product's active option holding exactly these values, whatever their order */
export function activeOption(
  db: DB,
  productId: number,
  option: Record<string, string>,
): OptionRow | undefined {
  const key = canonical(option);
  return (
    db
      .prepare(
        "SELECT id, option_values, inventory, additional_cost FROM product_options WHERE product_id = ? AND is_active = 1",
      )
      .all(productId) as OptionRow[]
  ).find((o) => canonical(JSON.parse(o.option_values)) === key);
}

export const orderPaid = (db: DB, orderId: number) =>
  (
    db.prepare("SELECT payment_id FROM orders WHERE id = ?").get(orderId) as
      | { payment_id: number | null }
      | undefined
  )?.payment_id != null;

interface StockLine {
  id: number;
  product_id: number;
  product_option: string;
  product_amount: number;
  name: string;
  info: string;
}

const finite = (info: string) => (JSON.parse(info) as { isFiniteStock?: unknown }).isFiniteStock !== false;

/** takes one line's pieces from its option's stock; 409 when fewer are left */
function take(db: DB, line: StockLine): void {
  if (!finite(line.info)) return;
  const option = activeOption(db, line.product_id, JSON.parse(line.product_option));
  const taken = option
    ? db
        .prepare("UPDATE product_options SET inventory = inventory - ? WHERE id = ? AND inventory >= ?")
        .run(line.product_amount, option.id, line.product_amount).changes
    : 0;
  if (taken !== 1) throw conflict(`재고가 부족하여 결제를 완료할 수 없습니다: ${line.name}`);
  db.prepare("UPDATE order_details SET stock_taken = 1 WHERE id = ?").run(line.id);
}

const STOCK_LINES = `SELECT d.id, d.product_id, d.product_option, d.product_amount, p.name, p.info FROM order_details d
  JOIN products p ON p.id = d.product_id WHERE d.stock_taken = 0 AND d.status != '주문취소'`;

/**
 * Takes the pieces of the order's lines from stock, all or none (run it inside the payment's
 * transaction): a line whose option has fewer pieces left is refused with 409.
 */
export function takeStock(db: DB, orderId: number): void {
  for (const line of db.prepare(`${STOCK_LINES} AND d.order_id = ?`).all(orderId) as StockLine[])
    take(db, line);
}

/** after a paid line changed its option: its pieces come from the new option's stock */
export function retake(db: DB, detailId: number): void {
  const line = db.prepare(`${STOCK_LINES} AND d.id = ?`).get(detailId) as StockLine | undefined;
  if (line) take(db, line);
}

/** gives a line's pieces back to its option's stock, once, if its payment took them */
export function giveBack(db: DB, detailId: number): void {
  const line = db
    .prepare(
      "SELECT product_id, product_option, product_amount FROM order_details WHERE id = ? AND stock_taken = 1",
    )
    .get(detailId) as Omit<StockLine, "id" | "name" | "info"> | undefined;
  if (!line) return;
  const option = activeOption(db, line.product_id, JSON.parse(line.product_option));
  if (option)
    db.prepare("UPDATE product_options SET inventory = inventory + ? WHERE id = ?").run(
      line.product_amount,
      option.id,
    );
  db.prepare("UPDATE order_details SET stock_taken = 0 WHERE id = ?").run(detailId);
}

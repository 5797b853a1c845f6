// A member's orders on the stand-in, placed and paid as checkout does, at the app's own figures.
import { type PricedCoupon, type PricedProduct, requestLine, type WantedLine } from "../server/src/pricing";
import { apiUrl, type TestUser } from "./app";

/** calls the stand-in as the member; the decoded answer (null when empty), or a throw on a failure */
export async function apiCall<T = unknown>(
  user: TestUser,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(apiUrl(path), {
    method,
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${user.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (res.status >= 300) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/** one line to order: pieces (1 when left out) of a product in an option, with a coupon copy of the member's or none */
export type OrderLine = WantedLine;

/** a line of an order as the stand-in answers it */
export interface PlacedLine {
  id: number;
  productId: number;
  productOption: Record<string, string>;
  productAmount: number;
  paymentAmount: number;
  status: string;
}

export interface PlacedOrder {
  id: number;
  orderNumber: string;
  orderDetails: PlacedLine[];
}

/** one piece of the plain white T-shirt in M: in stock, coupons and the grade discount apply */
export const PLAIN_LINE: OrderLine = { productId: 10, option: { 색상: "화이트", 사이즈: "M" } };

/** the order request's line as the app's order page sends it, priced from the product answer, the member's grade and coupon */
export async function pricedLine(user: TestUser, line: OrderLine): Promise<Record<string, unknown>> {
  const product = await apiCall<PricedProduct>(user, "GET", `/product/${line.productId}`);
  const me = await apiCall<{ membership: { discountRate: number } }>(user, "GET", "/users");
  let coupon: PricedCoupon | null = null;
  if (line.userCouponId) {
    const copies = await apiCall<{ id: number; coupon: PricedCoupon }[]>(user, "GET", "/user-coupon");
    coupon = copies.find((c) => c.id === line.userCouponId)?.coupon ?? null;
  }
  return requestLine(product, line, me.membership.discountRate, coupon);
}

/** places an order awaiting payment as the order page does, at the app's figures, to the member's seeded home */
export async function placeOrder(user: TestUser, lines: OrderLine[] = [PLAIN_LINE]): Promise<PlacedOrder> {
  const me = await apiCall<{ id: string }>(user, "GET", "/users");
  const details = [];
  for (const line of lines) details.push(await pricedLine(user, line));
  return apiCall<PlacedOrder>(user, "POST", "/order", {
    userId: me.id,
    recipient: user.name,
    recipientPhone: "010-1234-5678",
    zipCode: "04790",
    address: "서울특별시 성동구 가상숲길 12",
    addressDetail: "쿼비아아파트 101동 1203호",
    deliveryRequest: "부재 시 경비실에 맡겨주세요.",
    details,
  });
}

/** approves the payment of an order's whole amount on the stand-in's payment page: the payment id */
export async function approvePayment(order: PlacedOrder): Promise<number> {
  const due = order.orderDetails.reduce((t, d) => t + d.paymentAmount, 0);
  const form = new URLSearchParams({
    orderNumber: order.orderNumber,
    method: "card",
    goodsName: "테스트 상품",
    price: String(due),
  });
  const res = await fetch(apiUrl("/payment/approve"), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  });
  const result = /var results = (.*);/.exec(await res.text());
  if (!result) throw new Error(`payment not approved: ${res.status}`);
  return Number((JSON.parse(result[1]) as { now: { paymentId: string } }).now.paymentId);
}

/** a photo the member uploaded, as the review and claim pages attach one: its address */
export async function uploadedPhoto(user: TestUser): Promise<string> {
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==",
    "base64",
  );
  const form = new FormData();
  form.append("prefix", "claim");
  form.append("images", new Blob([png], { type: "image/png" }), "photo.png");
  const res = await fetch(apiUrl("/upload/multiple"), {
    method: "POST",
    headers: { Authorization: `Bearer ${user.token}` },
    body: form,
  });
  if (res.status !== 201) throw new Error(`upload failed: ${res.status}`);
  return ((await res.json()) as { urls: string[] }).urls[0];
}

/**
 * Leaves the member with a paid order as checkout does: the order at the app's figures, its
 * payment approved and linked, its lines "출고요청" (one white T-shirt when no lines are given). The
 * test seam (`POST /test-seam/order-detail`) can move the lines on from there.
 */
export async function paidOrder(user: TestUser, lines: OrderLine[] = [PLAIN_LINE]): Promise<PlacedOrder> {
  // the shop takes in the pieces the payment takes, so tests sharing the stand-in find the stock as it was
  for (const l of lines)
    await apiCall(user, "POST", "/test-seam/stock", {
      productId: l.productId,
      productOption: l.option,
      pieces: l.amount ?? 1,
    });
  const order = await placeOrder(user, lines);
  const paymentId = await approvePayment(order);
  await apiCall(user, "POST", "/order/payment", { id: order.id, paymentId });
  const orderDetails = await apiCall<PlacedLine[]>(user, "PATCH", "/order/details", {
    orderId: order.id,
    status: "출고요청",
  });
  return { ...order, orderDetails };
}

/** the member's orders as the stand-in holds them, newest first */
export function serverOrders(user: TestUser): Promise<PlacedOrder[]> {
  return apiCall<PlacedOrder[]>(user, "GET", "/order/user");
}

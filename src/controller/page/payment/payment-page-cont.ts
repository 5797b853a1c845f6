// The payment page: the server's payment page in the full web view, posted the order number, the
// method, the goods name and the price; its handler hands back the payment id, or nothing.
import { PageCont } from "@/controller/page/page-cont";
import { apiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { frameResultOf } from "@/platform/web-view-bridge";

export const NICEPAY_HANDLER = "NicepayHandler";

/** the payment id of a successful result: "0000" with a positive whole number; none for anything else */
export function paymentIdOf(arg: unknown): number | null {
  const map = frameResultOf(arg);
  if (map?.resultCode !== "0000") return null;
  const id = map.paymentId;
  const text = typeof id === "number" ? String(id) : id;
  if (typeof text !== "string" || !/^[1-9][0-9]*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface PaymentRequest {
  orderNumber: string;
  method: string;
  goodsName: string;
  price: number;
  /** a claim's fee: the order line it is paid for, which the gateway binds the payment to */
  orderDetailId?: number;
}

/** the four arguments when all are there and of their kinds, with a fee's order line when given */
export function paymentRequestOf(argument: unknown): PaymentRequest | null {
  if (argument === null || typeof argument !== "object") return null;
  const a = argument as Record<string, unknown>;
  const { orderNumber, method, goodsName, price, orderDetailId } = a;
  if (typeof orderNumber !== "string" || orderNumber === "") return null;
  if (typeof method !== "string" || method === "") return null;
  if (typeof goodsName !== "string") return null;
  if (typeof price !== "number" || !Number.isInteger(price) || price < 0) return null;
  if (orderDetailId === undefined || orderDetailId === null) return { orderNumber, method, goodsName, price };
  if (typeof orderDetailId !== "number" || !Number.isSafeInteger(orderDetailId) || orderDetailId < 1)
    return null;
  return { orderNumber, method, goodsName, price, orderDetailId };
}

export class PaymentPageCont extends PageCont {
  static get to(): PaymentPageCont {
    return Get.find(PaymentPageCont);
  }

  readonly loadKey: string | null = "payment";

  readonly request: PaymentRequest | null = paymentRequestOf(router.arguments);
  private readonly entry: StackEntry | undefined = router.currentPage;
  private answered = false;

  override onInit(): void {
    super.onInit();
    // a bare link carries nothing to pay
    if (!this.request) router.closeWhenOpened(this.entry);
  }

  get url(): string {
    return `${apiBaseUrl()}/payment`;
  }

  /** the form's fields in order; the browser encodes them as a form does (UTF-8, a space as "+") */
  get fields(): Array<[string, string]> {
    const r = this.request;
    if (!r) return [];
    const fields: Array<[string, string]> = [
      ["orderNumber", r.orderNumber],
      ["method", r.method],
      ["goodsName", r.goodsName],
      ["price", String(r.price)],
    ];
    if (r.orderDetailId !== undefined) fields.push(["orderDetailId", String(r.orderDetailId)]);
    return fields;
  }

  /** the form body as the server receives it */
  getRequestBody(): string {
    return new URLSearchParams(this.fields).toString();
  }

  /** the handler "NicepayHandler": closes the page with the payment id, or with nothing; once */
  onResult(arg: unknown): void {
    if (this.answered) return;
    this.answered = true;
    const id = paymentIdOf(arg);
    if (id === null) console.log(typeof arg === "string" ? arg : String(arg));
    if (this.entry) router.remove(this.entry, id ?? undefined);
    else router.pop(id ?? undefined);
  }
}

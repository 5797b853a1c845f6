import { Claim } from "@/model/dbmodel/claim";
import { Product } from "@/model/dbmodel/product";
import { Review } from "@/model/dbmodel/review";
import type { UserAddress } from "@/model/dbmodel/user-address";
import { DBModel, type JsonObject, joinOptionValues, K, Reader } from "@/model/model";

/** The status words of an order line, as the server sends them. */
export const OrderStatus = {
  awaitingPayment: "입금대기",
  /** paid; the app sets it after payment */
  shipmentRequested: "출고요청",
  preparing: "출고준비중",
  delayed: "출고지연",
  inDelivery: "배송중",
  delivered: "배송완료",
  /** the app sets it when the user confirms the purchase */
  confirmed: "구매확정",
  /** the app sets it locally after a cancel */
  cancelled: "주문취소",
} as const;

const STATUS_TEXT: [string, string][] = [
  ["입금대기", "입금 대기"],
  ["출고요청", "주문 완료"],
  ["출고준비중", "상품 준비 중"],
  ["출고지연", "출고 지연"],
  ["배송중", "배송 중"],
  ["배송완료", "배송 완료"],
  ["구매확정", "구매 확정"],
  ["주문취소", "주문 취소"],
];

/** One ordered product line; its amounts are line totals, not unit prices. */
export class OrderDetail extends DBModel {
  static readonly modelName = "OrderDetail";

  id!: number;
  /** the line's number within its order */
  index!: number;
  orderId!: number;
  orderNumber!: string;
  status!: string;
  productId!: number;
  product!: Product | null;
  productOption!: JsonObject;
  productAmount!: number;
  /** selling total, option cost included */
  productPrice!: number;
  /** regular total, option cost included */
  productRegularPrice!: number;
  /** option cost of the whole line (per piece × pieces) */
  additionalCost!: number;
  /** what the line costs the user: selling total less member and coupon discounts */
  paymentAmount!: number;
  pointDiscount!: number;
  couponDiscount!: number;
  recipient!: string;
  recipientPhone!: string;
  zipCode!: string;
  address!: string;
  addressDetail!: string;
  deliveryRequest!: string | null;
  courier!: string | null;
  courierCode!: string | null;
  trackingNumber!: string | null;
  claim!: Claim | null;
  review!: Review | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): OrderDetail {
    const r = Reader.of(json, OrderDetail.modelName);
    const d = new OrderDetail();
    d.id = r.req("id", K.int);
    d.index = r.req("index", K.int);
    d.orderId = r.req("orderId", K.int);
    const order = r.opt("order", K.object);
    d.orderNumber = order ? r.at("order", order).req("orderNumber", K.text) : "";
    d.status = r.req("status", K.text);
    d.productId = r.req("productId", K.int);
    d.product = OrderDetail.readProduct(r);
    d.productOption = r.req("productOption", K.object);
    d.productAmount = r.req("productAmount", K.int);
    d.productPrice = r.req("productPrice", K.int);
    d.productRegularPrice = r.req("productRegularPrice", K.int);
    d.additionalCost = r.def("additionalCost", K.int, 0);
    d.paymentAmount = r.req("paymentAmount", K.int);
    d.pointDiscount = r.req("pointDiscount", K.int);
    d.couponDiscount = r.req("couponDiscount", K.int);
    d.recipient = r.req("recipient", K.text);
    d.recipientPhone = r.req("recipientPhone", K.text);
    d.zipCode = r.req("zipCode", K.text);
    d.address = r.req("address", K.text);
    d.addressDetail = r.req("addressDetail", K.text);
    d.deliveryRequest = r.opt("deliveryRequest", K.text);
    d.courier = r.opt("courier", K.text);
    d.courierCode = r.opt("courierCode", K.text);
    d.trackingNumber = r.opt("trackingNumber", K.text);
    d.claim = r.optRecord("claim", Claim.fromJson);
    d.review = r.optRecord("review", Review.fromJson);
    return d;
  }

  // the server sends a product object; a line rebuilt on the device may already hold the record
  private static readProduct(r: Reader): Product | null {
    const v = r.raw("product");
    if (v instanceof Product) return v;
    return r.optRecord("product", Product.fromJson);
  }

  /** A copy from the writer's map; shares the product, option object, claim and review. */
  static fromModel(map: Record<string, unknown>): OrderDetail {
    const r = Reader.of(map, OrderDetail.modelName);
    const d = new OrderDetail();
    d.id = r.req("id", K.int);
    d.index = r.req("index", K.int);
    d.orderId = r.req("orderId", K.int);
    d.orderNumber = r.req("orderNumber", K.text);
    d.status = r.req("status", K.text);
    d.productId = r.req("productId", K.int);
    d.product = r.opt("product", K.record(Product));
    d.productOption = r.def("productOption", K.object, {});
    d.productAmount = r.req("productAmount", K.int);
    d.productPrice = r.req("productPrice", K.int);
    d.productRegularPrice = r.req("productRegularPrice", K.int);
    d.additionalCost = r.req("additionalCost", K.int);
    d.paymentAmount = r.req("paymentAmount", K.int);
    d.pointDiscount = r.req("pointDiscount", K.int);
    d.couponDiscount = r.req("couponDiscount", K.int);
    d.recipient = r.req("recipient", K.text);
    d.recipientPhone = r.req("recipientPhone", K.text);
    d.zipCode = r.req("zipCode", K.text);
    d.address = r.req("address", K.text);
    d.addressDetail = r.req("addressDetail", K.text);
    d.deliveryRequest = r.opt("deliveryRequest", K.text);
    d.courier = r.opt("courier", K.text);
    d.courierCode = r.opt("courierCode", K.text);
    d.trackingNumber = r.opt("trackingNumber", K.text);
    d.claim = r.opt("claim", K.record(Claim));
    d.review = r.opt("review", K.record(Review));
    return d;
  }

  /** The ordered values joined with "/". */
  get optionName(): string {
    return joinOptionValues(this.productOption);
  }

  /** The line number, at least two digits: 3 → "03". */
  get indexText(): string {
    return String(this.index).padStart(2, "0");
  }

  /** The status as the order pages show it; unknown words read as confirmed. */
  get statusText(): string {
    return STATUS_TEXT.find(([word]) => word === this.status)?.[1] ?? "구매 확정";
  }

  /** Ships the line to a saved address, with the address's delivery request. */
  setAddress(address: UserAddress): void {
    this.recipient = address.receiver;
    this.recipientPhone = address.phone;
    this.zipCode = address.zipCode;
    this.address = address.address;
    this.addressDetail = address.addressDetail;
    this.deliveryRequest = address.requestText;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      index: this.index,
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      status: this.status,
      productId: this.productId,
      product: this.product,
      productOption: this.productOption,
      productAmount: this.productAmount,
      productPrice: this.productPrice,
      productRegularPrice: this.productRegularPrice,
      additionalCost: this.additionalCost,
      paymentAmount: this.paymentAmount,
      pointDiscount: this.pointDiscount,
      couponDiscount: this.couponDiscount,
      recipient: this.recipient,
      recipientPhone: this.recipientPhone,
      zipCode: this.zipCode,
      address: this.address,
      addressDetail: this.addressDetail,
      deliveryRequest: this.deliveryRequest,
      courier: this.courier,
      courierCode: this.courierCode,
      trackingNumber: this.trackingNumber,
      claim: this.claim,
      review: this.review,
    };
  }
}

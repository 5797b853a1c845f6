// The order page: the lines being ordered, the delivery address and request, a coupon per line, the
// totals, and the payment sequence (create the order once, pay on the payment page, connect the
// payment, mark the lines "출고요청", spend the coupons, clear the cart lines, show the result).
import { action, makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { PageCont } from "@/controller/page/page-cont";
import { pickOrderCoupon } from "@/controller/widget/coupon/order-coupon-picker";
import { ShippingRequiredFieldCont } from "@/controller/widget/field/address-field-cont";
import { OrderInfo, OrderInfoText } from "@/controller/widget/order/order-info";
import type { JsonMap } from "@/dao/nest-dao";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { Cart } from "@/model/dbmodel/cart";
import type { Order } from "@/model/dbmodel/order";
import { ShippingRequest, type UserAddress } from "@/model/dbmodel/user-address";
import { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the fold-out sections of the order, order detail and claim detail pages (shared with them) */
export { OrderInfo };

export const ORDER_INFOS: readonly OrderInfo[] = [
  OrderInfo.address,
  OrderInfo.product,
  OrderInfo.discount,
  OrderInfo.amount,
  OrderInfo.method,
];

export function orderInfoText(info: OrderInfo): string {
  return OrderInfoText.of(info);
}

export const CONNECT_FAILED_TEXT = "결제는 되었지만 주문에 연결하지 못했습니다. 다시 시도해 주세요.";

/** what the completed-order page is opened with after a payment whose status update failed */
export interface CompletedOrderArgument {
  order: Order | null;
  statusFailed: boolean;
}

/** the goods name the payment page shows: the first product's name, " 외 " and how many more */
export function goodsNameOf(lines: readonly Cart[]): string {
  if (lines.length === 0) return "";
  const first = lines[0].product.name;
  return lines.length === 1 ? first : `${first} 외 ${lines.length - 1}`;
}

/** a random key naming one order creation (no secure context needed, unlike randomUUID) */
function requestKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

const sum = (lines: readonly Cart[], f: (c: Cart) => number) => lines.reduce((t, c) => t + f(c), 0);

/** the arguments as lines; anything else (a bare link) gives none */
function linesOf(argument: unknown): Cart[] {
  if (!Array.isArray(argument)) return [];
  return argument.filter((c): c is Cart => c instanceof Cart);
}

export class OrderPageCont extends PageCont {
  static get to(): OrderPageCont {
    return Get.find(OrderPageCont);
  }

  readonly loadKey: string | null = "order";

  order: Order | null = null;
  readonly details = observable.array<Cart>([], { deep: false });
  readonly largePaymentMethods: readonly string[] = ["카드 결제"];
  readonly mediumPaymentMethods: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
    ["카드 결제", new Map([["card", "카드 결제"]])],
  ]);
  readonly isOpened = observable.map<OrderInfo, boolean>(ORDER_INFOS.map((i) => [i, true]));
  private _selectedAddressId: number | null = null;
  private _selectedShippingRequest: ShippingRequest = ShippingRequest.none;
  private _selectedLargePaymentMethod: number | null = 0;
  selectedMediumPaymentMethod = "card";
  /** a payment sequence is running: the pay button takes no second tap */
  submitting = false;
  /** a payment went through but could not be connected to the order: the next press retries that */
  pendingPaymentId: number | null = null;
  /** bumped when a line's coupon changes in place */
  private couponTick = 0;
  /** the order last asked for and the key it was sent with */
  private creation: { body: string; key: string } | null = null;
  private readonly entry: StackEntry | undefined = router.currentPage;
  private readonly argument = router.arguments;

  constructor() {
    super();
    makeObservable<
      OrderPageCont,
      "_selectedAddressId" | "_selectedShippingRequest" | "_selectedLargePaymentMethod" | "couponTick"
    >(this, {
      order: observable.ref,
      _selectedAddressId: observable,
      _selectedShippingRequest: observable.ref,
      _selectedLargePaymentMethod: observable,
      selectedMediumPaymentMethod: observable,
      submitting: observable,
      pendingPaymentId: observable,
      couponTick: observable,
      toggleIsOpened: action,
      selectLargePaymentMethod: action,
      selectMediumPaymentMethod: action,
    });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    const lines = linesOf(this.argument);
    // a bare link has nothing to order
    if (lines.length === 0) {
      router.closeWhenOpened(this.entry);
      return;
    }
    runInAction(() => this.details.replace(lines));
    Get.put(new ShippingRequiredFieldCont());
    // the first saved address when none is marked primary
    const first = UserAddressDAO.to.primaryAddress ?? [...UserAddressDAO.to.addresses.values()][0] ?? null;
    if (first) runInAction(() => (this._selectedAddressId = first.addressId));
  }

  // ---------------------------------------------------------------- addresses

  get userAddresses(): Map<number, UserAddress> {
    return UserAddressDAO.to.addresses;
  }

  get primaryAddress(): UserAddress | null {
    return UserAddressDAO.to.primaryAddress;
  }

  get nonPrimaryAddresses(): UserAddress[] {
    return UserAddressDAO.to.nonPrimaryAddresses;
  }

  /** up to three addresses for the chips: the primary (or first) one, then the others in store order */
  get chipAddresses(): UserAddress[] {
    const all = [...this.userAddresses.values()];
    const first = this.primaryAddress ?? all[0];
    if (!first) return [];
    return [first, ...all.filter((a) => a !== first)].slice(0, 3);
  }

  get selectedAddressId(): number | null {
    return this._selectedAddressId;
  }

  /** chooses an address and takes its stored request and request text */
  set selectedAddressId(id: number | null) {
    runInAction(() => {
      this._selectedAddressId = id;
      const address = id === null ? undefined : this.userAddresses.get(id);
      if (address) {
        this._selectedShippingRequest = address.request;
        ShippingRequiredFieldCont.to.text = address.requestDetail ?? "";
      }
      this.dropUnpaidOrder();
    });
  }

  get selectedAddress(): UserAddress | null {
    return this._selectedAddressId === null
      ? null
      : (this.userAddresses.get(this._selectedAddressId) ?? null);
  }

  get selectedShippingRequest(): ShippingRequest {
    return this._selectedShippingRequest;
  }

  set selectedShippingRequest(request: ShippingRequest) {
    runInAction(() => {
      this._selectedShippingRequest = request;
      this.dropUnpaidOrder();
    });
  }

  get isNoneShippingRequest(): boolean {
    return this._selectedShippingRequest === ShippingRequest.none;
  }

  get isEtcShippingRequest(): boolean {
    return this._selectedShippingRequest === ShippingRequest.etc;
  }

  get deliveryRequest(): string | null {
    if (this.isNoneShippingRequest) return null;
    if (this.isEtcShippingRequest) return ShippingRequiredFieldCont.to.text;
    return this._selectedShippingRequest.label;
  }

  // ---------------------------------------------------------------- payment method

  get selectedLargePaymentMethod(): number {
    return this._selectedLargePaymentMethod ?? -1;
  }

  selectLargePaymentMethod(position: number): void {
    this._selectedLargePaymentMethod = position;
  }

  selectMediumPaymentMethod(key: string): void {
    this.selectedMediumPaymentMethod = key;
  }

  get selectedMediumPaymentMethodText(): string {
    if (this.selectedMediumPaymentMethod === "") return "";
    const group = this.largePaymentMethods[this.selectedLargePaymentMethod];
    return this.mediumPaymentMethods.get(group)?.get(this.selectedMediumPaymentMethod) ?? "";
  }

  toggleIsOpened(info: OrderInfo): void {
    this.isOpened.set(info, !(this.isOpened.get(info) ?? true));
  }

  // ---------------------------------------------------------------- coupons

  async selectCoupon(line: Cart): Promise<void> {
    const selectedCoupons = this.lines.flatMap((c) => (c.userCoupon ? [c.userCoupon.id] : []));
    const chosen = await pickOrderCoupon(line, selectedCoupons);
    if (!(chosen instanceof UserCoupon)) return;
    this.setCoupon(line, chosen);
  }

  unapplyCoupon(line: Cart): void {
    this.setCoupon(line, null);
  }

  private setCoupon(line: Cart, coupon: UserCoupon | null): void {
    runInAction(() => {
      line.userCoupon = coupon;
      this.couponTick++;
      this.dropUnpaidOrder();
    });
  }

  /** the lines, read so that a coupon changed in place is seen */
  get lines(): readonly Cart[] {
    void this.couponTick;
    return this.details;
  }

  // ---------------------------------------------------------------- totals

  get totalRegularPrice(): number {
    return sum(this.lines, (c) => c.regularPrice);
  }
  get totalProductDiscount(): number {
    return sum(this.lines, (c) => c.discount);
  }
  get totalCouponDiscount(): number {
    return sum(this.lines, (c) => c.couponDiscount);
  }
  get membershipDiscount(): number {
    return sum(this.lines, (c) => c.membershipDiscount);
  }
  get totalDiscount(): number {
    return this.totalProductDiscount + this.totalCouponDiscount + this.membershipDiscount;
  }
  get paymentAmount(): number {
    return this.totalRegularPrice - this.totalDiscount;
  }
  get totalDiscountPercent(): number {
    const regular = this.totalRegularPrice;
    if (regular === 0) return 0;
    const p = (this.totalDiscount / regular) * 100;
    return Math.sign(p) * Math.round(Math.abs(p));
  }
  get totalAmount(): number {
    return sum(this.lines, (c) => c.amount);
  }

  get goodsName(): string {
    return goodsNameOf(this.lines);
  }

  /** the pay button works: a method and an address are chosen and no sequence is running */
  get canPay(): boolean {
    return this.selectedMediumPaymentMethod !== "" && this.selectedAddress !== null && !this.submitting;
  }

  // ---------------------------------------------------------------- the order

  /** an order made for an earlier, unpaid attempt no longer matches a page that changed */
  private dropUnpaidOrder(): void {
    if (this.pendingPaymentId === null) this.order = null;
  }

  /** the order's body: the keys in the server's order, none as JSON null */
  orderBody(): JsonMap {
    const address = this.selectedAddress;
    const user = Get.isRegistered(AuthCont) ? AuthCont.to.logged : null;
    return {
      userId: user?.id ?? null,
      recipient: address?.receiver ?? null,
      recipientPhone: address?.phone ?? null,
      zipCode: address?.zipCode ?? null,
      address: address?.address ?? null,
      addressDetail: address?.addressDetail ?? null,
      deliveryRequest: this.deliveryRequest,
      details: this.lines.map((c) => ({
        productId: c.productId,
        productOption: c.option,
        productAmount: c.amount,
        productPrice: c.price,
        productRegularPrice: c.regularPrice,
        additionalCost: c.additionalCost * c.amount,
        paymentAmount: c.price - c.membershipDiscount - c.couponDiscount,
        pointDiscount: 0,
        couponDiscount: c.couponDiscount,
        commissionRates: c.product.commissionRate ?? null,
        userCouponId: c.userCoupon?.id ?? null,
        incomingShortcutId: c.incomingShortcutId ?? null,
      })),
    };
  }

  /** creates the order on the server (once per page and choice); none on failure */
  async createCart(): Promise<Order | null> {
    const body = this.orderBody();
    // one key per order asked for: a creation sent again (its answer lost) makes no second order
    const text = JSON.stringify(body);
    if (this.creation?.body !== text) this.creation = { body: text, key: requestKey() };
    const order = await OrderDAO.to.add(body, this.creation.key);
    if (!order) return null;
    for (const detail of order.orderDetails.values()) {
      const line = this.lines.find((c) => c.productId === detail.productId);
      if (line) detail.product = line.product;
    }
    return OrderDAO.to.setOrder(order);
  }

  /** the pay button: one sequence at a time */
  async submit(): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      await this.runSubmit();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private async runSubmit(): Promise<void> {
    if (this.pendingPaymentId === null) {
      if (!this.order) {
        const order = await this.createCart();
        runInAction(() => (this.order = order));
      }
      const order = this.order;
      if (!order) {
        this.errorSnackBar();
        return;
      }
      const paymentId = await ZRoute.toGet<number>(ZRoute.payment(), {
        arguments: {
          method: this.selectedMediumPaymentMethod,
          goodsName: this.goodsName,
          price: this.totalRegularPrice - this.totalDiscount,
          orderNumber: order.orderNumber,
        },
      });
      if (typeof paymentId !== "number") return;
      runInAction(() => (this.pendingPaymentId = paymentId));
    }
    const order = this.order!;
    const connected = await OrderDAO.to.connectPayment({ id: order.id, paymentId: this.pendingPaymentId });
    if (!connected) {
      // the payment is kept: the next press connects it again, never a second payment
      showSnackbar(CONNECT_FAILED_TEXT, { durationMs: 3000 });
      return;
    }
    runInAction(() => (this.pendingPaymentId = null));
    const updated = await OrderDAO.to.updateOrderDetails({ orderId: order.id, status: "출고요청" });
    for (const line of this.lines) {
      if (!line.userCoupon) continue;
      const copy = UserCoupon.fromModel(line.userCoupon.toJson());
      UserCouponDAO.to.usable.delete(copy.id);
      UserCouponDAO.to.updateHistory(copy);
    }
    const cartIds = this.lines.flatMap((c) => (c.id === null ? [] : [c.id]));
    if (cartIds.length > 0) await CartDAO.to.delete(cartIds);
    const argument: Order | CompletedOrderArgument = updated ?? { order, statusFailed: true };
    void ZRoute.completedOrder().offAnd({ arguments: argument });
  }
}

// The completed order: its number, address, products, discount and paid amount, the address change
// and the ways on.
import { action, makeObservable, observable, runInAction } from "mobx";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import { PageCont } from "@/controller/page/page-cont";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { Get } from "@/global/get";
import { router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { Order } from "@/model/dbmodel/order";
import type { UserAddress } from "@/model/dbmodel/user-address";

/**
 * Shown when the page opens with a failed status and again after each retry the server does not
 * take.
 */
export const STATUS_FAILED_TEXT = "주문 상태를 갱신하지 못했습니다. 주문 내역에서 확인해 주세요.";
export const ADDRESS_FAILED_TEXT = "배송지를 변경하지 못했습니다. 잠시 후 다시 시도해 주세요.";

export class CompletedOrderPageCont extends PageCont {
  static get to(): CompletedOrderPageCont {
    return Get.find(CompletedOrderPageCont);
  }

  readonly loadKey: string | null = "completed-order";

  /**
   * Stays null for a bare link; the getters and actions that read it have to cope with that.
   */
  order: Order | null = null;
  isProductInfoOpened = false;
  /** the payment went through but the lines' status could not be set */
  statusFailed = false;
  /** the address shown; follows a successful change */
  shownAddress: { recipient: string; recipientPhone: string; address: string } | null = null;
  changingAddress = false;
  /** the lines' "출고요청" is being sent again */
  retryingStatus = false;
  /**
   * Page entry and arguments are both captured at construction, so `onInit` works with what this
   * page was opened with even if the router has moved on since.
   */
  private readonly entry: StackEntry | undefined = router.currentPage;
  private readonly argument = router.arguments;

  constructor() {
    super();
    makeObservable(this, {
      order: observable.ref,
      isProductInfoOpened: observable,
      statusFailed: observable,
      shownAddress: observable.ref,
      changingAddress: observable,
      retryingStatus: observable,
      toggleProductInfoOpened: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const a = this.argument;
    // Two argument shapes are accepted. A plain `Order` leaves `statusFailed` false; `{ order,
    // statusFailed }` sets it, and nothing but a literal true counts.
    if (a instanceof Order) this.order = a;
    else if (a && typeof a === "object" && (a as { order?: unknown }).order instanceof Order) {
      this.order = (a as { order: Order }).order;
      this.statusFailed = (a as { statusFailed?: unknown }).statusFailed === true;
    }
    // a bare link has no order to show
    if (!this.order) {
      router.closeWhenOpened(this.entry);
      return;
    }
    // The address comes from the first order line; an order without lines leaves `shownAddress`
    // null.
    const first = this.firstDetail;
    if (first)
      this.shownAddress = {
        recipient: first.recipient,
        recipientPhone: first.recipientPhone,
        address: first.address,
      };
    if (this.statusFailed) showSnackbar(STATUS_FAILED_TEXT, { durationMs: 3000 });
  }

  /**
   * A new array on each read, in the map's own order; empty while there is no order.
   */
  get details() {
    return this.order ? [...this.order.orderDetails.values()] : [];
  }

  get firstDetail() {
    return this.details[0] ?? null;
  }

  toggleProductInfoOpened(): boolean {
    this.isProductInfoOpened = !this.isProductInfoOpened;
    return this.isProductInfoOpened;
  }

  /**
   * Lets the user pick an address, sends it for the order and shows it once the update succeeds.
   * The update names the order and no single line.
   */
  async changeAddress(): Promise<void> {
    const order = this.order;
    if (!order || this.changingAddress) return;
    const address = await ZRoute.toGet<UserAddress>(ZRoute.manageAddress(), {
      arguments: { selectMode: true },
    });
    // Leaving the address page without a choice ends here, before the busy flag is raised.
    if (!address) return;
    runInAction(() => (this.changingAddress = true));
    try {
      const updated = await OrderDAO.to.updateOrderDetails({
        orderId: order.id,
        recipient: address.receiver,
        recipientPhone: address.phone,
        zipCode: address.zipCode,
        address: address.address,
        addressDetail: address.addressDetail,
        deliveryRequest: address.requestText,
      });
      if (!updated) {
        showSnackbar(ADDRESS_FAILED_TEXT);
        return;
      }
      // `shownAddress` is observed by reference, so it gets a new object; changing its fields in
      // place would notify nobody.
      runInAction(() => {
        this.shownAddress = {
          recipient: address.receiver,
          recipientPhone: address.phone,
          address: address.address,
        };
      });
    } finally {
      runInAction(() => (this.changingAddress = false));
    }
  }

  /** sends the lines' "출고요청" again, the payment being through; once at a time */
  async retryStatus(): Promise<void> {
    const order = this.order;
    if (!order || !this.statusFailed || this.retryingStatus) return;
    // Raised before the first await, so a second tap in the same moment already stops at the guard
    // above.
    runInAction(() => (this.retryingStatus = true));
    try {
      const updated = await OrderDAO.to.updateOrderDetails({ orderId: order.id, status: "출고요청" });
      // `statusFailed` stays true here, which keeps another retry possible.
      if (!updated) {
        showSnackbar(STATUS_FAILED_TEXT, { durationMs: 3000 });
        return;
      }
      // One action for both, so observers never see the updated order still marked as failed.
      runInAction(() => {
        this.order = updated;
        this.statusFailed = false;
      });
    } finally {
      runInAction(() => (this.retryingStatus = false));
    }
  }

  /**
   * Hands over the order as it stands now, which after a successful retry is the updated one.
   */
  openDetail(): void {
    void ZRoute.myOrderDetail().offAnd({ arguments: this.order });
  }

  openMyOrders(): void {
    void ZRoute.myOrder().offAnd();
  }

  /**
   * Switches to the home tab when the bottom bar's controller is registered; without it, pops back
   * to "/".
   */
  goHome(): void {
    if (Get.isRegistered(BottomNavigationBarCont)) BottomNavigationBarCont.to.onChanged("home");
    else router.popUntilNamed("/");
  }
}

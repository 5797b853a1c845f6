// "/cart": the signed-in user's cart lines grouped by brand, two brand groups more at each reveal
// step, with selection, amount and option changes, coupons applied on this page only, the
// estimated amounts of the selected lines, deletion and the hand-over to the order page.
//
// The lines are the cart store's own (`CartDAO.carts`), read afresh whenever the page draws, so
// lines ordered or deleted elsewhere leave it when it is shown again. Lines that cannot be ordered
// (sold out, not on sale) can be selected one by one for deletion but count in no amount and are
// never ordered.
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { pickOrderCoupon } from "@/controller/widget/coupon/order-coupon-picker";
import { LoadState } from "@/controller/widget/load-state";
import { DEFAULT_PURCHASE_LIMIT } from "@/controller/widget/option/cart-lines";
import { type OptionEntry, optionListOf } from "@/controller/widget/option/option-chain";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { Cart } from "@/model/dbmodel/cart";
import type { Product } from "@/model/dbmodel/product";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { jsonEquals, roundHalfAwayFromZero } from "@/model/model";

/** brand groups a reveal step adds; with this many or fewer left, the rest come together */
export const BRAND_STEP = 2;
export const ON_SALE = "판매중";
export const SOLD_OUT = "품절";
export const STOPPED_LABEL = "판매중단";

/** the option of the product whose values are exactly the line's (same types, same values) */
function exactOption(line: Cart) {
  const chosen = Object.entries(line.option);
  return line.product.options.find((o) => {
    const values = Object.entries(o.values);
    return values.length === chosen.length && chosen.every(([t, v]) => jsonEquals(o.values[t], v));
  });
}

export class CartPageCont extends PageCont {
  static get to(): CartPageCont {
    return Get.find(CartPageCont);
  }

  readonly loadKey: string | null = "cart";

  readonly reveal = new StepwiseReveal(() => this.brandCarts.size, BRAND_STEP, BRAND_STEP);
  /** cart id → selected; an id it does not hold is not selected */
  readonly selection = observable.map<number, boolean>([], { deep: false });
  /** cart id → the coupon chosen for the line on this page; never sent to the server */
  readonly appliedCoupons = observable.map<number, UserCoupon>([], { deep: false });
  /** carry the applied coupons into the order ("결제 시 동일 할인 적용") */
  applyOrder = true;
  showEstimatedPaymentAmount = false;
  showDiscountDetail = false;
  /** the cart's load; while it failed the page shows the failure with a retry, never the empty notice */
  readonly load = new LoadState(
    async (outcome) => {
      await CartDAO.to.loadAll(outcome);
      if (outcome.failed) return;
      // brand groups that arrive later (a line added on a product page opened from here) show too
      this.grown ??= reaction(
        () => this.brandCarts.size,
        () => this.reveal.resume(),
      );
    },
    { member: true, reveal: () => [this.reveal] },
  );
  /** "선택 삭제" is on its way */
  deleting = false;
  /** lines whose option change is on its way */
  readonly optionChanging = observable.set<number>();
  /** cart id → how often the line's counter was put back to the accepted amount (its view restarts) */
  readonly counterResets = observable.map<number, number>();

  /** cart id → the amount the server last accepted, kept while amount changes are on their way */
  private readonly accepted = new Map<number, number>();
  /** cart id → the newest amount asked for */
  private readonly wanted = new Map<number, number>();
  /** cart ids whose amount sending is queued or running */
  private readonly amountQueued = new Set<number>();
  /** cart id → the end of its chain of writes: one request of a line at a time, in order */
  private readonly chains = new Map<number, Promise<unknown>>();
  private grown: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, {
      applyOrder: observable,
      showEstimatedPaymentAmount: observable,
      showDiscountDetail: observable,
      deleting: observable,
    });
  }

  // ------------------------------------------------------------------ loading and reveal

  override onInit(): void {
    void this.load.start();
    super.onInit();
  }

  override onClose(): void {
    this.load.close();
    this.grown?.();
    this.grown = null;
    super.onClose();
  }

  /** brand → (cart id → the store's line), brands in first-seen order, lines in store order */
  get brandCarts(): Map<string, Map<number, Cart>> {
    return CartDAO.to.brandGroupedList;
  }

  /** the revealed brand groups */
  get carts(): Map<string, Map<number, Cart>> {
    return new Map(this.reveal.revealed(this.brandCarts.entries()));
  }

  /** every line, group by group */
  get lines(): Cart[] {
    const all: Cart[] = [];
    for (const group of this.brandCarts.values()) all.push(...group.values());
    return all;
  }

  /** the store's line under the id as it is now (views read lines through this, so in-place changes reach them) */
  lineOf(id: number): Cart | undefined {
    return CartDAO.to.carts.get(id);
  }

  // ------------------------------------------------------------------ selection

  /** the line can be ordered: on sale and its option not sold out */
  isOrderable(line: Cart): boolean {
    return line.product.status === ON_SALE && !this.isCartOptionSoldOut(line);
  }

  /** "품절" for a sold-out product or option, "판매중단" for another state; none for an orderable line */
  unsellableLabel(line: Cart): string | null {
    if (this.isOrderable(line)) return null;
    return line.product.status === SOLD_OUT || this.isCartOptionSoldOut(line) ? SOLD_OUT : STOPPED_LABEL;
  }

  isSelected(id: number): boolean {
    return this.selection.get(id) === true;
  }

  /** ids of the selected lines, group by group */
  get selectedCartId(): number[] {
    return this.lines.filter((l) => l.id !== null && this.isSelected(l.id)).map((l) => l.id as number);
  }

  /** the selected lines that can be ordered: what the amounts count and the order receives */
  get selectedCart(): Cart[] {
    return this.lines.filter((l) => l.id !== null && this.isSelected(l.id) && this.isOrderable(l));
  }

  get haveSelected(): boolean {
    return this.selectedCart.length > 0;
  }

  get cartsCount(): number {
    return CartDAO.to.carts.size;
  }

  get selectedCount(): number {
    return this.selectedCartId.length;
  }

  /** every line that can be ordered is selected (and there is one) */
  get isAllSelected(): boolean {
    const orderable = this.lines.filter((l) => this.isOrderable(l));
    return orderable.length > 0 && orderable.every((l) => l.id !== null && this.isSelected(l.id));
  }

  checkButtonPressed(id: number, value: boolean): void {
    runInAction(() => this.selection.set(id, value));
  }

  /** selects every line that can be ordered, or clears the whole selection */
  headerButtonPressed(value: boolean): void {
    runInAction(() => {
      for (const line of this.lines) {
        if (line.id !== null) this.selection.set(line.id, value && this.isOrderable(line));
      }
    });
  }

  // ------------------------------------------------------------------ amounts

  /** Σ (regular price + extra cost) × amount */
  get _getSelectedProductRegularPrice(): number {
    return this.selectedCart.reduce((n, l) => n + l.regularPrice, 0);
  }

  /** Σ (regular price − price) × amount over discounted products; the extra cost is never discounted */
  get _getSelectedProductDiscount(): number {
    return this.selectedCart.reduce((n, l) => n + (l.product.isDiscounted ? l.discount : 0), 0);
  }

  get _getSelectedProductTotalAmount(): number {
    return this.selectedCart.reduce((n, l) => n + l.amount, 0);
  }

  /** the coupon applied to the line, while its product takes coupons */
  appliedCoupon(line: Cart): UserCoupon | null {
    if (line.id === null || !line.product.isCouponApplied) return null;
    return this.appliedCoupons.get(line.id) ?? null;
  }

  isCouponApplied(id: number): boolean {
    const line = this.lineOf(id);
    return line !== undefined && this.appliedCoupon(line) !== null;
  }

  /** the row's figure: the coupon's percentage of price × amount, rounded, without its maximum */
  couponDiscount(line: Cart): number {
    const coupon = this.appliedCoupon(line)?.coupon;
    if (!coupon) return 0;
    return roundHalfAwayFromZero((line.product.price * line.amount * coupon.discountRate) / 100);
  }

  /** Σ over the selected lines of the row figure, each capped at its coupon's maximum */
  get totalCouponDiscount(): number {
    return this.selectedCart.reduce((n, l) => {
      const t = this.couponDiscount(l);
      const max = this.appliedCoupon(l)?.coupon.maxDiscountAmount ?? null;
      return n + (max === null ? t : Math.min(t, max));
    }, 0);
  }

  get totalDiscount(): number {
    return this._getSelectedProductDiscount + this.totalCouponDiscount;
  }

  get paymentAmount(): number {
    return this._getSelectedProductRegularPrice - this.totalDiscount;
  }

  /** the discount in whole percent of the regular price (divided first); 0 while nothing is selected */
  get totalDiscountPercent(): number {
    const regular = this._getSelectedProductRegularPrice;
    if (regular === 0) return 0;
    return roundHalfAwayFromZero((this.totalDiscount / regular) * 100);
  }

  setApplyOrder(value: boolean): void {
    runInAction(() => {
      this.applyOrder = value;
    });
  }

  showEstimatedPaymentAmountButtonToggle(): void {
    runInAction(() => {
      this.showEstimatedPaymentAmount = !this.showEstimatedPaymentAmount;
    });
  }

  showDiscountDetailButtonToggle(): void {
    runInAction(() => {
      this.showDiscountDetail = !this.showDiscountDetail;
    });
  }

  // ------------------------------------------------------------------ options

  /** the rows of an option type's list given the choices made so far */
  getOptionList(product: Product, type: string, choices: ReadonlyMap<string, string | null>): OptionEntry[] {
    return optionListOf(product, type, choices);
  }

  /** the line's option is sold out; a line whose option the product no longer offers counts as sold out */
  isCartOptionSoldOut(line: Cart): boolean {
    // a product that lists no option at all has no stock to run out of
    if (line.product.options.length === 0) return false;
    const option = exactOption(line);
    return option === undefined || option.inventory < 1;
  }

  /**
   * The counter's maximum: what the product's purchase limit (99 without one) leaves after its
   * other lines in the cart, never above the option's stock; at least 1.
   */
  maxAmountOf(line: Cart): number {
    const limit = line.product.purchaseLimit ?? DEFAULT_PURCHASE_LIMIT;
    let others = 0;
    for (const l of CartDAO.to.carts.values())
      if (l.productId === line.productId && l.id !== line.id) others += l.amount;
    let max = limit - others;
    const inventory = exactOption(line)?.inventory;
    if (inventory !== undefined) max = Math.min(max, inventory);
    return Math.max(1, max);
  }

  // ------------------------------------------------------------------ changes

  /**
   * An amount or option change of a line. The amount shows at once and is sent; the option shows
   * once the server accepts it. Given both, the amount goes first, then the option.
   */
  updateCart(line: Cart, change: { amount?: number; option?: Record<string, string> }): Promise<boolean> {
    if (change.amount !== undefined) this.setCartAmount(line, change.amount);
    if (change.option !== undefined) return this.setCartOption(line, change.option);
    return Promise.resolve(true);
  }

  /** runs a line's writes one after the other */
  private enqueue<T>(id: number, task: () => Promise<T>): Promise<T> {
    const before = this.chains.get(id) ?? Promise.resolve();
    const next = before.then(task, task);
    this.chains.set(id, next);
    void next.finally(() => {
      if (this.chains.get(id) === next) this.chains.delete(id);
    });
    return next;
  }

  /**
   * Shows the new amount at once and sends it. Quick presses send one request at a time and the
   * newest amount last, so no answer overtaken by a newer press is ever shown; a refusal puts the
   * line back to the amount the server last accepted, with the error snackbar.
   */
  setCartAmount(line: Cart, amount: number): void {
    const id = line.id;
    const stored = id === null ? undefined : this.lineOf(id);
    if (id === null || !stored || !Number.isInteger(amount) || amount < 1) return;
    if (!this.accepted.has(id)) this.accepted.set(id, stored.amount);
    this.wanted.set(id, amount);
    this.showAmount(id, amount);
    this.dropCouponBelowMinimum(id);
    if (this.amountQueued.has(id)) return;
    this.amountQueued.add(id);
    void this.enqueue(id, () => this.sendAmounts(id));
  }

  private async sendAmounts(id: number): Promise<void> {
    let answer: Cart | null = null;
    for (;;) {
      const target = this.wanted.get(id);
      if (target === undefined) break;
      answer = await CartDAO.to.update({ id, amount: target });
      if (answer) this.accepted.set(id, answer.amount);
      const newest = this.wanted.get(id);
      if (newest === target) break;
      // pressed again meanwhile: the store took this answer's line, the page keeps the newest amount
      if (newest !== undefined) this.showAmount(id, newest);
    }
    this.amountQueued.delete(id);
    this.wanted.delete(id);
    const accepted = this.accepted.get(id);
    this.accepted.delete(id);
    if (answer || !this.lineOf(id)) return;
    if (accepted !== undefined) this.showAmount(id, accepted);
    runInAction(() => this.counterResets.set(id, (this.counterResets.get(id) ?? 0) + 1));
    this.errorSnackBar();
  }

  /** the store's line shows this amount (changed in place) */
  private showAmount(id: number, amount: number): void {
    const line = this.lineOf(id);
    if (!line || line.amount === amount) return;
    runInAction(() => {
      line.amount = amount;
      CartDAO.to.changed();
    });
  }

  /** a coupon whose minimum order amount the line no longer reaches comes off it */
  private dropCouponBelowMinimum(id: number): void {
    const line = this.lineOf(id);
    const minimum = this.appliedCoupons.get(id)?.coupon.minOrderAmount ?? null;
    if (line && minimum !== null && line.price < minimum) runInAction(() => this.appliedCoupons.delete(id));
  }

  /**
   * Sends the option change after the line's other writes; the line shows the new option once the
   * server has accepted it. A refusal keeps the line as it was and shows the error snackbar.
   */
  setCartOption(line: Cart, option: Record<string, string>): Promise<boolean> {
    const id = line.id;
    if (id === null || this.optionChanging.has(id)) return Promise.resolve(false);
    runInAction(() => this.optionChanging.add(id));
    return this.enqueue(id, async () => {
      const answer = await CartDAO.to.update({ id, option });
      runInAction(() => this.optionChanging.delete(id));
      if (!answer) {
        this.errorSnackBar();
        return false;
      }
      this.dropCouponBelowMinimum(id);
      return true;
    });
  }

  isOptionChanging(id: number): boolean {
    return this.optionChanging.has(id);
  }

  /** the counter's view key part: changes when the counter must start again from the line's amount */
  counterResetOf(id: number): number {
    return this.counterResets.get(id) ?? 0;
  }

  // ------------------------------------------------------------------ coupons

  /** opens the coupon picker for the line; a chosen coupon replaces the line's earlier one */
  async selectCoupon(line: Cart): Promise<void> {
    const id = line.id;
    if (id === null) return;
    const present = new Set(CartDAO.to.carts.keys());
    const taken = [...this.appliedCoupons].filter(([lineId]) => present.has(lineId)).map(([, c]) => c.id);
    const chosen = await pickOrderCoupon(this.lineOf(id) ?? line, taken);
    if (!chosen || !this.lineOf(id)) return;
    runInAction(() => this.appliedCoupons.set(id, chosen));
  }

  unapplyCoupon(line: Cart): UserCoupon | null {
    if (line.id === null) return null;
    const removed = this.appliedCoupons.get(line.id) ?? null;
    runInAction(() => this.appliedCoupons.delete(line.id as number));
    return removed;
  }

  // ------------------------------------------------------------------ delete and order

  /**
   * "선택 삭제": deletes the selected lines. The lines leave once the server has removed them (the
   * ones its answer names); a refusal keeps them and shows the error snackbar.
   */
  async deleteCart(): Promise<void> {
    if (this.deleting) return;
    const ids = this.selectedCartId;
    runInAction(() => {
      this.deleting = true;
    });
    let removed: number[] | null;
    try {
      removed = await CartDAO.to.delete(ids);
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
    if (removed === null) {
      this.errorSnackBar();
      return;
    }
    runInAction(() => {
      for (const id of removed) {
        this.selection.delete(id);
        this.appliedCoupons.delete(id);
      }
    });
  }

  /** copies of the selected lines, group by group, with their coupons while "결제 시 동일 할인 적용" is ticked */
  orderLines(): Cart[] {
    return this.selectedCart.map((line) => {
      const copy = Cart.fromModel(line.toJson());
      const coupon = this.appliedCoupon(line);
      if (this.applyOrder && coupon) copy.userCoupon = coupon;
      return copy;
    });
  }

  /** the purchase button: the order page with the copies; the cart stays beneath it */
  submit(): void {
    const lines = this.orderLines();
    if (lines.length === 0) return;
    void ZRoute.order().to({ arguments: lines });
  }
}

// "/cart": the signed-in user's cart lines grouped by brand, two brand groups more at each reveal
// step, with selection, amount and option changes, coupons applied on this page only, the
// estimated amounts of the selected lines, deletion and the hand-over to the order page.
//
// The lines are the cart store's own (`CartDAO.carts`), read afresh whenever the page draws, so
// lines ordered or deleted elsewhere leave it when it is shown again. Lines that cannot be ordered
// (sold out, not on sale) can be selected one by one for deletion but count in no amount and are
// never ordered.
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { CartCoupons } from "@/controller/page/cart/cart-coupons";
import { isOptionSoldOut, maxAmountOf } from "@/controller/page/cart/cart-line-rules";
import { CartLineWrites } from "@/controller/page/cart/cart-line-writes";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { type OptionEntry, optionListOf } from "@/controller/widget/option/option-chain";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { Cart } from "@/model/dbmodel/cart";
import { type Product, ProductStatus } from "@/model/dbmodel/product";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";
import { roundHalfAwayFromZero } from "@/model/model";

/** brand groups a reveal step adds; with this many or fewer left, the rest come together */
export const BRAND_STEP = 2;

export class CartPageCont extends PageCont {
  static get to(): CartPageCont {
    return Get.find(CartPageCont);
  }

  readonly loadKey: string | null = "cart";

  readonly reveal = new StepwiseReveal(() => this.brandCarts.size, BRAND_STEP, BRAND_STEP);
  /** cart id → selected; an id it does not hold is not selected */
  readonly selection = observable.map<number, boolean>([], { deep: false });
  readonly coupons = new CartCoupons((id) => this.lineOf(id));
  readonly writes = new CartLineWrites(
    (id) => this.lineOf(id),
    this.coupons,
    () => this.errorSnackBar(),
  );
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
    return line.product.status === ProductStatus.onSale && !this.isCartOptionSoldOut(line);
  }

  /** "품절" for a sold-out product or option, "판매중단" for another state; none for an orderable line */
  unsellableLabel(line: Cart): string | null {
    if (this.isOrderable(line)) return null;
    return line.product.status === ProductStatus.soldOut || this.isCartOptionSoldOut(line)
      ? ProductStatus.soldOut
      : ProductStatus.stopped;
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

  /** cart id → the coupon chosen for the line on this page */
  get appliedCoupons(): ReadonlyMap<number, UserCoupon> {
    return this.coupons.applied;
  }

  /** the coupon applied to the line, while its product takes coupons */
  appliedCoupon(line: Cart): UserCoupon | null {
    return this.coupons.of(line);
  }

  isCouponApplied(id: number): boolean {
    const line = this.lineOf(id);
    return line !== undefined && this.appliedCoupon(line) !== null;
  }

  /** the row's figure: the coupon's percentage of price × amount, rounded, without its maximum */
  couponDiscount(line: Cart): number {
    return this.coupons.discountOf(line);
  }

  /** Σ over the selected lines of the row figure, each capped at its coupon's maximum */
  get totalCouponDiscount(): number {
    return this.selectedCart.reduce((n, l) => n + this.coupons.cappedDiscountOf(l), 0);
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
    return isOptionSoldOut(line);
  }

  /** the counter's maximum: the purchase limit left after the product's other lines, within the stock */
  maxAmountOf(line: Cart): number {
    return maxAmountOf(line, CartDAO.to.carts.values());
  }

  // ------------------------------------------------------------------ changes

  /**
   * An amount or option change of a line. The amount shows at once and is sent; the option shows
   * once the server accepts it. Given both, the amount goes first, then the option. A change that
   * takes the line below its coupon's minimum takes the coupon off.
   */
  updateCart(line: Cart, change: { amount?: number; option?: Record<string, string> }): Promise<boolean> {
    if (change.amount !== undefined) this.setCartAmount(line, change.amount);
    if (change.option !== undefined) return this.setCartOption(line, change.option);
    return Promise.resolve(true);
  }

  /** shows the new amount at once and sends it; a refusal puts back the accepted amount, with the error */
  setCartAmount(line: Cart, amount: number): void {
    this.writes.setAmount(line, amount);
  }

  /** the line shows the new option once the server has accepted it; a refusal shows the error */
  setCartOption(line: Cart, option: Record<string, string>): Promise<boolean> {
    return this.writes.setOption(line, option);
  }

  isOptionChanging(id: number): boolean {
    return this.writes.isOptionChanging(id);
  }

  /** the counter's view key part: changes when the counter must start again from the line's amount */
  counterResetOf(id: number): number {
    return this.writes.counterResetOf(id);
  }

  // ------------------------------------------------------------------ coupons

  /** opens the coupon picker for the line; a chosen coupon replaces the line's earlier one */
  selectCoupon(line: Cart): Promise<void> {
    return this.coupons.choose(line);
  }

  unapplyCoupon(line: Cart): UserCoupon | null {
    return line.id === null ? null : this.coupons.remove(line.id);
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
        this.coupons.remove(id);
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

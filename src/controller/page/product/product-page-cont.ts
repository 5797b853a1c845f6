// One product screen: the product and what hangs on it (related short videos, coupons), the view
// record, the option chain and the cart lines of its option sheet, and the screen's actions. Several
// product screens may be on the stack at once: each one's controllers live under its route's tag.
import { makeObservable, observable, runInAction } from "mobx";
import { AuthCont } from "@/controller/other/auth-cont";
import { requireSignIn } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { ShareLink } from "@/controller/page/share-link";
import { LoadState } from "@/controller/widget/load-state";
import { CartLines, FREE_KEY, FREE_OPTION } from "@/controller/widget/option/cart-lines";
import { OptionChain, type OptionEntry } from "@/controller/widget/option/option-chain";
import { toggleProductLike } from "@/controller/widget/product-like";
import { CallOutcome } from "@/dao/nest-dao";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { ViewedProductDAO } from "@/dao/nestDAO/viewed-product-dao";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { IntExtension } from "@/global/extension/int-extension";
import { Get } from "@/global/get";
import { newRouteTag, readIntParameter, router, type StackEntry } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import type { Cart } from "@/model/dbmodel/cart";
import type { Coupon } from "@/model/dbmodel/coupon";
import { Product, ProductStatus } from "@/model/dbmodel/product";
import type { Shortcut } from "@/model/dbmodel/shortcut";

export const CART_ADDED = "장바구니에 상품을 담았습니다.";
export const RESERVED = "예약";
export const SHIPPING_SOON = "3일 이내 출고";
export const SHIPPING_UNDECIDED = "출고일 미정";
/** how many related short videos the screen shows at most */
export const RELATED_SHORTCUTS = 10;

/** the text when the purchase limit leaves no room for another line */
export const limitReached = (limit: number) =>
  `최대 ${IntExtension.thouSep(limit)}개까지 구매할 수 있습니다.`;

function signedIn(): AuthCont | null {
  const auth = Get.isRegistered(AuthCont) ? AuthCont.to : null;
  return auth?.logged ? auth : null;
}

/** the shipping line of a product: a reserved product's date, else the usual promise */
export function shippingInfoOf(
  product: Pick<Product, "shippingScheduleType" | "shippingAvailableDate">,
): string {
  if (product.shippingScheduleType !== RESERVED) return SHIPPING_SOON;
  const date = product.shippingAvailableDate?.toDate();
  // a reserved product whose date is not known yet says so instead of failing
  const text = DateTimeExtension.dateFormatWithoutYear(date);
  return text === "" ? SHIPPING_UNDECIDED : `${text} 출고`;
}

/** what the product page's views lend its controller, which imports no view (the page's registration hands them over) */
export interface ProductPageViews {
  /** "판매중인 상품이 아닙니다.", which a tap outside does not close; settles once it is closed */
  unsoldDialog(): Promise<unknown>;
}

export class ProductPageCont extends PageCont {
  /** the controller of the screen opened under `tag` */
  static to(tag: string): ProductPageCont {
    return Get.find(ProductPageCont, tag);
  }

  readonly loadKey: string | null = "product";

  /**
   * The start sequence from the product's load on: the preview or a spinner until it has ended, a
   * retry when the product could not be loaded (network, server failure).
   */
  readonly load = new LoadState((outcome) => this.loadProduct(outcome));
  product: Product | null = null;
  /**
   * The record the opener had (a product card's), drawn while the product loads in place of a lone
   * spinner: name, price and picture are on screen within the 0.3 s a tap on a card is allowed.
   */
  readonly preview: Product | null;
  /** the id of the short video the screen was opened from */
  incomingShortcutId: number | null = null;
  relatedShortcuts: Shortcut[] = [];
  productCoupons: Map<number, Coupon> = new Map();
  /** the product's like count as shown; moves only when the server took the like or unlike */
  likedCount = 0;
  /** the cart request of the option sheet is on its way */
  isSaving = false;
  /** the screen's scrolling element while it is shown (the review tab reveals its list by it) */
  scrollElement: HTMLElement | null = null;

  readonly chain = new OptionChain(() => this.product);
  readonly lines = new CartLines(
    () => this.product,
    () => this.incomingShortcutId,
  );
  readonly shareLink = new ShareLink("product");

  /** the screen's registration tag */
  readonly tag: string;
  private readonly entry: StackEntry | undefined;
  private readonly parameters: Readonly<Record<string, string>>;
  private closed = false;

  constructor(private readonly views: ProductPageViews) {
    super();
    // route parameters are the router's current ones only while the page opens
    this.entry = router.openingPage;
    this.parameters = this.entry?.parameters ?? router.parameters;
    this.tag = this.parameters.tag ?? "";
    const given = (this.entry?.arguments as { product?: unknown } | undefined)?.product;
    const id = readIntParameter(this.parameters, "id");
    this.preview = given instanceof Product && given.id === id ? given : null;
    makeObservable<ProductPageCont>(this, {
      product: observable.ref,
      incomingShortcutId: observable,
      relatedShortcuts: observable.ref,
      productCoupons: observable.ref,
      likedCount: observable,
      isSaving: observable,
      scrollElement: observable.ref,
    });
  }

  /** option type → chosen value or none */
  get selectedOptions(): Map<string, string | null> {
    return this.chain.selectedOptions;
  }

  /** line key → line, in the order the lines were added */
  get carts(): Map<string, Cart> {
    return this.lines.carts;
  }

  /** the base of share links, once the remote configuration has given one */
  get deeplink(): string | null {
    return this.shareLink.base;
  }

  override async onInit(): Promise<void> {
    const incoming = this.parameters.incoming;
    console.log(`incoming: ${incoming ?? null}`);
    // "incoming" that is not a decimal number counts as absent
    runInAction(() => {
      this.incomingShortcutId = readIntParameter(this.parameters, "incoming");
    });
    await this.load.start();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    this.load.close();
    super.onClose();
  }

  /** the product and what hangs on it; a product the server does not have (or no id) closes the screen */
  private async loadProduct(outcome: CallOutcome): Promise<void> {
    const id = readIntParameter(this.parameters, "id");
    if (id === null) {
      console.log(`Product page closed: no usable "id" (${this.parameters.id ?? "missing"})`);
      this.close();
      return;
    }
    const own = new CallOutcome();
    const product = await ProductDAO.to.loadOne(id, own);
    if (!product) {
      // a failure of the network or the server can be retried; a product the server does not
      // have closes the screen
      const status = own.lastStatus;
      if (own.failed && (status === null || status >= 500)) outcome.include(own);
      else this.close();
      return;
    }
    runInAction(() => {
      this.product = product;
      this.likedCount = product.likedCount ?? 0;
    });
    // the related videos and the coupons are asked for together; both are in before the view is recorded
    const [related, coupons] = await Promise.all([
      ShortcutDAO.to.loadProduct(product.id, RELATED_SHORTCUTS, 1),
      product.isCouponApplied ? CouponDAO.to.loadProductCoupons(product.id) : null,
    ]);
    runInAction(() => {
      this.relatedShortcuts = related.shortcuts;
      if (coupons) this.productCoupons = coupons;
    });
    if (product.status === ProductStatus.onSale) {
      if (product.isOptionUsed !== true) this.lines.add(FREE_OPTION, FREE_KEY);
      await ViewedProductDAO.to.add(product);
      void this.shareLink.load();
    } else {
      void this.unsoldDialogue();
    }
  }

  // ---------------------------------------------------------------- option chain and lines

  getOptionList(type: string): OptionEntry[] {
    return this.chain.getOptionList(type);
  }

  getSubMapOfSelectedOptions(types: readonly string[]): Map<string, string | null> {
    return this.chain.getSubMapOfSelectedOptions(types);
  }

  getIsSelectableOptionType(type: string): boolean {
    return this.chain.getIsSelectableOptionType(type);
  }

  getSelectedOptionIndex(type: string): number | null {
    return this.chain.getSelectedOptionIndex(type);
  }

  /** chooses a row of a type's dropdown; the last type turns the chain into a cart line */
  selectOptionType(type: string, index: number): void {
    const selection = this.chain.select(type, index);
    if (selection) this._addCart(selection);
  }

  resetSelectedOptions(): void {
    this.chain.reset();
  }

  /** a line of amount 1 for the completed selection; the same combination again goes back to 1 */
  _addCart(selection: Record<string, string>): void {
    if (!this.lines.add(selection)) showSnackbar(limitReached(this.lines.limit));
  }

  modifyCartAmount(key: string, amount: number): void {
    this.lines.modifyAmount(key, amount);
  }

  deleteCart(key: string): void {
    this.lines.delete(key);
  }

  /** the most the line under `key` may hold */
  maxAmountOf(key: string): number {
    return this.lines.maxAmountOf(key);
  }

  getTotalAmount(): number {
    return this.lines.totalAmount;
  }

  getTotalPrice(): number {
    return this.lines.totalPrice;
  }

  // ---------------------------------------------------------------- actions

  /** the sheet's "장바구니": sends every line in one request; the lines stay either way */
  async addToCart(): Promise<void> {
    if (!(await requireSignIn())) return;
    await this.saveCart();
  }

  async saveCart(): Promise<void> {
    const auth = signedIn();
    const product = this.product;
    if (!auth?.id || !product || this.isSaving || this.lines.isEmpty) return;
    runInAction(() => {
      this.isSaving = true;
    });
    try {
      const added = await CartDAO.to.add(this.lines.requestBody(auth.id), product);
      if (added) showSnackbar(CART_ADDED);
      else this.errorSnackBar();
    } finally {
      runInAction(() => {
        this.isSaving = false;
      });
    }
  }

  /** the sheet's "바로구매": the order page with copies of the lines */
  async buyNow(): Promise<void> {
    if (!(await requireSignIn()) || this.lines.isEmpty || this.isSaving) return;
    void ZRoute.order().to({ arguments: this.lines.copies() });
  }

  /** whether the liked-product store holds this product */
  get productLike(): boolean {
    const product = this.product;
    return product ? LikedProductDAO.to.isLiked(product.id) : false;
  }

  async toggleProductLike(): Promise<void> {
    const product = this.product;
    if (!product) return;
    const outcome = await toggleProductLike(product);
    if (outcome === "liked" || outcome === "unliked") {
      runInAction(() => {
        this.likedCount = product.likedCount ?? 0;
      });
    } else if (outcome === "refused") {
      // the heart stays as it was: say why, so the tap can be tried again
      this.errorSnackBar();
    }
  }

  async share(): Promise<void> {
    const product = this.product;
    if (product) await this.shareLink.share(product.id);
  }

  /** "쿠폰 받기": the product's coupon page */
  async openCoupons(): Promise<void> {
    const product = this.product;
    if (!product || !(await requireSignIn())) return;
    void ZRoute.productCoupon().to({ arguments: { productId: product.id } });
  }

  /** the brand name: the brand's page, a screen of its own */
  openBrand(): void {
    const product = this.product;
    if (!product) return;
    void ZRoute.brandDetail().to({ parameters: { id: String(product.brandId), tag: newRouteTag() } });
  }

  /** the related videos' see-more: the product's short videos, under this screen's tag */
  openShortcuts(): void {
    const product = this.product;
    if (!product) return;
    void ZRoute.productShortcut().to({ arguments: { productId: product.id }, parameters: { tag: this.tag } });
  }

  get shippingInfo(): string {
    return this.product ? shippingInfoOf(this.product) : SHIPPING_SOON;
  }

  /** the not-on-sale dialog; once it is closed the screen closes */
  async unsoldDialogue(): Promise<void> {
    await this.views.unsoldDialog();
    this.close();
  }

  /** the page's scrolling element, set by the view while it is shown */
  setScrollElement(el: HTMLElement | null): void {
    runInAction(() => {
      this.scrollElement = el;
    });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    router.closeWhenOpened(this.entry);
  }
}

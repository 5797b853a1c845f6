// The return and exchange requests of one delivered line. The reason decides who is at fault: the
// seller's fault costs nothing but needs a reason detail and one to five photos, uploaded first;
// the customer's fault pays twice the product's return shipping cost on the payment page first,
// and the payment id travels with the claim. A fee paid for a claim the server then did not take
// is kept: the next "신청" sends the claim again with the same payment, never a second payment.
import { action, makeObservable, type ObservableMap, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { ExchangeFieldCont } from "@/controller/widget/field/text-field-conts";
import { LoadState } from "@/controller/widget/load-state";
import { PhotoAttachCont } from "@/controller/widget/photo/photo-attach-cont";
import type { CallOutcome, JsonMap } from "@/dao/nest-dao";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { nowText } from "@/global/date-time";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { showSnackbar } from "@/global/snackbar";
import { ClaimReason } from "@/model/dbmodel/claim";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import type { Product } from "@/model/dbmodel/product";
import type { UserAddress } from "@/model/dbmodel/user-address";

export const FEE_PAID_RETRY_TEXT = "배송비 결제는 완료되었습니다. 다시 신청하시면 추가 결제 없이 접수됩니다.";
export const FEE_UNKNOWN_TEXT =
  "배송비 정보를 확인할 수 없어 신청할 수 없습니다. 고객센터로 문의 부탁드립니다.";
export const CARD_PAYMENT = "카드 결제";
/** the photos of a claim go to the server under this prefix */
export const CLAIM_PHOTO_PREFIX = "claim";

const RANDOM_ALPHABET = "abcdefghijklmnopqrstuvwxyz0123456789";
// the largest multiple of the alphabet's size within a byte: bytes above it are drawn again, so
// every character is equally likely
const RANDOM_LIMIT = 256 - (256 % RANDOM_ALPHABET.length);

/** four characters of [a-z0-9], each drawn uniformly from the platform's secure random source */
export function generateRandomString(length = 4): string {
  let text = "";
  while (text.length < length) {
    for (const byte of crypto.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < RANDOM_LIMIT && text.length < length) text += RANDOM_ALPHABET[byte % RANDOM_ALPHABET.length];
    }
  }
  return text;
}

/** the fee payment's order number: the time now (14 digits), "_" and four random characters */
export function feeOrderNumber(): string {
  return `${nowText()}_${generateRandomString()}`;
}

const RECALL_KEYS = ["receiver", "phone", "zipCode", "address", "addressDetail"] as const;

/** the order the request page is handed, when it is one holding a line */
function orderArgument(value: unknown): Order | null {
  if (!value || typeof value !== "object") return null;
  const order = (value as Record<string, unknown>).order;
  return order instanceof Order && order.orderDetails.size > 0 ? order : null;
}

export interface ClaimRequestWords {
  /** the claim state the request files: 11 or 21 */
  claimState: number;
  /** the reason button's text while no reason is chosen, and the reason dialog's title */
  reasonHeading: string;
  /** the fee's goods name on the payment page */
  feeGoodsName: string;
}

export abstract class ClaimRequestPageCont extends PageCont {
  abstract readonly words: ClaimRequestWords;

  order: Order | null = null;
  /** the line's product: the one it came with, or loaded when it came without */
  product: Product | null = null;
  selectedClaimReason: number | null = null;
  /** the photos of a seller-fault request */
  readonly photos = new PhotoAttachCont();
  readonly largePaymentMethods: readonly string[] = [CARD_PAYMENT];
  readonly mediumPaymentMethods: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
    [CARD_PAYMENT, new Map([["card", CARD_PAYMENT]])],
  ]);
  /** where the courier collects the item; the line's delivery address at first */
  readonly recallAddress: ObservableMap<string, string> = observable.map<string, string>();
  largePaymentMethodIndex: number | null = 0;
  mediumPaymentMethodKey = "card";
  /** upload, payment or claim in flight: "신청" is locked meanwhile */
  submitting = false;
  /** a fee paid whose claim the server did not take yet: sent again instead of paying again */
  paidFeeId: number | null = null;
  /** the reason detail's field, registered with the page */
  reasonField!: ExchangeFieldCont;
  /** the product's load, for a line handed over without its product */
  readonly productLoad = new LoadState((outcome) => this.loadProduct(outcome));

  private feeNumber = "";
  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, {
      order: observable.ref,
      product: observable.ref,
      selectedClaimReason: observable,
      largePaymentMethodIndex: observable,
      mediumPaymentMethodKey: observable,
      submitting: observable,
      paidFeeId: observable,
      setAddress: action,
      selectLargePaymentMethod: action,
      selectMediumPaymentMethod: action,
      setClaimReason: action,
    });
  }

  override onInit(): void {
    const order = orderArgument(this.entry?.arguments ?? router.arguments);
    runInAction(() => {
      this.order = order;
      if (order) {
        const line = this.orderDetail!;
        this.product = line.product;
        this.recallAddress.replace([
          ["receiver", line.recipient],
          ["phone", line.recipientPhone],
          ["zipCode", line.zipCode],
          ["address", line.address],
          ["addressDetail", line.addressDetail],
        ]);
      }
    });
    this.reasonField = Get.put(new ExchangeFieldCont());
    this.feeNumber = feeOrderNumber();
    if (!order) {
      // opened by a link: the line travels only inside the app
      router.replaceWhenOpened(this.entry, ZRoute.myOrder().page);
    } else if (!this.product) {
      void this.productLoad.start();
    }
    super.onInit();
  }

  private async loadProduct(outcome: CallOutcome): Promise<void> {
    const line = this.orderDetail;
    if (!line) return;
    const product = await ProductDAO.to.loadOne(line.productId, outcome);
    // the call failed (a missing product included): the outcome tells the page
    if (!product) return;
    runInAction(() => {
      line.product = product;
      this.product = product;
    });
  }

  /** the line to claim: the first, and only, line of the order */
  get orderDetail(): OrderDetail | null {
    return this.order?.orderDetails.values().next().value ?? null;
  }

  /** the fee's order number, made once per opening of the page */
  get orderNumber(): string {
    return this.feeNumber;
  }

  /** none without a reason or for an id of neither table; the customer's table is asked first */
  get isSellerResponsibility(): boolean | null {
    const id = this.selectedClaimReason;
    if (id === null) return null;
    if (ClaimReason.customerResponsibility().has(id)) return false;
    if (ClaimReason.sellerResponsibility().has(id)) return true;
    return null;
  }

  get selectedClaimReasonText(): string {
    const seller = this.isSellerResponsibility;
    if (seller === null) return this.words.reasonHeading;
    const table = seller ? ClaimReason.sellerResponsibility() : ClaimReason.customerResponsibility();
    return `[${seller ? "판매자" : "구매자"} 귀책 사유] ${table.get(this.selectedClaimReason!) ?? ""}`;
  }

  get selectedLargePaymentMethod(): number {
    return this.largePaymentMethodIndex ?? -1;
  }

  get selectedMediumPaymentMethod(): string {
    return this.mediumPaymentMethodKey;
  }

  /** twice the product's return shipping cost; 0 when the product has none */
  get returnFee(): number {
    return (this.product?.returnShippingCosts ?? 0) * 2;
  }

  /** the recall address in the order the claim sends it */
  get recallAddressBody(): Record<string, string> {
    return Object.fromEntries(RECALL_KEYS.map((k) => [k, this.recallAddress.get(k) ?? ""]));
  }

  /** the fee payment's arguments of the payment page */
  get feePayment(): JsonMap {
    return {
      method: this.selectedMediumPaymentMethod,
      goodsName: this.words.feeGoodsName,
      price: this.returnFee,
      orderNumber: this.orderNumber,
      // the fee is bound to the line it is paid for
      orderDetailId: this.orderDetail?.id ?? null,
    };
  }

  /** what the exchange adds before the reason: true while its own choice is missing */
  protected get ownChoiceMissing(): boolean {
    return false;
  }

  /** what the exchange adds at the end of the claim's body */
  protected ownBody(): JsonMap {
    return {};
  }

  get disableSubmission(): boolean {
    if (this.submitting || !this.orderDetail || !this.product) return true;
    if (this.ownChoiceMissing) return true;
    const seller = this.isSellerResponsibility;
    if (seller === null) return true;
    if (seller) {
      // a detail of blanks only says nothing
      return this.reasonField.realText.trim() === "" || this.photos.imageFiles.length === 0;
    }
    return this.selectedMediumPaymentMethod === "";
  }

  setClaimReason(id: number | null): void {
    this.selectedClaimReason = id;
  }

  onImageUploaded(file: File): void {
    this.photos.onImageUploaded(file);
  }

  deleteImage(index: number): void {
    this.photos.deleteImage(index);
  }

  setAddress(address: UserAddress): void {
    this.recallAddress.replace([
      ["receiver", address.receiver],
      ["phone", address.phone],
      ["zipCode", address.zipCode],
      ["address", address.address],
      ["addressDetail", address.addressDetail],
    ]);
  }

  /** "변경하기": the address manager in select mode; a picked address becomes the recall address */
  async changeRecallAddress(): Promise<void> {
    const picked = await ZRoute.toGet<UserAddress>(ZRoute.manageAddress(), {
      arguments: { selectMode: true },
    });
    if (picked && typeof picked === "object") this.setAddress(picked);
  }

  selectLargePaymentMethod(index: number): void {
    const large = this.largePaymentMethods[index];
    if (large === undefined) return;
    this.largePaymentMethodIndex = index;
    const first = this.mediumPaymentMethods.get(large)?.keys().next().value;
    if (first !== undefined) this.mediumPaymentMethodKey = first;
  }

  selectMediumPaymentMethod(key: string): void {
    this.mediumPaymentMethodKey = key;
  }

  /** files the request (after the confirmation); one run at a time */
  async submit(): Promise<void> {
    if (this.disableSubmission) return;
    runInAction(() => {
      this.submitting = true;
    });
    try {
      await this.file();
    } finally {
      runInAction(() => {
        this.submitting = false;
      });
    }
  }

  private async file(): Promise<void> {
    const line = this.orderDetail!;
    const seller = this.isSellerResponsibility === true;
    const head = {
      orderDetailId: line.id,
      claimState: this.words.claimState,
      reasonId: this.selectedClaimReason,
    };
    let body: JsonMap;
    if (seller) {
      const images = await this.photos.uploadAll(CLAIM_PHOTO_PREFIX);
      if (!images || images.length === 0) {
        this.errorSnackBar();
        return;
      }
      body = {
        ...head,
        reasonDetail: this.reasonField.text,
        images,
        recallAddress: this.recallAddressBody,
        ...this.ownBody(),
      };
    } else {
      const feeId = await this.paidFee();
      if (feeId === null) return;
      body = { ...head, recallAddress: this.recallAddressBody, returnFeeId: feeId, ...this.ownBody() };
    }
    const claim = await ClaimDAO.to.add(body);
    if (!claim) {
      console.log("Error Adding A Claim");
      if (seller) this.errorSnackBar();
      else showSnackbar(FEE_PAID_RETRY_TEXT, { durationMs: 3000 });
      return;
    }
    runInAction(() => {
      line.claim = claim;
      this.paidFeeId = null;
    });
    if (OrderDAO.to.orders.has(line.orderId)) OrderDAO.to.setOrderDetail(line);
    if (this.entry && router.currentPage !== this.entry) {
      // the user left while it was sent: the claim is filed and stored, the page goes
      router.remove(this.entry);
      return;
    }
    void ZRoute.myOrderSubmit().offAnd({ arguments: { order: this.order } });
  }

  /** the fee's payment id: the one paid before when its claim is still to be sent, else a new payment */
  private async paidFee(): Promise<number | null> {
    if (this.paidFeeId !== null) return this.paidFeeId;
    if (this.returnFee <= 0) {
      // never a payment of nothing: the product's return cost is unknown
      showSnackbar(FEE_UNKNOWN_TEXT, { durationMs: 3000 });
      return null;
    }
    const id = await ZRoute.toGet<number>(ZRoute.payment(), { arguments: this.feePayment });
    if (typeof id !== "number") return null;
    runInAction(() => {
      this.paidFeeId = id;
    });
    return id;
  }
}

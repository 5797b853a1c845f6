// The page shown once a cancel, return or exchange is filed: the kind and the order number, the
// collection address of an exchange, the claimed products, the refund, and the way to the claim's
// details. Opened in place of the request page with {"order": the order whose lines carry their
// new claims}; a link without it leads to the claims list.
import { action, makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { recallAddressBody } from "@/controller/widget/order/claim-line-actions";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { type Claim, ClaimKind, type RecallAddress } from "@/model/dbmodel/claim";
import { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { UserAddress } from "@/model/dbmodel/user-address";

const KIND_WORD: Record<ClaimKind, string> = {
  [ClaimKind.cancel]: "취소",
  [ClaimKind.return]: "반품",
  [ClaimKind.exchange]: "교환",
};

export class MyOrderSubmitPageCont extends PageCont {
  static get to(): MyOrderSubmitPageCont {
    return Get.find(MyOrderSubmitPageCont);
  }

  readonly loadKey: string | null = "my-order-submit";

  order: Order | null = null;
  isProductInfoOpened = false;
  /** a collection-address change is in flight */
  changingRecallAddress = false;

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, {
      order: observable.ref,
      isProductInfoOpened: observable,
      changingRecallAddress: observable,
      toggleProductInfoOpened: action,
    });
  }

  override onInit(): void {
    const argument = this.entry?.arguments ?? router.arguments;
    const order =
      argument && typeof argument === "object" ? (argument as Record<string, unknown>).order : null;
    if (order instanceof Order && order.orderDetails.size > 0) {
      runInAction(() => {
        this.order = order;
      });
    } else {
      // opened by a link: what was filed is on the claims list
      router.replaceWhenOpened(this.entry, ZRoute.myClam().page);
    }
    super.onInit();
  }

  get firstLine(): OrderDetail | null {
    return this.order?.orderDetails.values().next().value ?? null;
  }

  /** the first line's claim; the lines of one request share one kind */
  get claim(): Claim | null {
    return this.firstLine?.claim ?? null;
  }

  /** cancel without a claim (its filing failed) or of kind 0, else return or exchange */
  get kind(): ClaimKind {
    return this.claim?.kind ?? ClaimKind.cancel;
  }

  get isExchange(): boolean {
    return this.kind === ClaimKind.exchange;
  }

  /** "취소", "반품" or "교환" */
  get type(): string {
    return KIND_WORD[this.kind];
  }

  /** "취소 접수완료" */
  get title(): string {
    return `${this.type} 접수완료`;
  }

  /** "취소가 접수되었습니다." or "교환이 접수되었습니다.": the particle follows the word */
  get message(): string {
    return `${this.type}${StringExtension.endsInFinalConsonant(this.type) ? "이" : "가"} 접수되었습니다.`;
  }

  get refundAmount(): number {
    return this.order?.paymentAmount ?? 0;
  }

  /** the collection address filed with the claim, else the first line's own address */
  get recallAddress(): RecallAddress | null {
    const filed = this.claim?.recallAddress;
    if (filed) return filed;
    const line = this.firstLine;
    if (!line) return null;
    return {
      receiver: line.recipient,
      phone: line.recipientPhone,
      zipCode: line.zipCode,
      address: line.address,
      addressDetail: line.addressDetail,
    };
  }

  toggleProductInfoOpened(): boolean {
    this.isProductInfoOpened = !this.isProductInfoOpened;
    return this.isProductInfoOpened;
  }

  /** moves the claim's collection address to a chosen one; the section shows what the server kept */
  async changeRecallAddress(): Promise<void> {
    const claim = this.claim;
    const line = this.firstLine;
    if (!claim || !line || this.changingRecallAddress) return;
    const chosen = await ZRoute.toGet(ZRoute.manageAddress(), { arguments: { selectMode: true } });
    if (!(chosen instanceof UserAddress)) return;
    runInAction(() => {
      this.changingRecallAddress = true;
    });
    const answer = await ClaimDAO.to.updateRecallAddress(recallAddressBody(claim.id, chosen));
    runInAction(() => {
      this.changingRecallAddress = false;
      if (answer) {
        line.claim = answer;
        const copy = Order.fromModel(this.order!.toJson());
        copy.orderDetails = new Map(this.order!.orderDetails);
        this.order = copy;
      }
    });
    if (!answer) this.errorSnackBar();
  }

  /** back one page, and the claim's details in the place of the page now on top */
  toClaimDetail(): void {
    const order = this.order;
    if (!order) return;
    router.pop();
    // the first page stays: it is the home the bottom bar returns to
    if (router.stack.length > 1) void ZRoute.myClaimDetail().off({ arguments: order });
    else void ZRoute.myClaimDetail().to({ arguments: order });
  }
}

// The exchange request of one delivered line ("/my-order/exchange"): the return request with the
// new option chosen first, claim state 21, the fee as "교환 배송비" and the option in the claim.
import { makeObservable, type ObservableMap, observable } from "mobx";
import { ClaimRequestPageCont, type ClaimRequestWords } from "@/controller/widget/order/claim-request-cont";
import type { JsonMap } from "@/dao/nest-dao";
import { Get } from "@/global/get";
import { ClaimState } from "@/model/dbmodel/claim";

export const EXCHANGE_WORDS: ClaimRequestWords = {
  claimState: ClaimState.exchangeRequested,
  reasonHeading: "교환 사유 선택",
  feeGoodsName: "교환 배송비",
};

export class MyOrderExchangePageCont extends ClaimRequestPageCont {
  static get to(): MyOrderExchangePageCont {
    return Get.find(MyOrderExchangePageCont);
  }

  readonly loadKey: string | null = "my-order-exchange";
  readonly words = EXCHANGE_WORDS;
  /** option type → the chosen value of the new option; empty until chosen */
  readonly productOption: ObservableMap<string, string> = observable.map<string, string>();

  constructor() {
    super();
    makeObservable(this, { selectedOptions: true });
  }

  /** replaces the whole choice */
  set selectedOptions(selection: Record<string, string>) {
    this.productOption.replace(Object.entries(selection));
  }

  /** the chosen values joined by "/", in the choice's order */
  get optionText(): string {
    return [...this.productOption.values()].join("/");
  }

  /** the line's extra cost per piece (remainder dropped), for the option dialog */
  get additionalCostPerUnit(): number {
    const line = this.orderDetail;
    if (!line || line.productAmount <= 0) return 0;
    return Math.trunc(line.additionalCost / line.productAmount);
  }

  protected override get ownChoiceMissing(): boolean {
    return this.productOption.size === 0;
  }

  protected override ownBody(): JsonMap {
    return { productOption: Object.fromEntries(this.productOption) };
  }
}

// The return request of one delivered line ("/my-order/return"): claim state 11, the fee as
// "환불 배송비".
import { ClaimRequestPageCont, type ClaimRequestWords } from "@/controller/widget/order/claim-request-cont";
import { Get } from "@/global/get";
import { ClaimState } from "@/model/dbmodel/claim";

export const RETURN_WORDS: ClaimRequestWords = {
  claimState: ClaimState.returnRequested,
  reasonHeading: "반품 사유 선택",
  feeGoodsName: "환불 배송비",
};

export class MyOrderReturnPageCont extends ClaimRequestPageCont {
  static get to(): MyOrderReturnPageCont {
    return Get.find(MyOrderReturnPageCont);
  }

  readonly loadKey: string | null = "my-order-return";
  readonly words = RETURN_WORDS;
}

/*
 * Sets up the shared claim request body for a return. The screen object supplies the wording and
 * the controller; unlike the exchange page it passes no `optionChoice`, as a return has no new
 * option to pick.
 */
import type { ReactElement } from "react";
import { MyOrderReturnPageCont } from "@/controller/page/my-order-return/my-order-return-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { ClaimRequestBody, type ClaimRequestScreen } from "./claim-request-page";

/**
 * `cont` is a function so that the controller is looked up on use, not when the module loads.
 */
const RETURN_SCREEN: ClaimRequestScreen = {
  cont: () => MyOrderReturnPageCont.to,
  title: "반품 신청",
  cardWord: "반품신청",
  submitText: "반품 신청하기",
  question: "해당 상품을 반품 신청하시겠습니까?",
};

function MyOrderReturnBody(): ReactElement {
  return <ClaimRequestBody screen={RETURN_SCREEN} />;
}

/** the page of "/my-order/return": the return request of one delivered line */
export const MyOrderReturnPage = definePage("_MyOrderReturnPageState", MyOrderReturnBody);

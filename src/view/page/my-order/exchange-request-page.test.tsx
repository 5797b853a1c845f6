/*
 * Drives the exchange request page from tap to posted claim, with the server's answers set per
 * test. The shared helpers open the page over the order list, pick a reason, confirm and pay,
 * while chooseOption adds the step that belongs to an exchange. The tests then read the posted
 * claim bodies, the payment page's request or the route stack. A server handler has to be in place
 * before the step that calls it.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { MyOrderExchangePageCont } from "@/controller/page/my-order-exchange/my-order-exchange-page-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import type { ClaimRequestPageCont } from "@/controller/widget/order/claim-request-cont";
import { topPage } from "@/controller/widget/order/order-test-support";
import { settle } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import {
  chooseReason,
  claimPosts,
  claimServer,
  confirmSubmit,
  delivered,
  openRequest,
  payFee,
  photo,
  product,
  setUpClaimRequestPages,
} from "@/view/page/my-order/claim-request-test-support";
import { tap } from "@/view/view-test-support";

/**
 * The same object the helpers hold, so claimServer and a test's own state.respond fill one slot
 * and the later assignment wins.
 */
const state = setUpClaimRequestPages();

describe("the exchange request", () => {
  async function chooseOption(): Promise<void> {
    await tap(screen.getByTestId("exchange-option"));
    const cont = MyOrderExchangePageCont.to;
    // the dialog's choice as "확인" hands it over
    act(() => {
      cont.selectedOptions = { 색상: "블랙", 사이즈: "L" };
    });
    // Setting the options leaves the dialog open, so it is taken off the stack here before the
    // page is used again.
    router.pop();
    await settle();
  }

  it("a seller reason: disabled until option, detail and photo; state 21 with productOption last", async () => {
    claimServer();
    await openRequest("/my-order/exchange");
    const cont: ClaimRequestPageCont = MyOrderExchangePageCont.to;
    const submit = screen.getByTestId("claim-submit");
    await chooseReason("상품이 설명과 다름");
    act(() => {
      cont.reasonField.text = "색이 달라요";
    });
    act(() => cont.onImageUploaded(photo()));
    // Reason, detail and photo are in by now, so the missing option alone keeps the button
    // disabled.
    expect(submit).toHaveAttribute("aria-disabled", "true");
    await chooseOption();
    expect(screen.getByTestId("exchange-option")).toHaveTextContent("블랙/L");
    expect(submit).not.toHaveAttribute("aria-disabled", "true");
    await confirmSubmit();
    const [body] = claimPosts();
    // Comparing the key list checks their order too, which toMatchObject below would not.
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "reasonDetail",
      "images",
      "recallAddress",
      "productOption",
    ]);
    expect(body).toMatchObject({
      claimState: 21,
      reasonId: 23,
      productOption: { 색상: "블랙", 사이즈: "L" },
    });
  });

  it("a customer reason: fee as 교환 배송비, then returnFeeId and productOption", async () => {
    claimServer();
    await openRequest("/my-order/exchange");
    await chooseOption();
    await chooseReason("옵션을 잘못 선택함");
    await confirmSubmit();
    // 6000 is twice the fixture's returnShippingCosts of 3000.
    expect(Get.find(PaymentPageCont).request).toMatchObject({ goodsName: "교환 배송비", price: 6000 });
    await payFee(321);
    const [body] = claimPosts();
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "recallAddress",
      "returnFeeId",
      "productOption",
    ]);
    // payFee hands the id over as the string "321"; the claim has to carry it as a number.
    expect(body).toMatchObject({ claimState: 21, reasonId: 13, returnFeeId: 321 });
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("a line handed over without its product loads it; a failed load shows a retry", async () => {
    let down = true;
    // The handler reads down at each request, so clearing it later lets the retry succeed without
    // a new handler.
    state.respond = (req) =>
      req.url.pathname === "/product/1" ? (down ? [503, "down"] : [200, product()]) : undefined;
    await openRequest("/my-order/exchange", delivered({ product: undefined }));
    expect(topPage().querySelector("[data-load-failure]")).not.toBeNull();
    down = false;
    await tap(within(topPage()).getByTestId("load-retry"));
    await settle();
    expect(topPage().querySelector("[data-load-failure]")).toBeNull();
    expect(screen.getByTestId("exchange-option")).toHaveTextContent("옵션 선택");
  });
});

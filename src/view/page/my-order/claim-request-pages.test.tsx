/*
 * Drives the return request through its real screen and controller against an imitated server, and
 * checks what is sent, what is shown and where navigation ends. A test opens the request, chooses
 * a reason and confirms; for a customer's fault the payment page then opens and payFee finishes
 * it, so payFee makes sense only after confirmSubmit. The server's answers and the recorded
 * requests live in one shared state object, which claimPosts narrows to the claims. Two shorter
 * checks cover request pages opened without an order, for return and exchange alike, and the
 * random part of the order number.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MyOrderReturnPageCont } from "@/controller/page/my-order-return/my-order-return-page-cont";
import { MyOrderSubmitPageCont } from "@/controller/page/my-order-submit/my-order-submit-page-cont";
import { stackPaths } from "@/controller/page/page-test-support";
import { PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import {
  FEE_PAID_RETRY_TEXT,
  FEE_UNKNOWN_TEXT,
  generateRandomString,
} from "@/controller/widget/order/claim-request-cont";
import { button, topPage } from "@/controller/widget/order/order-test-support";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { settle } from "@/dao/test-support";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { snackbarQueue } from "@/global/snackbar";
import { UserAddress } from "@/model/dbmodel/user-address";
import { addressJson } from "@/model/testing/fixtures";
import {
  chooseReason,
  claimOf,
  claimPosts,
  claimServer,
  confirmSubmit,
  delivered,
  type Json,
  openRequest,
  payFee,
  payments,
  photo,
  product,
  setUpClaimRequestPages,
} from "@/view/page/my-order/claim-request-test-support";
import { tap } from "@/view/view-test-support";

/**
 * Tests replace state.respond to answer requests in their own way and read state.sent to see what
 * went out.
 */
const state = setUpClaimRequestPages();

describe("the return request", () => {
  it("a customer reason: fee 6,000원 paid as 환불 배송비, then the claim with its keys in order and the submitted page", async () => {
    claimServer();
    await openRequest("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    expect(topPage().querySelector("[data-request-line-amount]")).toHaveTextContent("39000원");
    expect(topPage()).toHaveTextContent("반품신청주문번호 : ");
    // With no reason chosen the fault is null, so neither recall method nor payment is drawn and
    // the claim can't be submitted.
    expect(screen.queryByText("회수 방식")).toBeNull();
    expect(screen.queryByText("결제수단")).toBeNull();
    expect(screen.getByTestId("claim-submit")).toHaveAttribute("aria-disabled", "true");

    await chooseReason("사이즈가 맞지 않음");
    expect(topPage()).toHaveTextContent("[구매자 귀책 사유] 사이즈가 맞지 않음");
    // The row is found by its Korean label, so this also pins the label's wording.
    expect(topPage().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "6,000원",
    );
    expect(topPage().querySelector("[data-recall-row='택배사'] [data-recall-value]")).toHaveTextContent(
      "CJ대한통운",
    );
    expect(screen.getByText("결제수단")).toBeInTheDocument();
    expect(screen.queryByText("사유 상세 설명")).toBeNull();

    await confirmSubmit();
    const payment = Get.find(PaymentPageCont).request!;
    // toEqual allows no further keys, so this is the complete payment request. The price is the
    // plain number 6000, while the screen shows it with a separator.
    expect(payment).toEqual({
      method: "card",
      goodsName: "환불 배송비",
      price: 6000,
      orderNumber: cont.orderNumber,
      // the gateway binds the fee to the line it is for
      orderDetailId: cont.orderDetail!.id,
    });
    // Fourteen digits, an underscore and four characters of a-z or 0-9, for example
    // 12345678901234_a1b2.
    expect(payment.orderNumber).toMatch(/^\d{14}_[a-z0-9]{4}$/);
    // Finishes the payment with 4711 as its id, which must come back as the claim's returnFeeId.
    await payFee(4711);

    const [body] = claimPosts();
    const post = state.sent.find((r) => r.url.pathname === "/claim/history")!;
    expect(post.headers.authorization).toBe("Bearer token-abc");
    // toEqual ignores the order of keys, so the order is checked here on its own. A customer's
    // reason sends neither reasonDetail nor images; the keys are absent, not null.
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "recallAddress",
      "returnFeeId",
    ]);
    expect(body).toEqual({
      orderDetailId: 31,
      claimState: 11,
      reasonId: 11,
      recallAddress: {
        receiver: "김하나",
        phone: "010-1234-5678",
        zipCode: "04524",
        address: "서울 중구 세종대로 110",
        addressDetail: "101호",
      },
      returnFeeId: 4711,
    });
    expect(Object.keys(body.recallAddress as Json)).toEqual([
      "receiver",
      "phone",
      "zipCode",
      "address",
      "addressDetail",
    ]);
    // The request and payment pages are gone from the stack, so going back from the submitted page
    // leads to the order list and not to a form already sent.
    expect(stackPaths()).toEqual(["/", "/my-order", "/my-order/submit"]);
    expect(MyOrderSubmitPageCont.to.order!.orderDetails.get(31)!.claim?.state).toBe(11);
    // the stored line carries its claim: the order list leaves it out, the claims list has it
    expect(OrderDAO.to.orderList.get(3)!.orderDetails.has(31)).toBe(false);
    expect(OrderDAO.to.claimList.get(3)!.orderDetails.has(31)).toBe(true);
  });

  it("a cancelled payment sends nothing; the next try pays under the same order number", async () => {
    claimServer();
    await openRequest("/my-order/return");
    await chooseReason("상품이 마음에 들지 않음");
    await confirmSubmit();
    const first = Get.find(PaymentPageCont).request!.orderNumber;
    // "신청" again while the payment is open starts nothing
    await MyOrderReturnPageCont.to.submit();
    // submit is called directly, past the button and its dialog, so it is the controller's own
    // guard that keeps the count at one.
    expect(payments()).toHaveLength(1);
    // Null stands for a payment left without paying.
    await payFee(null);
    expect(claimPosts()).toEqual([]);
    expect(stackPaths().at(-1)).toBe("/my-order/return");
    // The form stays usable after the cancel, with the reason still chosen.
    expect(screen.getByTestId("claim-submit")).not.toHaveAttribute("aria-disabled", "true");

    await confirmSubmit();
    // The number belongs to the request and not to the single attempt: it is made once and used
    // again.
    expect(Get.find(PaymentPageCont).request!.orderNumber).toBe(first);
    await payFee(12);
    expect(claimPosts().map((b) => b.returnFeeId)).toEqual([12]);
  });

  it("a refused claim after a paid fee keeps everything; the retry sends the same returnFeeId without paying", async () => {
    // The server function reads this variable at each claim, so changing it midway changes the
    // next answer.
    let refuse = true;
    claimServer({ refuse: () => refuse });
    await openRequest("/my-order/return");
    await chooseReason("수량을 잘못 선택함");
    await confirmSubmit();
    await payFee(99);
    expect(snackbarQueue.current?.text).toBe(FEE_PAID_RETRY_TEXT);
    expect(stackPaths().at(-1)).toBe("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    expect(cont.selectedClaimReason).toBe(12);
    // The paid fee's id is kept in the controller; that is what lets the retry skip the payment.
    expect(cont.paidFeeId).toBe(99);

    refuse = false;
    await confirmSubmit();
    // payments() counts payments now open, not all that took place: the one with id 99 is
    // finished, and the retry must not open another.
    expect(payments()).toHaveLength(0);
    // The first entry is the refused claim, the second the accepted one, both carrying the same
    // fee.
    expect(claimPosts().map((b) => b.returnFeeId)).toEqual([99, 99]);
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("a product without a return cost is never sent to the payment page", async () => {
    claimServer();
    // A null cost means the fee is not known, which is different from free. The screen shows "0원"
    // all the same, so the stop has to come at submission, with a message and before any payment.
    await openRequest("/my-order/return", delivered({ product: product({ returnShippingCosts: null }) }));
    await chooseReason("사이즈가 맞지 않음");
    expect(topPage().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "0원",
    );
    await confirmSubmit();
    expect(snackbarQueue.current?.text).toBe(FEE_UNKNOWN_TEXT);
    expect(payments()).toHaveLength(0);
    expect(claimPosts()).toEqual([]);
  });

  it("a seller reason: detail and a photo needed (blanks are no detail); upload under claim, then the claim; a failed upload sends none", async () => {
    // Read at each upload, so raising it to 201 further down turns the next attempt into a
    // success.
    let uploadStatus = 500;
    state.respond = (req) => {
      if (req.url.pathname === "/upload/multiple") {
        const files = req.form?.getAll("images") ?? [];
        // One address per received file, numbered by position. Two photos therefore come back as
        // 0.jpg and 1.jpg, which lets the claim's image order be checked below.
        return [uploadStatus, { urls: files.map((_, i) => `https://img.test/claim/${i}.jpg`) }];
      }
      if (req.url.pathname === "/claim/history") return [201, claimOf(req.json as Json)];
      return undefined;
    };
    await openRequest("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    await chooseReason("불량/하자 상품이 배송됨");
    expect(screen.getByText("사유 상세 설명")).toBeInTheDocument();
    expect(topPage().querySelector("[data-recall-row='환불 배송비'] [data-recall-value]")).toHaveTextContent(
      "0원",
    );
    expect(screen.queryByText("결제수단")).toBeNull();
    const submit = screen.getByTestId("claim-submit");
    act(() => cont.onImageUploaded(photo()));
    // A photo is there already, so the blank text alone is what keeps the button disabled.
    act(() => {
      cont.reasonField.text = "   ";
    });
    expect(submit).toHaveAttribute("aria-disabled", "true");
    act(() => {
      cont.reasonField.text = "솔기가 터져 있어요";
    });
    act(() => cont.onImageUploaded(photo("b.png")));
    expect(submit).not.toHaveAttribute("aria-disabled", "true");

    await confirmSubmit();
    expect(snackbarQueue.current?.text).toBe(ERROR_SNACKBAR_TEXT);
    // The upload comes before the claim, so its failure must leave no claim without its photos.
    // The lines below check that photos and text survive for the retry.
    expect(claimPosts()).toEqual([]);
    expect(cont.photos.imageFiles).toHaveLength(2);
    expect(cont.reasonField.text).toBe("솔기가 터져 있어요");

    uploadStatus = 201;
    await confirmSubmit();
    // The failed upload is recorded too, so the last one is taken.
    const upload = state.sent.filter((r) => r.url.pathname === "/upload/multiple").at(-1)!;
    expect(upload.form?.get("prefix")).toBe("claim");
    expect(upload.form?.getAll("images")).toHaveLength(2);
    expect(upload.headers.authorization).toBe("Bearer token-abc");
    const [body] = claimPosts();
    // No returnFeeId here, since a seller's fault involves no payment; reasonDetail and images
    // stand between the reason and the address.
    expect(Object.keys(body)).toEqual([
      "orderDetailId",
      "claimState",
      "reasonId",
      "reasonDetail",
      "images",
      "recallAddress",
    ]);
    // Checks only the listed fields; the key list above already rules out extra ones.
    expect(body).toMatchObject({
      claimState: 11,
      reasonId: 21,
      reasonDetail: "솔기가 터져 있어요",
      images: ["https://img.test/claim/0.jpg", "https://img.test/claim/1.jpg"],
    });
    expect(stackPaths().at(-1)).toBe("/my-order/submit");
  });

  it("the photo tile goes at five photos and comes back when one is removed", async () => {
    await openRequest("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    await chooseReason("다른 상품이 배송됨");
    // Four photos still leave room for one more, so the tile must be there; the fifth reaches the
    // limit and hides it.
    for (let i = 0; i < 4; i++) act(() => cont.onImageUploaded(photo(`${i}.png`)));
    expect(topPage().querySelector("[data-photo-add]")).not.toBeNull();
    act(() => cont.onImageUploaded(photo("4.png")));
    expect(topPage().querySelectorAll("[data-photo-preview]")).toHaveLength(5);
    expect(topPage().querySelector("[data-photo-add]")).toBeNull();
    // The number in the label is the photo's place in the strip, counted from 1.
    await tap(button("사진 3 삭제"));
    expect(topPage().querySelectorAll("[data-photo-preview]")).toHaveLength(4);
    expect(topPage().querySelector("[data-photo-add]")).not.toBeNull();
  });

  it("a picked address replaces all five recall entries, and the claim carries them", async () => {
    claimServer();
    await openRequest("/my-order/return");
    const cont = MyOrderReturnPageCont.to;
    // The address is set straight on the controller, without going through the address list.
    act(() =>
      cont.setAddress(
        UserAddress.fromJson(
          addressJson({
            receiver: "이봄",
            phone: "010-2222-3333",
            zipCode: "06236",
            address: "서울 강남구 테헤란로 1",
            addressDetail: "5층",
          }),
        ),
      ),
    );
    // The display leaves out the zip code, so its replacement shows only in the claim checked at
    // the end.
    expect(topPage().querySelector("[data-recall-address]")).toHaveTextContent("이봄 · 010-2222-3333");
    await chooseReason("사이즈가 맞지 않음");
    await confirmSubmit();
    await payFee(5);
    expect(claimPosts()[0].recallAddress).toEqual({
      receiver: "이봄",
      phone: "010-2222-3333",
      zipCode: "06236",
      address: "서울 강남구 테헤란로 1",
      addressDetail: "5층",
    });
  });
});

describe("the request pages", () => {
  it.each([["/my-order/return"], ["/my-order/exchange"]])(
    "%s opened by a link without its order goes to the order list",
    async (path) => {
      // The braces keep the callback from returning the router's promise, so act stays
      // synchronous; the waiting is done by settle.
      act(() => {
        void router.push(path);
      });
      await settle(300);
      await settle(300);
      // The request page must not remain under the order list, or going back would open it again
      // without an order.
      expect(stackPaths()).toEqual(["/", "/my-order"]);
    },
  );

  it("the fee's random part is four characters of [a-z0-9] from the secure random source", () => {
    // The spy still calls the real function, so the strings tested are truly random.
    const spy = vi.spyOn(crypto, "getRandomValues");
    // Repeated because a wrong character or a short result could turn up in only some of the
    // draws.
    for (let i = 0; i < 50; i++) expect(generateRandomString()).toMatch(/^[a-z0-9]{4}$/);
    expect(spy).toHaveBeenCalled();
  });
});

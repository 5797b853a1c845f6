/*
 * Drives the help pages through the rendered DOM: the category dialogs and submit button of the
 * inquiry form, the order picker and the product picker. The tests share one state object, which
 * supplies the orders and the server's answers and records the requests sent. A test sets its
 * answers before openPage, then taps or waits, and checks the page, the controller's fields or the
 * recorded requests.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HelpContactTabBodyCont, SUBMITTED_TEXT } from "@/controller/page/help/help-contact-tab-body-cont";
import { contactJson } from "@/controller/page/help/help-test-support";
import {
  lineJson,
  mountPages,
  openPage,
  orderJsonOf,
  type Respond,
  setUpOrderPages,
  topPage,
} from "@/controller/widget/order/order-test-support";
import type { SentRequest } from "@/dao/test-support";
import { settle } from "@/dao/test-support";
import { snackbarQueue } from "@/global/snackbar";
import { tap } from "@/view/view-test-support";

const state = setUpOrderPages();

mountPages();

/**
 * A function, not a stored element, because dialogs open and close during a test; the cast hides
 * that it gives null once the dialog is gone, which the tests check for.
 */
const dialog = () => document.querySelector("[data-z-dialog]") as HTMLElement;

/**
 * Replaces the field's whole value in one change event rather than typing key by key, then lets
 * pending work finish so the next step sees the updated form.
 */
async function typeInto(selector: string, text: string): Promise<void> {
  const field = topPage().querySelector(selector) as HTMLInputElement;
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
  await settle();
}

describe("the inquiry form's category dialogs", () => {
  it("'확인' on an untouched dialog picks the first option; '취소' after another tap keeps the choice", async () => {
    await openPage("/help", { orderDetail: null });
    // the 1:1 inquiry tab, nothing filled in
    expect(within(topPage()).getByTestId("inquiry-large-category").textContent).toContain("문의 유형 선택");

    await tap(within(topPage()).getByTestId("inquiry-large-category"));
    // The first option is already ticked before any tap, which is why confirming straight away
    // stores index 0.
    expect(within(dialog()).getByRole("radio", { name: "상품" }).getAttribute("aria-checked")).toBe("true");
    await tap(within(dialog()).getByRole("button", { name: "확인" }));
    expect(dialog()).toBeNull();
    expect(HelpContactTabBodyCont.to.selectedLargeCategory).toBe(0);
    expect(within(topPage()).getByTestId("inquiry-large-category").textContent).toContain("상품");
    // The second category button now names the chosen first category, so its prompt has to follow
    // that choice.
    expect(within(topPage()).getByRole("button", { name: "상품 선택" })).toBeTruthy();

    await tap(within(topPage()).getByTestId("inquiry-medium-category"));
    await tap(within(dialog()).getByRole("button", { name: "확인" }));
    expect(HelpContactTabBodyCont.to.selectedMediumCategory).toBe(0);
    expect(within(topPage()).getByTestId("inquiry-medium-category").textContent).toContain("사이즈");

    await tap(within(topPage()).getByTestId("inquiry-large-category"));
    await tap(within(dialog()).getByRole("radio", { name: "주문" }));
    // The tap on "주문" changes just the dialog's own choice. Cancelling drops it, and both stored
    // indexes stay 0, so the second category isn't reset either.
    await tap(within(dialog()).getByRole("button", { name: "취소" }));
    expect(dialog()).toBeNull();
    expect(HelpContactTabBodyCont.to.selectedLargeCategory).toBe(0);
    expect(HelpContactTabBodyCont.to.selectedMediumCategory).toBe(0);
  });
});

describe("the inquiry form's submit button", () => {
  it("takes one tap while the inquiry is on its way: one tap, one inquiry", async () => {
    // Does nothing until the POST arrives and its promise puts the real resolver here. Calling it
    // before the submit tap would leave the answer pending for good.
    let release: () => void = () => {};
    // the server's answer waits until `release`
    state.respond = ((req: SentRequest) =>
      req.method === "POST" && req.url.pathname === "/contact"
        ? new Promise((resolve) => {
            // Captures resolve so that the test, not a timer, decides when the 201 answer comes.
            release = () =>
              resolve([
                201,
                contactJson(5, { title: "제목", largeCategory: "회원정보", mediumCategory: "로그인·인증" }),
              ]);
          })
        : req.url.pathname === "/contact/user"
          ? [200, []]
          : undefined) as unknown as Respond;
    await openPage("/help", {});
    await typeInto('input[data-field-type="inquiry-title"]', "제목");
    await typeInto('textarea[data-field-type="inquiry-content"]', "내용");
    await tap(within(topPage()).getByTestId("inquiry-large-category"));
    await tap(within(dialog()).getByRole("radio", { name: "회원정보" }));
    await tap(within(dialog()).getByRole("button", { name: "확인" }));
    await tap(within(topPage()).getByTestId("inquiry-medium-category"));
    await tap(within(dialog()).getByRole("button", { name: "확인" }));
    const submit = within(topPage()).getByTestId("inquiry-submit");
    // Checked before tapping: on a button that was still disabled the taps would send nothing, and
    // the count below would fail for another reason.
    expect(submit.hasAttribute("disabled") || submit.getAttribute("aria-disabled") === "true").toBe(false);
    await tap(submit);
    // These repeated taps fall before release, while the first request is still unanswered.
    // Releasing earlier would no longer test the guard against double sending.
    await tap(submit);
    await tap(submit);
    release();
    await settle();
    // Filters by method and path, since opening the page sends other requests that land in the
    // same record.
    expect(state.sent.filter((r) => r.method === "POST" && r.url.pathname === "/contact")).toHaveLength(1);
    expect(snackbarQueue.current?.text).toBe(SUBMITTED_TEXT);
  });
});

describe("the order picker", () => {
  it("shows each line with its date, number and index over the order-line card", async () => {
    state.orders = [
      orderJsonOf(1, [
        lineJson(11, 1, { index: 1, status: "배송완료" }),
        lineJson(12, 1, { index: 2, status: "배송완료" }),
      ]),
    ];
    await openPage("/help/order-select");
    // Rows appear through the stepwise reveal, so they are counted after this wait.
    await settle(600);
    const rows = topPage().querySelectorAll("[data-order-line]");
    expect(rows).toHaveLength(2);
    const second = rows[1] as HTMLElement;
    // The second row is the line with index 2, hence the number ending in 02; the card inside it
    // is found by the line's id, 12.
    expect(second.textContent).toMatch(/주문번호 : \S+02/);
    expect(second.querySelector('[data-product-card-horizontal="12"]')).not.toBeNull();
  });
});

describe("the product picker", () => {
  it("an empty tab shows the step's indicator, then an empty grid with no notice", async () => {
    state.respond = (req) => (req.url.pathname.startsWith("/viewed-product") ? [200, []] : undefined);
    await openPage("/help/product-select");
    // Looked up again at each use, so the checks after the wait read the current tab and not an
    // element that may have been replaced.
    const tab = () => topPage().querySelector("[data-tab-page]") as HTMLElement;
    expect(tab().querySelector("[role=progressbar]")).not.toBeNull();
    await settle(600);
    expect(tab().querySelector("[role=progressbar]")).toBeNull();
    // Empty text shows that no notice took the indicator's place.
    expect(tab().textContent).toBe("");
  });
});

/*
 * Drives the whole address form through the DOM and checks both what the page shows and what the
 * controllers hold. Each test starts from an emptied registry and router, with a navigator mounted
 * beside the form so that the request dialog has somewhere to open. Network calls are answered by
 * a stub, and the address search is replaced by a prepared result.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomNavigationBarCont } from "@/controller/other/bottom-navigation-bar-cont";
import {
  PhoneFieldCont01,
  PhoneFieldCont02,
  PostAddressFieldCont,
  PostCodeFieldCont,
} from "@/controller/widget/field/address-field-cont";
import { AddressFormCont } from "@/controller/widget/form/address-form-cont";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ZRoute } from "@/global/router/z-route";
import { AddressLocal } from "@/model/localmodel/address";
import { ZRoute as Routes } from "@/route";
import { press } from "@/view/view-test-support";
import { AddressForm } from "./address-form";
import { SHIPPING_REQUEST_DIALOG_TITLE } from "./shipping-request";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

const picker = () => screen.getByTestId("shipping-request-picker");
/**
 * Finds an input by the controller's type key. The `!` only satisfies the compiler: a missing
 * input still comes back as null, which is why `toBeTruthy` on the result is a real check.
 */
const input = (kind: string) => document.querySelector<HTMLInputElement>(`[data-field-type="${kind}"]`)!;

let form: AddressFormCont;

// Order matters: the registry is emptied first, then the controllers are put in, and only then is
// the form rendered, because it reads `AddressFormCont.to` while it builds.
beforeEach(() => {
  Get.reset();
  router.reset();
  router.configure(Routes.getPages);
  router.start({ history: false });
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 503 })));
  Get.put(new BottomNavigationBarCont());
  form = Get.put(new AddressFormCont());
  render(
    <>
      <ZNavigator />
      <AddressForm />
    </>,
  );
});

// The tree is unmounted before the router and the registry are emptied, so no mounted view is left
// looking for a controller that is gone.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the address form", () => {
  it("keeps the request on '취소', takes it on '확인', and shows the free text for '직접 입력'", async () => {
    await press(picker());
    expect(await screen.findByText(SHIPPING_REQUEST_DIALOG_TITLE)).toBeTruthy();
    await press(screen.getByTestId("shipping-request-4"));
    await press(screen.getByRole("button", { name: "취소" }));
    // The choice of 4 lived only in the dialog; the form still has index 0, which shows as the
    // prompt text.
    expect(form.selectedShippingRequest).toBe(0);
    expect(picker().textContent).toBe("배송 시 요청사항을 선택해주세요.");

    await press(picker());
    await press(await screen.findByTestId("shipping-request-6"));
    await press(screen.getByRole("button", { name: "확인" }));
    expect(form.selectedShippingRequest).toBe(6);
    expect(picker().textContent).toBe("직접 입력");
    // Index 6 equals `ShippingRequest.etc.index`, the one value for which the form draws the free
    // text input.
    expect(input("shipping-required")).toBeTruthy();
  });

  it("phone parts drop what is not a digit; the first takes no fourth digit", () => {
    // Without the letter, "01a23" is "0123", and the first three characters stay: "012". In the
    // second part "12-34 " loses the dash and the space and fits whole.
    fireEvent.change(input("phone01"), { target: { value: "01a23" } });
    fireEvent.change(input("phone02"), { target: { value: "12-34 " } });
    expect([PhoneFieldCont01.to.text, PhoneFieldCont02.to.text]).toEqual(["012", "1234"]);
    expect(input("phone01").value).toBe("012");
  });

  it("'주소찾기' fills the post code and address; leaving the search without a choice keeps them", async () => {
    // The answers are used up in order: the first search returns an address, the second returns
    // undefined, as when the user goes back without choosing.
    const toGet = vi
      .spyOn(ZRoute, "toGet")
      .mockResolvedValueOnce(
        AddressLocal.fromJson({ zonecode: "13529", address: "경기 성남시 분당구 판교역로 166" }),
      )
      .mockResolvedValueOnce(undefined);
    await press(screen.getByRole("button", { name: "주소찾기" }));
    expect(toGet.mock.calls[0][0].page).toBe("/address/search");
    expect([PostCodeFieldCont.to.realText, PostAddressFieldCont.to.realText]).toEqual([
      "13529",
      "경기 성남시 분당구 판교역로 166",
    ]);
    await press(screen.getByRole("button", { name: "주소찾기" }));
    expect([PostCodeFieldCont.to.text, PostAddressFieldCont.to.text]).toEqual([
      "13529",
      "경기 성남시 분당구 판교역로 166",
    ]);
    // Both inputs are read-only, so the search is the way to fill them from the page.
    expect(input("post-code").readOnly).toBe(true);
    expect(input("post-address").readOnly).toBe(true);
  });
});

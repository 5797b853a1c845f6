import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AddressTitleFieldCont,
  PhoneFieldCont01,
  PhoneFieldCont02,
  PhoneFieldCont03,
  PostAddressFieldCont,
  PostCodeFieldCont,
  PostDetailFieldCont,
  ReceiverFieldCont,
  ShippingRequiredFieldCont,
} from "@/controller/widget/field/address-field-cont";
import { addressJson, type SentRequest, setUpEachTest, signIn, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import { UserAddress } from "@/model/dbmodel/user-address";
import { ADDRESS_FAILED_TEXT, AddressFormCont } from "./address-form-cont";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));
vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

type Respond = (req: SentRequest) => [number, unknown?];

let sent: SentRequest[];
let respond: Respond;

setUpEachTest();

beforeEach(() => {
  Get.reset();
  respond = () => [200, ""];
  sent = stubFetch((req) => respond(req));
  signIn("u-1", "token-abc");
});

afterEach(() => {
  vi.mocked(showSnackbar).mockClear();
});

describe("AddressFormCont", () => {
  function fill(parts: Partial<Record<string, string>> = {}): void {
    const v = {
      title: "집",
      receiver: "김하나",
      p1: "010",
      p2: "1234",
      p3: "5678",
      code: "04524",
      address: "서울 중구 세종대로 110",
      detail: "101호",
      ...parts,
    };
    AddressTitleFieldCont.to.text = v.title;
    ReceiverFieldCont.to.text = v.receiver;
    PhoneFieldCont01.to.text = v.p1;
    PhoneFieldCont02.to.text = v.p2;
    PhoneFieldCont03.to.text = v.p3;
    PostCodeFieldCont.to.text = v.code;
    PostAddressFieldCont.to.text = v.address;
    PostDetailFieldCont.to.text = v.detail;
  }

  const texts = () =>
    [
      AddressTitleFieldCont,
      ReceiverFieldCont,
      PhoneFieldCont01,
      PhoneFieldCont02,
      PhoneFieldCont03,
      PostCodeFieldCont,
      PostAddressFieldCont,
      PostDetailFieldCont,
    ].map((c) => Get.find<{ text: string }>(c).text);

  it.each([
    [{}, false],
    [{ p1: "01" }, true],
    [{ p2: "123", p3: "4567" }, false],
    [{ p2: "12" }, true],
    [{ p3: "567" }, true],
    [{ p2: "123456", p3: "1234567" }, false],
    [{ title: "" }, true],
    // blanks alone are no name, receiver or detail
    [{ title: "   " }, true],
    [{ receiver: " " }, true],
    [{ detail: "  " }, true],
    [{ title: " 집 " }, false],
    [{ receiver: "" }, true],
    [{ code: "" }, true],
    [{ address: "" }, true],
    [{ detail: "" }, true],
  ])("with %j the button is disabled: %s", (parts, disabled) => {
    const form = Get.put(new AddressFormCont());
    fill(parts);
    expect(form.unableSubmit).toBe(disabled);
  });

  it("phone parts keep digits only", () => {
    Get.put(new AddressFormCont());
    const [digits] = PhoneFieldCont02.to.inputFormatters;
    expect(digits.formatEditUpdate({ text: "" }, { text: "1a2-3 4" }).text).toBe("1234");
  });

  it.each([
    [6, "  문 앞  ", "문 앞"],
    [4, "  문 앞  ", null],
    [0, "", null],
  ])("requestId %i with the typed text %j sends requestDetail %j", async (requestId, typed, detail) => {
    const form = Get.put(new AddressFormCont());
    fill();
    ShippingRequiredFieldCont.to.text = typed;
    form.selectedShippingRequest = requestId;
    form.isPrimary = true;
    respond = () => [201, addressJson(7)];
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    await form.submit();
    expect(sent[0].url.pathname).toBe("/user-address");
    expect(Object.entries(sent[0].json as object)).toEqual([
      ["userId", "u-1"],
      ["title", "집"],
      ["receiver", "김하나"],
      ["phone", "010-1234-5678"],
      ["zipCode", "04524"],
      ["address", "서울 중구 세종대로 110"],
      ["addressDetail", "101호"],
      ["requestId", requestId],
      ["requestDetail", detail],
      ["isPrimary", true],
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("a failed change shows its snackbar, keeps the page and every value", async () => {
    const form = Get.put(new AddressFormCont());
    form.addressId = 7;
    fill();
    form.selectedShippingRequest = 3;
    respond = () => [500, "down"];
    const pop = vi.spyOn(router, "pop");
    await form.submit();
    expect(sent[0].method).toBe("PATCH");
    expect(sent[0].url.pathname).toBe("/user-address/7");
    expect(showSnackbar).toHaveBeenCalledWith(ADDRESS_FAILED_TEXT);
    expect(pop).not.toHaveBeenCalled();
    expect(texts()).toEqual([
      "집",
      "김하나",
      "010",
      "1234",
      "5678",
      "04524",
      "서울 중구 세종대로 110",
      "101호",
    ]);
    expect(form.selectedShippingRequest).toBe(3);
    expect(form.unableSubmit).toBe(false);
  });

  it("locks while its request runs: two taps send one address", async () => {
    const form = Get.put(new AddressFormCont());
    fill();
    let answer: (v: [number, unknown]) => void = () => {};
    const pending = new Promise<[number, unknown]>((r) => {
      answer = r;
    });
    respond = (() => pending) as unknown as Respond;
    vi.spyOn(router, "pop").mockReturnValue(true);
    const first = form.submitOnce();
    const second = form.submitOnce();
    await vi.waitFor(() => expect(form.submitting).toBe(true));
    answer([201, addressJson(7)]);
    await Promise.all([first, second]);
    expect(sent.filter((r) => r.method === "POST")).toHaveLength(1);
    expect(form.submitting).toBe(false);
  });

  it.each([
    ["010-1234-5678", ["010", "1234", "5678"]],
    ["02-123", ["02", "123", ""]],
    ["01012345678", ["01012345678", "", ""]],
    ["010-1234-5678-9", ["010", "1234", "5678"]],
  ])("editing fills the phone parts of %j", (phone, parts) => {
    const form = Get.put(new AddressFormCont());
    form.fill(
      UserAddress.fromJson(addressJson(7, { phone, requestId: 6, requestDetail: "문 앞", isPrimary: true })),
    );
    expect([PhoneFieldCont01.to.text, PhoneFieldCont02.to.text, PhoneFieldCont03.to.text]).toEqual(parts);
    expect([form.addressId, form.isPrimary, form.selectedShippingRequest]).toEqual([7, true, 6]);
    expect(ShippingRequiredFieldCont.to.text).toBe("문 앞");
    expect(AddressTitleFieldCont.to.realText).toBe("집");
  });

  it("works on the delivery-request controller an order page registered first", () => {
    const orders = Get.put(new ShippingRequiredFieldCont());
    orders.text = "경비실에 맡겨 주세요";
    Get.put(new AddressFormCont());
    expect(ShippingRequiredFieldCont.to).toBe(orders);
    expect(ShippingRequiredFieldCont.to.text).toBe("경비실에 맡겨 주세요");
  });
});

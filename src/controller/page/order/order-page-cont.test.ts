import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { HomePageCont } from "@/controller/page/home/home-page-cont";
import { CONNECT_FAILED_TEXT, goodsNameOf, OrderPageCont } from "@/controller/page/order/order-page-cont";
import { pageNames } from "@/controller/page/page-test-support";
import { PaymentPageCont, paymentIdOf } from "@/controller/page/payment/payment-page-cont";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import {
  addressJson,
  captureConsole,
  couponJson,
  orderJson,
  orderLineJson,
  productJson,
  type SentRequest,
  settle,
  stubFetch,
  userCouponJson,
} from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { ERROR_SNACKBAR_TEXT } from "@/global/error-snackbar";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { showSnackbar } from "@/global/snackbar";
import { Cart } from "@/model/dbmodel/cart";
import { Coupon } from "@/model/dbmodel/coupon";
import { Product } from "@/model/dbmodel/product";
import { ZUser } from "@/model/dbmodel/user";
import { UserAddress } from "@/model/dbmodel/user-address";
import { userJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";

vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

let respond: (req: SentRequest) => [number, unknown?];
let sent: SentRequest[];
const calls = () => sent.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.url.pathname}`);

function line(productId: number, over: Record<string, unknown> = {}, id: number | null = productId): Cart {
  return Cart.fromModel({
    id,
    productId,
    product: Product.fromJson(productJson(productId, { regularPrice: 33000 })),
    option: { 사이즈: "M" },
    amount: 1,
    ...over,
  });
}

/** the server: an order of the lines, a payment link, a status update, a cart delete */
function server(fail: string | null = null): void {
  respond = (req) => {
    const path = `${req.method} ${req.url.pathname}`;
    if (fail === path) return [500, {}];
    if (path === "POST /order") {
      const lines = (req.json as { details: { productId: number }[] }).details;
      return [
        201,
        orderJson(
          7,
          lines.map((d, i) => orderLineJson(i + 1, 7, { productId: d.productId, status: "입금대기" })),
        ),
      ];
    }
    if (path === "POST /order/payment") return [201, true];
    if (path === "PATCH /order/details") return [200, [orderLineJson(1, 7, { status: "출고요청" })]];
    if (path === "DELETE /cart") return [200, {}];
    return [200, []];
  };
}

async function openOrder(lines: Cart[]): Promise<OrderPageCont> {
  void router.push("/order", { arguments: lines });
  await settle();
  return Get.find(OrderPageCont);
}

/** the payment page on top hands back this result text */
async function pay(result: string | null): Promise<void> {
  await settle();
  expect(pageNames().at(-1)).toBe("/payment");
  if (result === null) router.pop();
  else Get.find(PaymentPageCont).onResult(result);
  await settle();
}

beforeAll(loadAllRoutes);

beforeEach(async () => {
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  // the home page beneath sends none of its loads
  vi.spyOn(HomePageCont.prototype, "onInit").mockResolvedValue();
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  server();
  sent = stubFetch((req) => respond(req));
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  const auth = Get.put(new AuthCont(), { permanent: true });
  runInAction(() => {
    auth.logged = ZUser.fromJson(userJson({ id: "u-1" }));
    auth.token = "t";
  });
  UserAddressDAO.to.addresses.clear();
  runInAction(() =>
    UserAddressDAO.to.addresses.set(3, UserAddress.fromJson(addressJson(3, { isPrimary: false }))),
  );
});

afterEach(() => {
  router.reset();
  Get.reset();
  vi.mocked(showSnackbar).mockClear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the payment result and the goods name", () => {
  it.each([
    ['{"resultCode":"0000","paymentId":"12345"}', 12345],
    ['{"resultCode":"0000","paymentId":"12a"}', null],
    ['{"resultCode":"0000","paymentId":"0"}', null],
    ['{"resultCode":"0000","paymentId":"-5"}', null],
    ['{"resultCode":"3011","paymentId":"5"}', null],
    ["not json", null],
  ])("%s gives %s", (text, id) => {
    expect(paymentIdOf(text)).toBe(id);
  });

  it("names one line by its product, several by the first and how many more", () => {
    expect(goodsNameOf([line(1)])).toBe("상품 1");
    expect(goodsNameOf([line(1), line(2), line(3)])).toBe("상품 1 외 2");
  });
});

describe("the order page", () => {
  it("selects the first saved address when none is primary; sends both maps' keys in order", async () => {
    const cont = await openOrder([line(1), line(2, {}, null)]);
    expect(cont.selectedAddressId).toBe(3);
    const body = cont.orderBody();
    expect(Object.keys(body)).toEqual([
      "userId",
      "recipient",
      "recipientPhone",
      "zipCode",
      "address",
      "addressDetail",
      "deliveryRequest",
      "details",
    ]);
    expect(body.deliveryRequest).toBeNull();
    expect(Object.keys((body.details as object[])[0])).toEqual([
      "productId",
      "productOption",
      "productAmount",
      "productPrice",
      "productRegularPrice",
      "additionalCost",
      "paymentAmount",
      "pointDiscount",
      "couponDiscount",
      "commissionRates",
      "userCouponId",
      "incomingShortcutId",
    ]);
  });

  it("caps a coupon at its maximum and reads the totals", async () => {
    const coupon = UserCouponDAO.to.fromJson(
      userCouponJson(9, Coupon.fromJson(couponJson(4, 50, { maxDiscountAmount: 1000 })) as never),
    );
    const cont = await openOrder([line(1, { userCoupon: coupon })]);
    expect(cont.totalCouponDiscount).toBe(1000);
    const d = (
      cont.orderBody().details as { couponDiscount: number; paymentAmount: number; userCouponId: number }[]
    )[0];
    expect(d).toMatchObject({ couponDiscount: 1000, userCouponId: 9 });
    expect(cont.paymentAmount).toBe(cont.totalRegularPrice - cont.totalDiscount);
  });

  it.each([
    [
      "all steps",
      null,
      ["POST /order", "POST /order/payment", "PATCH /order/details", "DELETE /cart"],
      "/order/complete",
      0,
    ],
    ["creation fails", "POST /order", ["POST /order"], "/order", 1],
    [
      "the status update fails",
      "PATCH /order/details",
      ["POST /order", "POST /order/payment", "PATCH /order/details", "DELETE /cart"],
      "/order/complete",
      0,
    ],
    [
      "the cart delete fails",
      "DELETE /cart",
      ["POST /order", "POST /order/payment", "PATCH /order/details", "DELETE /cart"],
      "/order/complete",
      0,
    ],
  ] as const)("%s", async (_, fail, requests, top, errors) => {
    server(fail);
    const cont = await openOrder([line(1), line(2, {}, null)]);
    const done = cont.submit();
    if (fail !== "POST /order") await pay('{"resultCode":"0000","paymentId":"55"}');
    await done;
    await settle();
    expect(calls()).toEqual(requests);
    expect(pageNames().at(-1)).toBe(top);
    expect(vi.mocked(showSnackbar).mock.calls.filter(([t]) => t === ERROR_SNACKBAR_TEXT)).toHaveLength(
      errors,
    );
    const cartDelete = sent.find((r) => r.method === "DELETE");
    if (cartDelete) expect(cartDelete.json).toEqual({ ids: [1] });
  });

  it("one order across an abandoned payment, a refused one and a retry; a double tap starts one sequence", async () => {
    const cont = await openOrder([line(1)]);
    const first = cont.submit();
    void cont.submit();
    await pay(null);
    await first;
    const second = cont.submit();
    await pay('{"resultCode":"3011"}');
    await second;
    const third = cont.submit();
    await pay('{"resultCode":"0000","paymentId":"8"}');
    await third;
    expect(calls().filter((c) => c === "POST /order")).toHaveLength(1);
    expect(pageNames().at(-1)).toBe("/order/complete");
  });

  it("a changed choice after an abandoned payment makes a new order for the next press", async () => {
    const cont = await openOrder([line(1)]);
    const first = cont.submit();
    await pay(null);
    await first;
    cont.unapplyCoupon(cont.lines[0]);
    const again = cont.submit();
    await pay(null);
    await again;
    expect(calls().filter((c) => c === "POST /order")).toHaveLength(2);
  });

  it("sends a failed creation again under its key, and a changed order under a new one", async () => {
    server("POST /order");
    const cont = await openOrder([line(1), line(2)]);
    await cont.submit();
    await cont.submit();
    server();
    runInAction(() =>
      UserAddressDAO.to.addresses.set(4, UserAddress.fromJson(addressJson(4, { isPrimary: false }))),
    );
    cont.selectedAddressId = 4;
    const changed = cont.submit();
    await pay(null);
    await changed;
    const keys = sent.filter((r) => r.url.pathname === "/order").map((r) => r.headers["idempotency-key"]);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it("a failed connection keeps the payment id and retries it, never a second payment", async () => {
    server("POST /order/payment");
    const cont = await openOrder([line(1)]);
    const first = cont.submit();
    await pay('{"resultCode":"0000","paymentId":"77"}');
    await first;
    expect(vi.mocked(showSnackbar).mock.calls.some(([t]) => t === CONNECT_FAILED_TEXT)).toBe(true);
    expect(pageNames().at(-1)).toBe("/order");
    expect(cont.pendingPaymentId).toBe(77);
    server();
    await cont.submit();
    await settle();
    const links = sent.filter((r) => r.url.pathname === "/order/payment").map((r) => r.json);
    expect(links).toEqual([
      { id: 7, paymentId: 77 },
      { id: 7, paymentId: 77 },
    ]);
    expect(pageNames().at(-1)).toBe("/order/complete");
  });

  it.each([["/order"], ["/payment"], ["/order/complete"]])("%s by a bare link goes back", async (path) => {
    void router.push(path);
    await settle();
    await settle();
    expect(pageNames()).toEqual(["/"]);
  });
});

describe("the payment form", () => {
  it.each([
    [
      "encodes the goods name as a form does",
      { orderNumber: "N1", method: "card", goodsName: "A&B 셔츠 외 1", price: 59000 },
      "orderNumber=N1&method=card&goodsName=A%26B+%EC%85%94%EC%B8%A0+%EC%99%B8+1&price=59000",
    ],
    [
      "names the line a fee is paid for",
      { orderNumber: "F_ab12", method: "card", goodsName: "환불 배송비", price: 6000, orderDetailId: 41 },
      "orderNumber=F_ab12&method=card&goodsName=%ED%99%98%EB%B6%88+%EB%B0%B0%EC%86%A1%EB%B9%84&price=6000&orderDetailId=41",
    ],
  ])("%s", async (_, args, body) => {
    void router.push("/payment", { arguments: args });
    await settle();
    expect(Get.find(PaymentPageCont).getRequestBody()).toBe(body);
  });
});

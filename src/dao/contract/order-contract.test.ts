// @vitest-environment node
// Each cart, order, claim, coupon, review and upload call against the real stand-in, signed in as the
// demo user through the real login state.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { ContactDAO } from "@/dao/nestDAO/contact-dao";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { ImageUploadDAO } from "@/dao/nestDAO/image-upload-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetailDAO } from "@/dao/nestDAO/order-detail-dao";
import { ReportDAO } from "@/dao/nestDAO/report-dao";
import { ReviewDAO } from "@/dao/nestDAO/review-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { snackbarQueue } from "@/global/snackbar";
import type { Cart } from "@/model/dbmodel/cart";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import type { Product } from "@/model/dbmodel/product";
import type { UserAddress } from "@/model/dbmodel/user-address";
import { fakeAuth } from "../test-support";
import { pay, pngFile, setUpContractTests, signIn } from "./stand-in";

// Vitest hoists this call above the imports, so the factory loads the helper with its own dynamic
// import instead of using the imported fakeAuth.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

/**
 * Registers the hook that starts the server and loads the products; it has to stand before the
 * hook below, which already needs the server. Read run.products only inside tests or hooks, as it
 * is empty until then.
 */
const run = setUpContractTests();

// The sign-in comes first because the three loads read the signed-in user's own data. They fill
// what later tests take as given: the cart map, the primary address used in order bodies and the
// usable coupons.
beforeAll(async () => {
  await signIn();
  await CartDAO.to.loadAll();
  await UserAddressDAO.to.loadAll();
  await UserCouponDAO.to.loadAll();
});

/** a product that can be bought: on sale, with an option in stock */
function buyable(skip = 0): Product {
  // The tests use skip values 0 to 5, so the catalogue needs at least six such products; an index
  // past the last match gives undefined. Stock is judged by the list loaded at the start, not by
  // what earlier tests have ordered since.
  return run.products.filter((p) => p.status === "판매중" && p.options.some((o) => o.inventory > 0))[skip];
}

/**
 * Takes the first option in stock, so the product must come from buyable(); without such an option
 * the lookup fails.
 */
function lineOf(product: Product, amount = 1) {
  const option = product.options.find((o) => o.inventory > 0)!.values;
  return { userId: fakeAuth().id, productId: product.id, option, amount };
}

/** the order body the order page builds from cart lines and the chosen address */
function orderBody(lines: Cart[], address: UserAddress) {
  // The discounts come off the price for paymentAmount: a price of 30000 with a membership
  // discount of 1000 and a coupon discount of 2000 gives 27000. The additional cost is multiplied
  // by the amount, so 500 for 2 pieces is sent as 1000. A line without a coupon sends null as its
  // userCouponId.
  return {
    userId: fakeAuth().id,
    recipient: address.receiver,
    recipientPhone: address.phone,
    zipCode: address.zipCode,
    address: address.address,
    addressDetail: address.addressDetail,
    deliveryRequest: address.requestText,
    details: lines.map((c) => ({
      productId: c.productId,
      productOption: c.option,
      productAmount: c.amount,
      productPrice: c.price,
      productRegularPrice: c.regularPrice,
      additionalCost: c.additionalCost * c.amount,
      paymentAmount: c.price - c.membershipDiscount - c.couponDiscount,
      pointDiscount: 0,
      couponDiscount: c.couponDiscount,
      commissionRates: c.product.commissionRate,
      userCouponId: c.userCoupon?.id ?? null,
      incomingShortcutId: c.incomingShortcutId,
    })),
  };
}

async function addToCart(product: Product, amount = 1): Promise<Cart> {
  const cart = await CartDAO.to.add([lineOf(product, amount)], product);
  // A null answer stops the test here with a clear message instead of failing later on a missing
  // id.
  if (!cart) throw new Error("the cart line was not added");
  return cart;
}

/** places and pays an order of the given run.products; its lines end up "출고요청" */
async function placePaidOrder(items: Product[]) {
  const lines = [];
  // The lines are added one at a time, so they stand in the same order as the items.
  for (const p of items) lines.push(await addToCart(p));
  const order = await OrderDAO.to.add(orderBody(lines, UserAddressDAO.to.primaryAddress!));
  if (!order) throw new Error("the order was not placed");
  // Each ordered line gets the caller's product object, matched by product id, so every ordered
  // product must be among the items.
  for (const line of order.orderDetails.values()) line.product = items.find((p) => p.id === line.productId)!;
  // The payment is approved for the order's own total under the first item's name, so items must
  // not be empty. The id read from the payment page is then linked to the order before the status
  // moves on.
  const paymentId = await pay(run.server.url, order.orderNumber, items[0].name, order.paymentAmount);
  expect(await OrderDAO.to.connectPayment({ id: order.id, paymentId })).toBe(true);
  // Only the order id is given, no line id, so the status goes to all lines of the order.
  await OrderDAO.to.updateOrderDetails({ orderId: order.id, status: "출고요청" });
  // The ordered lines are taken out of the cart, so later tests don't find them there.
  await CartDAO.to.delete(lines.map((l) => l.id!));
  return order;
}

describe("cart", () => {
  it("adds, changes and deletes a line", async () => {
    const product = buyable();
    // The demo user's cart may already hold lines, so the test compares with the size before
    // instead of a fixed number.
    const before = CartDAO.to.carts.size;
    const cart = await addToCart(product, 1);
    // The map must hold the very object that add returned, not an equal copy.
    expect(CartDAO.to.carts.get(cart.id!)).toBe(cart);
    expect(CartDAO.to.carts.size).toBe(before + 1);

    cart.amount = 2;
    // Only the id and the new amount are sent; the answer must still carry the same product object
    // that was passed when the line was added.
    const changed = await CartDAO.to.update({ id: cart.id, amount: 2 });
    expect(changed?.amount).toBe(2);
    expect(changed?.product).toBe(product);

    // Loading again shows that the change was stored. The result is grouped by brand first and by
    // cart id within the brand.
    const groups = await CartDAO.to.loadAll();
    expect(groups.get(product.brand)?.get(cart.id!)?.amount).toBe(2);

    await CartDAO.to.delete([cart.id!]);
    expect(CartDAO.to.carts.has(cart.id!)).toBe(false);
    // failures() looks only at console lines printed since this test began, so a failure logged by
    // an earlier test doesn't count here.
    expect(run.failures()).toEqual([]);
  });

  it("a line for another user's id is refused", async () => {
    const product = buyable();
    // Everything but the user id is valid, so the refusal can only come from the foreign id. The
    // DAO answers null and logs the status instead of throwing.
    expect(await CartDAO.to.add([{ ...lineOf(product), userId: "u-someone-else" }], product)).toBeNull();
    expect(run.failures()[0]).toBe("Status Code: 403");
  });
});

describe("orders", () => {
  it("places an order, links its payment and moves its lines to 출고요청", async () => {
    // Two different products make two lines, which is why two statuses are expected below. The
    // address test that follows uses this order too.
    const order = await placePaidOrder([buyable(1), buyable(2)]);
    const stored = OrderDAO.to.orders.get(order.id)!;
    expect([...stored.orderDetails.values()].map((l) => l.status)).toEqual(["출고요청", "출고요청"]);
    expect([...stored.orderDetails.values()].every((l) => l.product !== null)).toBe(true);

    // loadAll is expected to answer null here and leave its result in the DAO's maps, so the order
    // is looked up again by id afterwards.
    expect(await OrderDAO.to.loadAll()).toBeNull();
    const loaded = OrderDAO.to.orders.get(order.id)!;
    expect(loaded.orderNumber).toBe(order.orderNumber);
    expect(OrderDAO.to.orderList.has(order.id)).toBe(true);
    expect(run.failures()).toEqual([]);
  });

  it("changes the shipping address of every line", async () => {
    // Finds the two-line order placed by the test above, so this test can't run alone. It has to
    // come before the tests that place further orders.
    const order = [...OrderDAO.to.orderList.values()].find((o) =>
      [...o.orderDetails.values()].every((l) => l.status === "출고요청"),
    )!;
    const updated = await OrderDAO.to.updateOrderDetails({
      orderId: order.id,
      recipient: "박가을",
      recipientPhone: "010-2222-3333",
      zipCode: "06236",
      address: "서울특별시 강남구 가상로 7",
      addressDetail: "3층",
      deliveryRequest: null,
    });
    // One update without a line id must reach both lines, hence the name twice.
    expect([...updated!.orderDetails.values()].map((l) => l.recipient)).toEqual(["박가을", "박가을"]);
  });

  it("cancels a whole order", async () => {
    const order = await placePaidOrder([buyable(3)]);
    const cancelled = await OrderDAO.to.cancel({ id: order.id, reason: "상품이 마음에 들지 않음" });
    // statusText is the wording for display, with a space, while the status checked after the
    // reload is written without one.
    expect([...cancelled!.orderDetails.values()].map((l) => l.statusText)).toEqual(["주문 취소"]);
    await OrderDAO.to.loadAll();
    expect([...OrderDAO.to.orders.get(order.id)!.orderDetails.values()][0].status).toBe("주문취소");
  });

  it("cancels one line of two and files its cancel claim", async () => {
    const order = await placePaidOrder([buyable(4), buyable(5)]);
    await OrderDAO.to.loadAll();
    // The line is kept in a variable because cancelling removes it from the order's map, and the
    // claim below still needs its id and payment amount.
    const [first] = OrderDAO.to.orders.get(order.id)!.orderDetails.values();
    const copy = await OrderDetailDAO.to.cancel({ id: first.id, reason: "옵션을 잘못 선택함" });
    expect(copy?.statusText).toBe("주문 취소");
    // Only the cancelled line leaves the stored order; the other one stays.
    expect(OrderDAO.to.orders.get(order.id)!.orderDetails.has(first.id)).toBe(false);
    // The claim is filed after the cancellation and asks for the full payment amount of the line.
    const claim = await ClaimDAO.to.add({
      orderDetailId: first.id,
      claimState: 1,
      reasonId: 13,
      refundAmount: first.paymentAmount,
    });
    expect(claim?.state).toBe(1);
    expect(claim?.orderDetailId).toBe(first.id);
    expect(run.failures()).toEqual([]);
  });
});

describe("a delivered line: return claim, collection address, purchase confirmation", () => {
  // Shared by both tests below. No test here sets a line to 배송완료, so such lines must already be
  // among the demo user's loaded orders.
  let delivered: OrderDetail[];

  beforeAll(async () => {
    await OrderDAO.to.loadAll();
    delivered = [...OrderDAO.to.orderList.values()]
      .flatMap((o) => [...o.orderDetails.values()])
      .filter((l) => l.status === "배송완료" && !l.claim);
  });

  it("files a return with two uploaded photos and moves its collection address", async () => {
    // Fails with a readable message if there is no delivered line, before the index below gives
    // undefined.
    expect(delivered.length).toBeGreaterThan(0);
    const line = delivered[0];
    const urls = await ImageUploadDAO.to.uploadMultiple([pngFile("defect-1.png"), pngFile("defect-2.png")]);
    expect(urls).toHaveLength(2);
    const home = UserAddressDAO.to.primaryAddress!;
    const recallAddress = {
      receiver: home.receiver,
      phone: home.phone,
      zipCode: home.zipCode,
      address: home.address,
      addressDetail: home.addressDetail,
    };
    const claim = await ClaimDAO.to.add({
      orderDetailId: line.id,
      claimState: 11,
      reasonId: 21,
      reasonDetail: "봉제선이 뜯어져 왔어요.",
      images: urls,
      recallAddress,
    });
    expect(claim?.state).toBe(11);
    // The new claim is attached by hand; setOrderDetail then files the line anew, so that
    // claimList holds it under its order id.
    line.claim = claim;
    OrderDAO.to.setOrderDetail(line);
    expect(OrderDAO.to.claimList.get(line.orderId)?.orderDetails.has(line.id)).toBe(true);

    // Emptied first, so the message checked below can only come from the address change.
    snackbarQueue.clear();
    // addressDetail stands after the spread, so it replaces the home value while the other address
    // fields stay the same.
    await ClaimDAO.to.updateRecallAddress({ id: claim!.id, ...recallAddress, addressDetail: "경비실" });
    expect(snackbarQueue.current?.text).toBe("회수지가 변경되었습니다.");
    expect(run.failures()).toEqual([]);
  });

  it("confirms the purchase of another delivered line", async () => {
    // The first line got a claim in the test above, so the second is preferred; the first serves
    // only when there is no other.
    const line = delivered[1] ?? delivered[0];
    const answer = await OrderDetailDAO.to.update({ id: line.id, status: "구매확정" });
    expect(answer?.status).toBe("구매확정");
    expect(answer?.id).toBe(line.id);
  });
});

describe("coupons", () => {
  it("lists the downloadable coupons and downloads one by id", async () => {
    const { coupons, isDownloaded } = await CouponDAO.to.loadDownloadable();
    expect(coupons.size).toBeGreaterThan(0);
    // Every listed coupon needs its own downloaded flag, in the same order as the coupons.
    expect([...isDownloaded.keys()]).toEqual([...coupons.keys()]);
    // A coupon not yet downloaded is needed, or the flag at the end would prove nothing.
    const fresh = [...coupons.keys()].find((id) => !isDownloaded.get(id));
    expect(fresh).toBeDefined();
    const got = await UserCouponDAO.to.downloadWithId([fresh!]);
    expect(got.size).toBe(1);
    const copy = [...got.values()][0];
    expect(copy.coupon.id).toBe(fresh);
    // usable is keyed by the id of the user's copy, not by the coupon's id.
    expect(UserCouponDAO.to.usable.get(copy.id)).toBe(copy);
    const rates = [...UserCouponDAO.to.usable.values()].map((c) => c.coupon.discountRate);
    // The usable coupons must stand by falling discount rate: 20, 10, 10 passes and 10, 20 fails.
    // The spread matters because sort works in place, and without it the array would be compared
    // with itself.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    expect((await CouponDAO.to.loadDownloadable()).isDownloaded.get(fresh!)).toBe(true);
  });

  it("downloads by code once; the second time the server's refusal is shown", async () => {
    const answer = await UserCouponDAO.to.downloadWithCode("WELCOME2026");
    expect(answer).not.toBeNull();
    expect(UserCouponDAO.to.usable.has(answer!.id as number)).toBe(true);
    snackbarQueue.clear();
    expect(await UserCouponDAO.to.downloadWithCode("WELCOME2026")).toBeNull();
    // Only the presence of a message is checked, as its wording comes from the server. The refusal
    // must not appear among the logged failures either.
    expect(snackbarQueue.current?.text).toBeTruthy();
    expect(run.failures()).toEqual([]);
  });

  it("reads a product's coupons, the user's copies for it and a coupon's products", async () => {
    const usable = [...UserCouponDAO.to.usable.values()][0];
    // The product is taken from those the coupon applies to, so the user's copies for that product
    // must include this coupon.
    const applicable = await CouponDAO.to.loadApplicableProducts(usable.coupon.id);
    expect(applicable.size).toBeGreaterThan(0);
    const product = [...applicable.values()][0];
    const offered = await CouponDAO.to.loadProductCoupons(product.id);
    const downloadable = await CouponDAO.to.loadDownloadableProduct(product.id);
    const mine = await CouponDAO.to.loadUserProduct(product.id);
    // This map is keyed by coupon id, unlike usable.
    expect(mine.get(usable.coupon.id)?.coupon.id).toBe(usable.coupon.id);
    // Both maps may rightly be empty for this product, so only their type is checked.
    expect(offered).toBeInstanceOf(Map);
    expect(downloadable).toBeInstanceOf(Map);
    // loadAll must hand back the DAO's own map, not a copy.
    expect(await UserCouponDAO.to.loadAll()).toBe(UserCouponDAO.to.usable);
    expect(run.failures()).toEqual([]);
  });
});

describe("reviews, inquiries, reports and uploads", () => {
  it("writes a review with two uploaded photos, and the product's list shows it", async () => {
    await OrderDAO.to.loadAll();
    // Takes the first line still without a review, from freshly loaded orders.
    const line = [...OrderDAO.to.orderDetailsWithoutReview.values()][0];
    expect(line).toBeDefined();
    const images = await ImageUploadDAO.to.uploadMultiple([pngFile("fit-1.png"), pngFile("fit-2.png")]);
    const review = await ReviewDAO.to.add({
      orderDetailId: line.id,
      content: "핏이 예쁘고 재질이 부드러워요.",
      rating: 4.5,
      evaluation: { size: 1, brightness: 1, color: 0, shipping: 1, packaging: 1 },
      images,
    });
    // The image addresses must come back unchanged and in upload order, and the half step in the
    // rating must survive.
    expect(review?.images).toEqual(images);
    expect(review?.rating).toBe(4.5);
    const list = await ReviewDAO.to.loadAll({ productId: String(line.productId) });
    expect(list.get(review!.id)?.content).toBe("핏이 예쁘고 재질이 부드러워요.");
    // Each stored address must really serve its file.
    for (const url of images!) expect((await fetch(url)).status).toBe(200);
    expect(run.failures()).toEqual([]);
  });

  it("sends an inquiry and lists it", async () => {
    const contact = await ContactDAO.to.add({
      userId: fakeAuth().id,
      title: "배송 일정 문의",
      largeCategory: "배송",
      mediumCategory: "배송 일정",
      content: "주문한 상품이 언제 출고되나요?",
      productId: run.products[0].id,
      orderDetailId: null,
    });
    // A new inquiry has no comment yet.
    expect(contact?.comment).toBeNull();
    const all = await ContactDAO.to.loadAll();
    expect(all.get(contact!.id)?.title).toBe("배송 일정 문의");
  });

  it("reports a video", async () => {
    const [video] = await ShortcutDAO.to.load(1, 1);
    // An empty content is accepted when a report type is given.
    const ok = await ReportDAO.to.reportShortcut({
      content: "",
      userId: fakeAuth().id,
      shortcutId: video.id,
      reportType: "Spam",
    });
    expect(ok).toBe(true);
  });

  it("uploads a profile image and sets it on the profile", async () => {
    const url = await ImageUploadDAO.to.upload(pngFile("me.png"));
    expect(url).toMatch(/^http/);
    expect(await UserDAO.to.update({ profileImg: url })).toBe(true);
    // The profile is read again with the token, so the check doesn't rest on the update's own
    // answer.
    expect((await UserDAO.to.fetchProfile(fakeAuth().token!))?.profileImg).toBe(url);
    const served = await fetch(url!);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toMatch(/^image\/png/);
  });

  it("refuses a file that is not an image", async () => {
    // Name and type both claim a PNG while the bytes are plain text, so only a check of the
    // content can refuse it.
    const text = new File([new TextEncoder().encode("not an image")], "note.png", { type: "image/png" });
    expect(await ImageUploadDAO.to.upload(text)).toBeNull();
    expect(run.failures()[0]).toMatch(/^Status Code: 4\d\d$/);
  });
});

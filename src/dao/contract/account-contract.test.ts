// @vitest-environment node
// Each account, cart, order, claim, coupon, settings, like, review and upload call against the real
// stand-in, signed in as the demo user through the real login state.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { ClaimDAO } from "@/dao/nestDAO/claim-dao";
import { ContactDAO } from "@/dao/nestDAO/contact-dao";
import { CouponDAO } from "@/dao/nestDAO/coupon-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { ImageUploadDAO } from "@/dao/nestDAO/image-upload-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { OrderDetailDAO } from "@/dao/nestDAO/order-detail-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { ReportDAO } from "@/dao/nestDAO/report-dao";
import { ReviewDAO } from "@/dao/nestDAO/review-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { snackbarQueue } from "@/global/snackbar";
import type { Cart } from "@/model/dbmodel/cart";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import type { Product } from "@/model/dbmodel/product";
import type { ZUser } from "@/model/dbmodel/user";
import type { UserAddress } from "@/model/dbmodel/user-address";
import { failureLines, fakeAuth } from "../test-support";
import {
  DEMO_ID,
  DEMO_PASSWORD,
  login,
  openStandIn,
  pay,
  pngFile,
  type StandIn,
  signIn,
  verifiedPerson,
  verifyAgain,
} from "./stand-in";

vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

let server: StandIn;
let products: Product[];
const log = vi.spyOn(console, "log");
let mark = 0;

function failures(): string[] {
  return failureLines(log.mock.calls.slice(mark).map((c) => c.map(String).join(" ")));
}

/** a product that can be bought: on sale, with an option in stock */
function buyable(skip = 0): Product {
  return products.filter((p) => p.status === "판매중" && p.options.some((o) => o.inventory > 0))[skip];
}

function lineOf(product: Product, amount = 1) {
  const option = product.options.find((o) => o.inventory > 0)!.values;
  return { userId: fakeAuth().id, productId: product.id, option, amount };
}

/** the order body the order page builds from cart lines and the chosen address */
function orderBody(lines: Cart[], address: UserAddress) {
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
  if (!cart) throw new Error("the cart line was not added");
  return cart;
}

/** places and pays an order of the given products; its lines end up "출고요청" */
async function placePaidOrder(items: Product[]) {
  const lines = [];
  for (const p of items) lines.push(await addToCart(p));
  const order = await OrderDAO.to.add(orderBody(lines, UserAddressDAO.to.primaryAddress!));
  if (!order) throw new Error("the order was not placed");
  for (const line of order.orderDetails.values()) line.product = items.find((p) => p.id === line.productId)!;
  const paymentId = await pay(server.url, order.orderNumber, items[0].name, order.paymentAmount);
  expect(await OrderDAO.to.connectPayment({ id: order.id, paymentId })).toBe(true);
  await OrderDAO.to.updateOrderDetails({ orderId: order.id, status: "출고요청" });
  await CartDAO.to.delete(lines.map((l) => l.id!));
  return order;
}

beforeAll(async () => {
  log.mockImplementation(() => {});
  server = await openStandIn();
  products = await ProductDAO.to.loadAll();
});

beforeEach(() => {
  mark = log.mock.calls.length;
});

afterAll(async () => {
  snackbarQueue.clear();
  await server.close();
  log.mockRestore();
});

describe("sign-in and profile", () => {
  it("a wrong password signs nobody in and stores nothing", async () => {
    await login(DEMO_ID, "wrong-password");
    expect(fakeAuth().isLogged).toBe(false);
    expect(server.stored.has("jwt")).toBe(false);
  });

  it("signs in: the token is stored and the profile is held", async () => {
    const auth = await signIn();
    expect((auth.logged as unknown as ZUser).quorviaId).toBe(DEMO_ID);
    expect(server.stored.get("jwt")).toBe(auth.token);
    const profile = await UserDAO.to.fetchProfile(auth.token!);
    expect(profile?.id).toBe(auth.id);
    expect(profile?.membership.discountRate).toBeTypeOf("number");
  });

  it("checks existence and the password, and changes the nickname", async () => {
    expect(await UserDAO.to.checkExists({ quorviaId: DEMO_ID })).toMatchObject({ quorviaId: DEMO_ID });
    expect(await UserDAO.to.checkExists({ quorviaId: "nobody-here" })).toBeNull();
    expect(await UserDAO.to.checkPassword(DEMO_PASSWORD)).toBe(true);
    expect(await UserDAO.to.checkPassword("Wrong!2026")).toBe(false);
    expect(await UserDAO.to.update({ nickname: "쿼비아러버" })).toBe(true);
    expect((await UserDAO.to.fetchProfile(fakeAuth().token!))?.nickname).toBe("쿼비아러버");
    expect(failures()).toEqual([]);
  });

  it("registers a member and sets a new password after identity verification", async () => {
    const person = await verifiedPerson();
    const { ci } = person;
    const created = await UserDAO.to.register({
      name: "이새봄",
      email: "spring@quorvia.example",
      password: "Spring!2026",
      quorviaId: "springlee",
      userType: "일반",
      dateOfBirth: "1998-04-05T00:00:00.000",
      phone: "01055556666",
      sex: "여성",
      ci,
      canUsePersonalInformation: true,
      nightNotificationSetting: false,
      adNotificationSetting: true,
    });
    expect(created).toBe(true);
    // the registration used the check up; finding the ID and the reset each take a new one
    expect(await UserDAO.to.checkExists({ ci })).toBeNull();
    await verifyAgain(person);
    expect(await UserDAO.to.checkExists({ ci })).toMatchObject({ quorviaId: "springlee" });
    await verifyAgain(person);
    expect(await UserDAO.to.checkExists({ ci, quorviaId: "springlee" })).toMatchObject({
      quorviaId: "springlee",
    });
    const changed = await UserDAO.to.setNewPassword(ci, "Autumn!2026");
    expect(changed).toMatchObject({ quorviaId: "springlee" });
    expect(await UserDAO.to.setNewPassword(ci, "Winter!2026")).toBeNull();
    expect(await UserDAO.to.login({ quorviaId: "springlee", password: "Autumn!2026" })).toBeTypeOf("string");
  });
});

describe("collections loaded after sign-in", () => {
  it("fills every store in the sign-in order", async () => {
    await LikedProductDAO.to.loadAll();
    await CartDAO.to.loadAll();
    await LikedBrandDAO.to.loadAll();
    await LikedShortcutDAO.to.loadAllLike();
    await LikedShortcutDAO.to.loadAllDislike();
    await FallowedChannelDAO.to.loadAll();
    await UserAccountDAO.to.load();
    await UserAddressDAO.to.loadAll();
    await UserCouponDAO.to.loadAll();
    expect(failures()).toEqual([]);
    expect(UserAccountDAO.to.account?.bank).toBeTruthy();
    expect(UserAddressDAO.to.primaryAddress).not.toBeNull();
    expect(UserCouponDAO.to.history.size).toBeGreaterThan(0);
  });
});

describe("cart", () => {
  it("adds, changes and deletes a line", async () => {
    const product = buyable();
    const before = CartDAO.to.carts.size;
    const cart = await addToCart(product, 1);
    expect(CartDAO.to.carts.get(cart.id!)).toBe(cart);
    expect(CartDAO.to.carts.size).toBe(before + 1);

    cart.amount = 2;
    const changed = await CartDAO.to.update({ id: cart.id, amount: 2 });
    expect(changed?.amount).toBe(2);
    expect(changed?.product).toBe(product);

    const groups = await CartDAO.to.loadAll();
    expect(groups.get(product.brand)?.get(cart.id!)?.amount).toBe(2);

    await CartDAO.to.delete([cart.id!]);
    expect(CartDAO.to.carts.has(cart.id!)).toBe(false);
    expect(failures()).toEqual([]);
  });

  it("a line for another user's id is refused", async () => {
    const product = buyable();
    expect(await CartDAO.to.add([{ ...lineOf(product), userId: "u-someone-else" }], product)).toBeNull();
    expect(failures()[0]).toBe("Status Code: 403");
  });
});

describe("orders", () => {
  it("places an order, links its payment and moves its lines to 출고요청", async () => {
    const order = await placePaidOrder([buyable(1), buyable(2)]);
    const stored = OrderDAO.to.orders.get(order.id)!;
    expect([...stored.orderDetails.values()].map((l) => l.status)).toEqual(["출고요청", "출고요청"]);
    expect([...stored.orderDetails.values()].every((l) => l.product !== null)).toBe(true);

    expect(await OrderDAO.to.loadAll()).toBeNull();
    const loaded = OrderDAO.to.orders.get(order.id)!;
    expect(loaded.orderNumber).toBe(order.orderNumber);
    expect(OrderDAO.to.orderList.has(order.id)).toBe(true);
    expect(failures()).toEqual([]);
  });

  it("changes the shipping address of every line", async () => {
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
    expect([...updated!.orderDetails.values()].map((l) => l.recipient)).toEqual(["박가을", "박가을"]);
  });

  it("cancels a whole order", async () => {
    const order = await placePaidOrder([buyable(3)]);
    const cancelled = await OrderDAO.to.cancel({ id: order.id, reason: "상품이 마음에 들지 않음" });
    expect([...cancelled!.orderDetails.values()].map((l) => l.statusText)).toEqual(["주문 취소"]);
    await OrderDAO.to.loadAll();
    expect([...OrderDAO.to.orders.get(order.id)!.orderDetails.values()][0].status).toBe("주문취소");
  });

  it("cancels one line of two and files its cancel claim", async () => {
    const order = await placePaidOrder([buyable(4), buyable(5)]);
    await OrderDAO.to.loadAll();
    const [first] = OrderDAO.to.orders.get(order.id)!.orderDetails.values();
    const copy = await OrderDetailDAO.to.cancel({ id: first.id, reason: "옵션을 잘못 선택함" });
    expect(copy?.statusText).toBe("주문 취소");
    expect(OrderDAO.to.orders.get(order.id)!.orderDetails.has(first.id)).toBe(false);
    const claim = await ClaimDAO.to.add({
      orderDetailId: first.id,
      claimState: 1,
      reasonId: 13,
      refundAmount: first.paymentAmount,
    });
    expect(claim?.state).toBe(1);
    expect(claim?.orderDetailId).toBe(first.id);
    expect(failures()).toEqual([]);
  });
});

describe("a delivered line: return claim, collection address, purchase confirmation", () => {
  let delivered: OrderDetail[];

  beforeAll(async () => {
    await OrderDAO.to.loadAll();
    delivered = [...OrderDAO.to.orderList.values()]
      .flatMap((o) => [...o.orderDetails.values()])
      .filter((l) => l.status === "배송완료" && !l.claim);
  });

  it("files a return with two uploaded photos and moves its collection address", async () => {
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
    line.claim = claim;
    OrderDAO.to.setOrderDetail(line);
    expect(OrderDAO.to.claimList.get(line.orderId)?.orderDetails.has(line.id)).toBe(true);

    snackbarQueue.clear();
    await ClaimDAO.to.updateRecallAddress({ id: claim!.id, ...recallAddress, addressDetail: "경비실" });
    expect(snackbarQueue.current?.text).toBe("회수지가 변경되었습니다.");
    expect(failures()).toEqual([]);
  });

  it("confirms the purchase of another delivered line", async () => {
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
    expect([...isDownloaded.keys()]).toEqual([...coupons.keys()]);
    const fresh = [...coupons.keys()].find((id) => !isDownloaded.get(id));
    expect(fresh).toBeDefined();
    const got = await UserCouponDAO.to.downloadWithId([fresh!]);
    expect(got.size).toBe(1);
    const copy = [...got.values()][0];
    expect(copy.coupon.id).toBe(fresh);
    expect(UserCouponDAO.to.usable.get(copy.id)).toBe(copy);
    const rates = [...UserCouponDAO.to.usable.values()].map((c) => c.coupon.discountRate);
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    expect((await CouponDAO.to.loadDownloadable()).isDownloaded.get(fresh!)).toBe(true);
  });

  it("downloads by code once; the second time the server's refusal is shown", async () => {
    const answer = await UserCouponDAO.to.downloadWithCode("WELCOME2026");
    expect(answer).not.toBeNull();
    expect(UserCouponDAO.to.usable.has(answer!.id as number)).toBe(true);
    snackbarQueue.clear();
    expect(await UserCouponDAO.to.downloadWithCode("WELCOME2026")).toBeNull();
    expect(snackbarQueue.current?.text).toBeTruthy();
    expect(failures()).toEqual([]);
  });

  it("reads a product's coupons, the user's copies for it and a coupon's products", async () => {
    const usable = [...UserCouponDAO.to.usable.values()][0];
    const applicable = await CouponDAO.to.loadApplicableProducts(usable.coupon.id);
    expect(applicable.size).toBeGreaterThan(0);
    const product = [...applicable.values()][0];
    const offered = await CouponDAO.to.loadProductCoupons(product.id);
    const downloadable = await CouponDAO.to.loadDownloadableProduct(product.id);
    const mine = await CouponDAO.to.loadUserProduct(product.id);
    expect(mine.get(usable.coupon.id)?.coupon.id).toBe(usable.coupon.id);
    expect(offered).toBeInstanceOf(Map);
    expect(downloadable).toBeInstanceOf(Map);
    expect(await UserCouponDAO.to.loadAll()).toBe(UserCouponDAO.to.usable);
    expect(failures()).toEqual([]);
  });
});

describe("account, addresses and notification settings", () => {
  it("runs an address through add, update and delete", async () => {
    const userId = fakeAuth().id;
    const body = {
      userId,
      title: "회사",
      receiver: "김하나",
      phone: "010-9876-5432",
      zipCode: "04524",
      address: "서울특별시 중구 가상로 1",
      addressDetail: "12층",
      requestId: 6,
      requestDetail: "문 앞에 두고 벨 눌러주세요",
      isPrimary: false,
    };
    const added = await UserAddressDAO.to.add(body);
    expect(added?.requestText).toBe("문 앞에 두고 벨 눌러주세요");
    expect(UserAddressDAO.to.addresses.get(added!.addressId)).toBe(added);

    const updated = await UserAddressDAO.to.update(added!.addressId, {
      ...body,
      title: "새 회사",
      requestId: 4,
      requestDetail: null,
    });
    expect(updated?.title).toBe("새 회사");
    expect(updated?.requestText).toBe("배송 전 연락 부탁해요.");
    expect(UserAddressDAO.to.nonPrimaryAddresses.map((a) => a.addressId)).toContain(added!.addressId);

    await UserAddressDAO.to.delete(added!.addressId);
    expect(UserAddressDAO.to.addresses.has(added!.addressId)).toBe(false);
    await UserAddressDAO.to.loadAll();
    expect(UserAddressDAO.to.addresses.has(added!.addressId)).toBe(false);
    expect(failures()).toEqual([]);
  });

  it("reads and changes one notification switch", async () => {
    const setting = await UserNotificationSettingDAO.to.load();
    expect(setting).not.toBeNull();
    const changed = await UserNotificationSettingDAO.to.update({ night: !setting!.night });
    expect(changed?.night).toBe(!setting!.night);
    expect(changed?.shopping).toBe(setting!.shopping);
    expect(UserNotificationSettingDAO.to.setting).toBe(changed);
  });
});

describe("likes and follows", () => {
  it("likes and unlikes a product and a brand", async () => {
    const product = products.find((p) => !LikedProductDAO.to.isLiked(p.id))!;
    await LikedProductDAO.to.add(product);
    expect(LikedProductDAO.to.products[0]).toBe(product);
    await LikedProductDAO.to.loadAll();
    expect(LikedProductDAO.to.isLiked(product.id)).toBe(true);
    await LikedProductDAO.to.delete(product.id);
    expect(LikedProductDAO.to.isLiked(product.id)).toBe(false);

    const brandId = products.map((p) => p.brandId).find((id) => !LikedBrandDAO.to.isLiked(id))!;
    const brand = (await BrandDAO.to.loadOne(brandId))!;
    await LikedBrandDAO.to.add(brand);
    expect([...LikedBrandDAO.to.brands.keys()][0]).toBe(brandId);
    await LikedBrandDAO.to.loadAll();
    const liked = LikedBrandDAO.to.brands.get(brandId)!;
    expect(liked.products.every((p) => p.brand === brand.name)).toBe(true);
    await LikedBrandDAO.to.delete(brandId);
    expect(LikedBrandDAO.to.isLiked(brandId)).toBe(false);
    expect(failures()).toEqual([]);
  });

  it("likes and dislikes a video and follows a channel", async () => {
    const batch = await ShortcutDAO.to.loadForPlayer((await ShortcutDAO.to.load(12, 1)).map((s) => s.id));
    const video = batch.shortcuts.find((s) => !LikedShortcutDAO.to.likedIds.has(s.id))!;
    await LikedShortcutDAO.to.addLike(video.id);
    await LikedShortcutDAO.to.loadAllLike();
    expect(LikedShortcutDAO.to.likes).toContain(video.id);
    await LikedShortcutDAO.to.deleteLike(video.id);
    expect(LikedShortcutDAO.to.likedIds.has(video.id)).toBe(false);
    await LikedShortcutDAO.to.addDislike(video.id);
    await LikedShortcutDAO.to.loadAllDislike();
    expect(LikedShortcutDAO.to.dislikes).toContain(video.id);
    await LikedShortcutDAO.to.deleteDislike(video.id);
    expect(LikedShortcutDAO.to.dislikedIds.has(video.id)).toBe(false);

    const channel = batch.shortcuts
      .map((s) => s.channel!.id)
      .find((id) => !FallowedChannelDAO.to.isLiked(id))!;
    await FallowedChannelDAO.to.add(channel);
    expect(FallowedChannelDAO.to.channelIds[0]).toBe(channel);
    FallowedChannelDAO.to.clear();
    expect(await FallowedChannelDAO.to.loadAll()).toContain(channel);
    await FallowedChannelDAO.to.delete(channel);
    expect(FallowedChannelDAO.to.isLiked(channel)).toBe(false);
    expect(failures()).toEqual([]);
  });
});

describe("reviews, inquiries, reports and uploads", () => {
  it("writes a review with two uploaded photos, and the product's list shows it", async () => {
    await OrderDAO.to.loadAll();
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
    expect(review?.images).toEqual(images);
    expect(review?.rating).toBe(4.5);
    const list = await ReviewDAO.to.loadAll({ productId: String(line.productId) });
    expect(list.get(review!.id)?.content).toBe("핏이 예쁘고 재질이 부드러워요.");
    for (const url of images!) expect((await fetch(url)).status).toBe(200);
    expect(failures()).toEqual([]);
  });

  it("sends an inquiry and lists it", async () => {
    const contact = await ContactDAO.to.add({
      userId: fakeAuth().id,
      title: "배송 일정 문의",
      largeCategory: "배송",
      mediumCategory: "배송 일정",
      content: "주문한 상품이 언제 출고되나요?",
      productId: products[0].id,
      orderDetailId: null,
    });
    expect(contact?.comment).toBeNull();
    const all = await ContactDAO.to.loadAll();
    expect(all.get(contact!.id)?.title).toBe("배송 일정 문의");
  });

  it("reports a video", async () => {
    const [video] = await ShortcutDAO.to.load(1, 1);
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
    expect((await UserDAO.to.fetchProfile(fakeAuth().token!))?.profileImg).toBe(url);
    const served = await fetch(url!);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toMatch(/^image\/png/);
  });

  it("refuses a file that is not an image", async () => {
    const text = new File([new TextEncoder().encode("not an image")], "note.png", { type: "image/png" });
    expect(await ImageUploadDAO.to.upload(text)).toBeNull();
    expect(failures()[0]).toMatch(/^Status Code: 4\d\d$/);
  });
});

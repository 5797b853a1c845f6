/*
 * Opens the order page on stubbed data and checks what a shopper reads there: section summaries,
 * address chips, coupon buttons and the pay button. The before-each hook puts a logged-in user and
 * one primary address into shared singletons, so a test that needs other addresses has to replace
 * them before it renders. Cart lines go in as the route's argument. The queries search the
 * document at the moment they are called, so they work only once renderRoute has finished.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { signIn } from "@/controller/page/page-test-support";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { addressJson, productJson, settle, stubFetch } from "@/dao/test-support";
import { Cart } from "@/model/dbmodel/cart";
import { Product } from "@/model/dbmodel/product";
import { ZUser } from "@/model/dbmodel/user";
import { UserAddress } from "@/model/dbmodel/user-address";
import { userJson } from "@/model/testing/fixtures";
import { pageOf, renderRoute, setUpPageViewTests } from "@/view/page/page-view-test-support";
import { press } from "@/view/view-test-support";

setUpPageViewTests();

/**
 * Cart id and product id are the same number, so lines in one test need different product ids to
 * stay distinct. `over` is spread last and can replace the name and the grade discount flag set
 * here as well as add prices.
 */
function line(productId: number, amount: number, over: Record<string, unknown> = {}): Cart {
  const product = Product.fromJson(
    productJson(productId, { isGradeDiscountApplied: false, name: `셔츠 ${productId}`, ...over }),
  );
  return Cart.fromModel({ id: productId, productId, product, option: { 사이즈: "M" }, amount });
}

/**
 * Replaces the whole address store rather than adding to it, in one MobX action so that observers
 * react to the final set. Called with no rows, it leaves the store empty.
 */
const addresses = (...rows: Record<string, unknown>[]) =>
  runInAction(() => {
    UserAddressDAO.to.addresses.clear();
    for (const r of rows) UserAddressDAO.to.addresses.set(r.addressId as number, UserAddress.fromJson(r));
  });

const order = () => pageOf("/order");
// a section header is named by what it shows: its title first
const header = (name: string) => order().getByRole("button", { name: new RegExp(`^${name}`) });
/**
 * The `!` only satisfies the type checker: a section that isn't drawn gives null, and the test
 * then fails at the first property read.
 */
const section = (info: string) =>
  document.querySelector<HTMLElement>(`[data-route="/order"] [data-order-section="${info}"]`)!;
const payButton = () =>
  document.querySelector<HTMLElement>('[data-route="/order"] [data-testid="order-pay"]')!;

beforeEach(() => {
  stubFetch(() => [200, []]);
  signIn();
  runInAction(() => {
    AuthCont.to.logged = ZUser.fromJson(userJson({ id: "u-1" }));
    AuthCont.to.token = "token-abc";
  });
  addresses(addressJson(1, { title: "집", isPrimary: true }));
});

describe("the order page", () => {
  // 20,000원 sold at 18,766원 once, and two of 25,000원: 1,234원 off 70,000원
  const lines = () => [
    line(1, 1, { regularPrice: 20000, isDiscountApplied: true, discountedPrice: 18766 }),
    line(2, 2, { regularPrice: 25000 }),
  ];

  // The amounts follow from `lines`: 20,000 + 2 × 25,000 = 70,000, and taking off 1,234 leaves
  // 68,766. The discount is about 1.76% of the total, which the folded summary shows as 2%.
  it("shows each folded section's summary, and the amount section's plain figures", async () => {
    await renderRoute("/order", lines());
    expect(section("amount").textContent).toContain("70000원");
    expect(section("amount").textContent).toContain("-1234원");
    expect(section("discount").textContent).toContain("-1,234원");
    expect(payButton().textContent).toBe("68,766원 결제하기");
    expect(payButton().getAttribute("aria-disabled")).not.toBe("true");

    // Sections start unfolded, so one press on a header folds it and brings out its summary.
    for (const name of ["배송지 정보", "주문 상품", "할인 혜택", "결제 금액", "결제 수단"]) {
      press(header(name));
      await settle(200);
    }
    // Title and summary are separate elements with no space between them in textContent, hence
    // joined strings such as 배송지 정보집. The 3개 is the sum of the line amounts, 1 + 2.
    const summaries = ["address", "product", "discount", "amount", "method"].map((info) =>
      section(info).querySelector('[role="button"]')!.textContent!.replace(/\s+/g, " "),
    );
    expect(summaries).toEqual([
      "배송지 정보집",
      "주문 상품3개 | 70,000원",
      "할인 혜택2%-1,234원",
      "결제 금액68,766원",
      "결제 수단카드 결제",
    ]);
    // unfolded again, the product header keeps its count and drops the total
    press(header("주문 상품"));
    await settle(200);
    expect(section("product").querySelector('[role="button"]')!.textContent).toBe("주문 상품3개");
  });

  it("puts a coupon button on every line, named after its product, whatever the product's coupon flag", async () => {
    await renderRoute("/order", [line(1, 1), line(2, 1, { isCouponApplied: false })]);
    expect(order().getByRole("button", { name: "셔츠 1 쿠폰 적용" })).toBeInTheDocument();
    expect(order().getByRole("button", { name: "셔츠 2 쿠폰 적용" })).toBeInTheDocument();
  });

  it("shows the primary address and up to two others as chips, with 배송지 관리", async () => {
    addresses(
      addressJson(1, { title: "회사" }),
      addressJson(2, { title: "본가" }),
      addressJson(3, { title: "집", isPrimary: true }),
      addressJson(4, { title: "친구" }),
    );
    await renderRoute("/order", lines());
    // queryByRole gives null for a missing chip where getByRole would throw, so the absent fourth
    // title can be checked in the same list. The result follows the titles listed here, not the
    // order of the chips on screen.
    const chips = ["집", "회사", "본가", "친구"].map((t) => order().queryByRole("button", { name: t }));
    expect(chips.map((c) => c !== null)).toEqual([true, true, true, false]);
    // The primary address is stored third, yet it is the one selected at the start.
    expect(chips[0]!.getAttribute("aria-pressed")).toBe("true");
    expect(order().getByRole("button", { name: "배송지 관리" })).toBeInTheDocument();
    expect(section("address").textContent).toContain("서울 중구 세종대로 110");
  });

  it("without a saved address offers 배송지 추가 and keeps the pay button locked", async () => {
    addresses();
    await renderRoute("/order", lines());
    expect(section("address").textContent).toContain("등록된 배송지가 없습니다.");
    expect(order().getByRole("button", { name: "배송지 추가" })).toBeInTheDocument();
    expect(payButton().getAttribute("aria-disabled")).toBe("true");
  });
});

/*
 * Opens product screens through the router against a stubbed fetch and checks the controllers of
 * their tabs. Each opened screen gets a tag, and the tests use it to find the tab controllers that
 * belong to that screen. Covered are the separation of stacked screens, the question tab's seller
 * load with its failure and retry, the sign-in gate before an inquiry, and the text of the
 * shipping guide. Router, registry and globals are reset after each test, so no screen or stub
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putAuth } from "@/controller/page/home/test-support";
import { ProductInformationTabBodyCont } from "@/controller/page/product/product-information-tab-body-cont";
import {
  MISSING,
  ProductQuestionTabBodyCont,
  shipGuide,
} from "@/controller/page/product/product-question-tab-body-cont";
import { ProductSizeTabBodyCont } from "@/controller/page/product/product-size-tab-body-cont";
import { openProduct, startProductRouter } from "@/controller/page/product/test-support";
import { type Answer, productJson, stubFetch } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";

/**
 * A complete partner record: every field that companyRows reads is filled.
 */
const partnerJson = {
  id: 1,
  companyName: "(주)모노레일컴퍼니",
  partnerName: "정다온",
  businessNumber: "000-11-00001",
  businessReportNumber: "제2026-0101호",
  companyNumber: "02-0000-1001",
  email: "cs@monorail.example",
  businessAddress: "서울특별시 성동구 12",
};

/**
 * The partner answer is a function called per request, so a test can change the reply between a
 * load and its retry without stubbing fetch again.
 */
function serve(partner: () => Answer = () => [200, partnerJson]) {
  return stubFetch((req) => {
    const path = req.url.pathname;
    // Anchored at both ends, so only a bare numeric product path matches; the captured id is
    // echoed in the reply, which lets two screens hold distinguishable products.
    const one = /^\/product\/(\d+)$/.exec(path);
    if (one) return [200, productJson(Number(one[1]), { returnAddress: "반송지 1" })];
    if (path === "/brand/partner") return partner();
    if (path === "/shortcut/product") return [200, { data: [], total: 0 }];
    // Other requests the screen makes get an empty list, so they succeed without adding data.
    return [200, []];
  });
}

/**
 * Returns the tag only, which is the key for looking up each tab controller of that screen.
 */
async function open(id: number): Promise<string> {
  return (await openProduct(`id=${id}`)).tag;
}

beforeEach(startProductRouter);

// The router goes first, so that open pages are dropped before the registry holding their
// controllers is emptied.
afterEach(() => {
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the tabs of two product screens on the stack", () => {
  it("keep their own controllers: expanding the upper description leaves the lower one collapsed", async () => {
    serve();
    // Opened first, so this screen stays on the stack beneath the second one.
    const lower = await open(1);
    const upper = await open(2);
    ProductInformationTabBodyCont.to(upper).toggleProductDetailExpanded();
    ProductSizeTabBodyCont.to(upper).toggleSizeInfoExpanded();
    expect(ProductInformationTabBodyCont.to(lower).productDetailExpanded).toBe(false);
    expect(ProductSizeTabBodyCont.to(lower).sizeInfoExpanded).toBe(false);
    // a tab first shown after the upper screen opened still reads its own screen's product
    expect(ProductInformationTabBodyCont.to(lower).product.id).toBe(1);
    expect(ProductInformationTabBodyCont.to(upper).product.id).toBe(2);
  });
});

describe("the question tab", () => {
  it("fills the notice from the product and the seller rows from the partner of its brand", async () => {
    const sent = serve();
    const tag = await open(3);
    const cont = ProductQuestionTabBodyCont.to(tag);
    // Opening a screen waits for the product load only; the seller request runs on its own, so its
    // eight rows have to be waited for.
    await vi.waitFor(() => expect(cont.companyInfo.size).toBe(8));
    // The id sent is the product's brandId, not the product id 3.
    expect(sent.find((r) => r.url.pathname === "/brand/partner")?.url.search).toBe("?id=1");
    // Comparing the keys as an array checks their order as well as their presence.
    expect([...cont.noticeProvidingProductInfo.keys()]).toEqual([
      "상품 소재",
      "색상",
      "치수",
      "제조사",
      "제조국",
      "세탁방법 및\n취급시 주의사항",
      "제조연월",
      "품질보증기준",
      "AS 책임자 및\n전화번호",
    ]);
    expect(cont.companyInfo.get("상호/대표자")).toBe("(주)모노레일컴퍼니 / 정다온");
    // The brand and the return address come from the product's reply, which shows that the rows
    // merge both sources.
    expect(cont.companyInfo.get("브랜드")).toBe("브랜드A");
    expect(cont.companyInfo.get("반송주소")).toBe("반송지 1");
    expect(cont.partnerLoad.status).toBe("ready");
  });

  it("a failed seller load says so and loads again on a retry; no record is an empty section", async () => {
    // Read by the closure at each request; reassigning it below changes what the next retry
    // receives.
    let answer: Answer = [500, { message: "down" }];
    serve(() => answer);
    const tag = await open(3);
    const cont = ProductQuestionTabBodyCont.to(tag);
    await vi.waitFor(() => expect(cont.partnerLoad.status).toBe("failed"));
    // With 404 the retry must end ready with no rows, where the 500 before it ended failed.
    answer = [404, { message: "없음" }];
    await cont.partnerLoad.retry();
    expect([cont.partnerLoad.status, cont.companyInfo.size]).toEqual(["ready", 0]);
    answer = [200, partnerJson];
    await cont.partnerLoad.retry();
    expect(cont.companyInfo.size).toBe(8);
  });

  it.each([
    ["signed out, the inquiry opens the login dialog", null, "login-required"],
    ["signed in, the inquiry opens the help centre with the product", { id: "u-1" }, "/help"],
  ])("%s", async (_name, user, opened) => {
    serve();
    putAuth(user);
    const tag = await open(3);
    const cont = ProductQuestionTabBodyCont.to(tag);
    // Signed out, the inquiry may stay pending while the login dialog is open, so awaiting it
    // alone could hang. The zero timeout lets the test go on after the pending promise steps have
    // run.
    await Promise.race([cont.productEnquiry(), new Promise((resolve) => setTimeout(resolve, 0))]);
    expect(router.current?.name).toBe(opened);
    if (user) expect(router.current?.arguments).toEqual({ product: cont.product });
  });

  // The first case doubles 3000 to 6,000. The second expects the dash to be followed directly by a
  // line break, so no currency unit trails it.
  it.each([
    [{ shippingCourier: "CJ대한통운", returnShippingCosts: 3000 }, "CJ대한통운", "왕복 6,000원"],
    [{ shippingCourier: null, returnShippingCosts: null }, MISSING, `왕복 ${MISSING}\n`],
  ])("the guide for %o names %s and %s", (product, courier, cost) => {
    const guide = shipGuide(product);
    expect(guide).toContain(`- 자동회수 택배사: ${courier}\n`);
    expect(guide).toContain(`- 교환/반품 배송비: ${cost}`);
    // Catches the unit being appended twice, once to the amount and once by the surrounding text.
    expect(guide).not.toContain("원원");
    // This sentence and the next expected one come from the fixed text before and after the
    // inserted values, so both parts are shown to be joined in.
    expect(guide).toContain("- 쿼비아는 전 상품 무료배송입니다.");
    expect(guide).toContain("(맞춤 주문 제작 상품 등)\n");
  });
});

/*
 * Runs the help centre through the real router and controllers with a stubbed fetch, from the
 * arguments it opens with to the inquiry it files and the history it reveals. Each test sets how
 * requests are answered, opens "/help" through `openHelp` or a plain push, then reads the
 * controllers out of `Get`. The clock is fake, so `settle` has to run before loaded or revealed
 * inquiries can be read. `sent` collects the requests for the tests that look at what was posted.
 */
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { HelpContactTabBodyCont } from "@/controller/page/help/help-contact-tab-body-cont";
import { HelpHistoryTabBodyCont } from "@/controller/page/help/help-history-tab-body-cont";
import { HelpPageCont } from "@/controller/page/help/help-page-cont";
import { InquiryLargeCategory } from "@/controller/page/help/inquiry-category";
import { revealStep } from "@/controller/page/page-test-support";
import { REVEAL_WAIT_MS } from "@/controller/widget/stepwise-reveal";
import { captureConsole, type SentRequest, settle, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { loadAllRoutes } from "@/global/router/route-test-support";
import { Contact } from "@/model/dbmodel/contact";
import { OrderDetail } from "@/model/dbmodel/order-detail";
import { ZUser } from "@/model/dbmodel/user";
import { orderDetailJson, product, userJson } from "@/model/testing/fixtures";
import { ZRoute } from "@/route";
import { contactJson } from "./help-test-support";

/**
 * Read anew on each request, because the stub calls it through a closure; a test can therefore
 * change the answers after the page has opened.
 */
let respond: (req: SentRequest) => [number, unknown?] | Promise<[number, unknown?]>;
let sent: SentRequest[];

/**
 * Ids run from 1 to n, so an inquiry filed under 99 cannot collide with a loaded one in these
 * tests.
 */
const contactsOf = (n: number) => Array.from({ length: n }, (_, i) => contactJson(i + 1));

/**
 * Builds an order line at index 2 of order Q2026. A null claim state leaves the `claim` key out of
 * the overrides instead of sending a claim with a null state. `over` is spread last, so it wins
 * over the index and the claim.
 */
const line = (claimState: number | null, over: Record<string, unknown> = {}) =>
  OrderDetail.fromJson(
    orderDetailJson({
      index: 2,
      order: { orderNumber: "Q2026" },
      ...(claimState === null ? {} : { claim: { id: 5, orderDetailId: 9001, state: claimState } }),
      ...over,
    }),
  );

/**
 * Needs the `AuthCont` that `beforeEach` has put. The id set here is the `userId` expected later
 * in the posted body.
 */
function signIn(): void {
  runInAction(() => {
    AuthCont.to.logged = ZUser.fromJson(userJson({ id: "u-1" }));
    AuthCont.to.token = "token-abc";
  });
}

/**
 * Sets the answers before the push, since opening the page starts the history's fetch. Without
 * `args` the route gets no `arguments` key at all, which is the case that opens the FAQ. It
 * replaces `respond`, so a test that wants other answers sets them after this call.
 */
async function openHelp(args?: unknown, contacts = 0): Promise<void> {
  const list = contactsOf(contacts);
  respond = (req) => (req.url.pathname === "/contact/user" ? [200, list] : [200, []]);
  void router.push("/help", args === undefined ? {} : { arguments: args });
  await settle();
}

/**
 * Looked up on each call and not kept, because `Get.reset` between tests drops the controller and
 * a held one would be stale.
 */
const form = () => HelpContactTabBodyCont.to;
function fill(title = "제목", content = "내용"): void {
  form().titleField.text = title;
  form().contentField.text = content;
}

beforeAll(loadAllRoutes);

beforeEach(() => {
  // Comes before anything is built, so timers started by the page belong to the fake clock.
  vi.useFakeTimers();
  Get.reset();
  router.reset();
  router.configure(ZRoute.getPages);
  router.start({ history: false });
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  respond = () => [200, []];
  sent = stubFetch((req) => respond(req));
  // Both methods are stubbed on the prototype before the instance below is made, so putting it
  // restores no session and the user given by `signIn` stays.
  vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
  vi.spyOn(AuthCont.prototype, "whenRestored").mockResolvedValue();
  Get.put(new AuthCont(), { permanent: true });
  signIn();
});

afterEach(() => {
  // The router goes first, while the controllers its pages use are still registered.
  router.reset();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Each row gives the arguments, then the expected tab, main index, sub-category position, and
// whether a product and a line are held. The tens of a claim's state choose the sub-category: 15 /
// 10 truncates to 1, a return, at position 3 of the order list; 25 gives 2, an exchange, at
// position 2; 1 gives 0, which chooses none.
describe("the help centre's start", () => {
  const shirt = product({ id: 77, name: "린넨 셔츠" });
  it.each([
    ["no argument: the FAQ, nothing filled in", undefined, 0, null, null, false, false],
    ["a product: the form with the product", { product: shirt }, 2, 0, null, true, false],
    ["a refused return (15): orderReturn and the line", { orderDetail: line(15) }, 2, 2, 3, false, true],
    ["a refused exchange (25): orderExchange and the line", { orderDetail: line(25) }, 2, 2, 2, false, true],
    ["a cancel (1): the line, no sub-category", { orderDetail: line(1) }, 2, 2, null, false, true],
    [
      "a line without a claim: the line, no sub-category",
      { orderDetail: line(null) },
      2,
      2,
      null,
      false,
      true,
    ],
    ["both: only the product", { product: shirt, orderDetail: line(15) }, 2, 0, null, true, false],
    ["{orderDetail: none}: the form, nothing filled in", { orderDetail: null }, 2, null, null, false, false],
  ])("%s", async (_, args, tab, large, medium, hasProduct, hasLine) => {
    await openHelp(args);
    expect(HelpPageCont.to.initialIndex).toBe(tab);
    expect(form().selectedLargeCategory).toBe(large);
    expect(form().selectedMediumCategory).toBe(medium);
    expect(form().selectedProduct !== null).toBe(hasProduct);
    expect(form().selectedOrderDetail !== null).toBe(hasLine);
  });

  // While the sub-category is null the line is held but not required, and the missing sub-category
  // alone rejects the form. Choosing position 0 makes the line required, and as it is already
  // there the form passes.
  it("a cancel's line stays hidden until a sub-category is chosen", async () => {
    await openHelp({ orderDetail: line(1) });
    fill();
    expect(form().isOrderRequired).toBe(false);
    expect(form().isRejected).toBe(true);
    form().setMediumCategory(0);
    expect(form().isOrderRequired).toBe(true);
    expect(form().isRejected).toBe(false);
  });
});

describe("the inquiry form", () => {
  // The product index is renamed because `product` is also the imported fixture, which the tests
  // below call.
  const {
    product: P,
    delivery,
    order,
    userInfo,
  } = {
    product: InquiryLargeCategory.product.index,
    delivery: InquiryLargeCategory.delivery.index,
    order: InquiryLargeCategory.order.index,
    userInfo: InquiryLargeCategory.userInfo.index,
  };

  it("isRejected follows its rules; blanks count as text", async () => {
    await openHelp();
    expect(form().isRejected).toBe(true);
    // Three blanks have a length of 3, so the title passes; what still rejects the form is the
    // missing category.
    fill("   ", "내용");
    form().selectedLargeCategory = userInfo;
    expect(form().isRejected).toBe(true); // no sub-category
    form().setMediumCategory(1);
    expect(form().isRejected).toBe(false);
    expect(form().body).toMatchObject({ productId: null, orderDetailId: null });

    form().selectedLargeCategory = P;
    form().setMediumCategory(0);
    expect(form().isRejected).toBe(true); // a product category without a product
    form().setProduct(product({ id: 5 }));
    expect(form().isRejected).toBe(false);

    // The change of main category also drops product 5. Were it kept, the form would stay
    // rejected, since a product outside the product category is refused just as a missing one
    // inside it is.
    form().selectedLargeCategory = order;
    form().setMediumCategory(4); // orderAs
    expect(form().isOrderRequired).toBe(true);
    expect(form().isRejected).toBe(true);
    form().setOrderDetail(line(null));
    expect(form().isRejected).toBe(false);
  });

  it("a changed main category drops the sub-category, the product and the line; the same one drops nothing", async () => {
    await openHelp({ product: product({ id: 5 }) });
    form().setMediumCategory(2);
    // The prefill already chose this index, so the setter returns early and position 2 survives.
    form().selectedLargeCategory = P;
    expect(form().selectedMediumCategory).toBe(2);
    form().selectedLargeCategory = delivery;
    expect(form().selectedProduct).toBeNull();
    expect(form().selectedMediumCategory).toBeNull();
    expect(form().isProductRequired).toBe(false);
  });

  it("posts the seven keys with nulls and the shown texts; one tap files one inquiry", async () => {
    await openHelp(undefined, 15);
    await settle(REVEAL_WAIT_MS);
    const history = HelpHistoryTabBodyCont.to;
    expect(history.contacts.size).toBe(10);
    fill();
    form().selectedLargeCategory = order;
    form().setMediumCategory(3);
    const chosen = line(null, { id: 9001, index: 3 });
    form().setOrderDetail(chosen);
    // A placeholder until the POST reaches the stub, which swaps in the real one. `release` may
    // only be called after the `settle` below; earlier it would do nothing and the submission
    // would never end.
    let release: () => void = () => {};
    respond = (req) => {
      if (req.method !== "POST") return [200, []];
      return new Promise((resolve) => {
        release = () => resolve([201, contactJson(99, { orderDetailId: 9001, orderNumber: null })]);
      });
    };
    // The first call sets `submitting` before its first await, so the second returns at once
    // without a request.
    const first = form().submit();
    const second = form().submit();
    await settle();
    release();
    await Promise.all([first, second]);
    const posts = sent.filter((r) => r.method === "POST");
    expect(posts).toHaveLength(1);
    const body = posts[0]?.json as Record<string, unknown>;
    // The keys are checked apart from the values because `toEqual` treats a key holding undefined
    // like an absent one; this also fixes their order.
    expect(Object.keys(body)).toEqual([
      "userId",
      "title",
      "largeCategory",
      "mediumCategory",
      "content",
      "productId",
      "orderDetailId",
    ]);
    expect(body).toEqual({
      userId: "u-1",
      title: "제목",
      largeCategory: "주문",
      mediumCategory: "반품",
      content: "내용",
      productId: null,
      orderDetailId: 9001,
    });
    // 16 held, 11 shown, the new one first and closed, named by its line
    expect(history.loadedContacts.size).toBe(16);
    // Ten were revealed before, and filing moves the reveal's index by one: min(10 + 1, 16) = 11.
    // The new inquiry thus appears without pushing out the tenth.
    expect([...history.contacts.keys()]).toHaveLength(11);
    expect([...history.contacts.keys()][0]).toBe(99);
    expect(history.isOpen(99)).toBe(false);
    // The reply carried no order number, so the text comes from the chosen line: Q2026 followed by
    // index 3 as 03.
    expect(history.getInquiryTarget(99)).toBe("주문번호: Q202603");
    // the form is empty again
    expect(form().selectedLargeCategory).toBeNull();
    expect(form().selectedOrderDetail).toBeNull();
    expect(form().titleField.realText).toBe("");
    expect(form().isRejected).toBe(true);
  });

  it("a refused inquiry keeps the form and adds nothing", async () => {
    await openHelp(undefined, 2);
    await settle(REVEAL_WAIT_MS);
    fill();
    form().selectedLargeCategory = userInfo;
    form().setMediumCategory(0);
    // Replaced only after the history has loaded, so the two inquiries are in place when the POST
    // is refused.
    respond = (req) => (req.method === "POST" ? [403, { message: "no" }] : [200, []]);
    // The refusal does not throw out of `submit`; it returns before the form is cleared or the
    // history touched.
    await form().submit();
    expect(HelpHistoryTabBodyCont.to.loadedContacts.size).toBe(2);
    expect(form().selectedLargeCategory).toBe(userInfo);
    expect(form().titleField.realText).toBe("제목");
  });
});

// The rows list the sizes seen after each step: 25 inquiries show 10, then 20, then the remaining
// 5. An empty history still records one size, 0, and has nothing more to reveal.
describe("the inquiry history", () => {
  it.each([
    [25, [10, 20, 25]],
    [10, [10]],
    [0, [0]],
  ])("%i inquiries are revealed %j", async (n, steps) => {
    await openHelp(undefined, n);
    const history = HelpHistoryTabBodyCont.to;
    const seen: number[] = [];
    await settle(REVEAL_WAIT_MS);
    seen.push(history.contacts.size);
    while (history.reveal.hasMore) {
      await revealStep(history.reveal);
      seen.push(history.contacts.size);
    }
    expect(seen).toEqual(steps);
  });

  it("a failed load is told apart from an empty list, and the retry loads it", async () => {
    respond = () => [500, "down"];
    void router.push("/help");
    await settle();
    const history = HelpHistoryTabBodyCont.to;
    expect(history.load.status).toBe("failed");
    respond = (req) => (req.url.pathname === "/contact/user" ? [200, contactsOf(3)] : [200, []]);
    // The promise is kept and awaited after `settle`, because under the fake clock a wait inside
    // the retry would not end by itself.
    const retry = history.load.retry();
    await settle(REVEAL_WAIT_MS);
    await retry;
    expect(history.load.status).toBe("ready");
    expect(history.contacts.size).toBe(3);
  });

  it.each([
    [
      "a line: its number",
      { orderDetailId: 1, orderNumber: "Q1-01", productId: 2, productName: "셔츠" },
      "주문번호: Q1-01",
    ],
    ["a product: its name", { productId: 2, productName: "셔츠" }, "상품명: 셔츠"],
    ["neither", {}, null],
    ["a line without its number", { orderDetailId: 1, orderNumber: null }, null],
    ["a product without its name", { productId: 2, productName: null }, null],
  ])("the target of an inquiry about %s", async (_, over, target) => {
    // The inquiry is added directly, without the form, so nothing fills in a missing number or
    // name. An order line takes precedence over a product.
    await openHelp();
    HelpHistoryTabBodyCont.to.addContact(Contact.fromJson(contactJson(7, over)));
    expect(HelpHistoryTabBodyCont.to.getInquiryTarget(7)).toBe(target);
  });
});

import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accentColor, grey70, likeColor } from "@/controller/other/theme-cont";
import { product, putAuth, serveCatalogue } from "@/controller/page/home/test-support";
import { pendingLikes } from "@/controller/widget/product-like";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { captureConsole } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { rgb, touch } from "@/view/view-test-support";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ProductCard } from "./product-card";
import { ProductHorizontalList, RecommendProductCard } from "./product-horizontal-list";
import { ProductReviewCard } from "./product-review-card";

/** taps the heart and lets the press effect release it */
async function tapHeart(card: HTMLElement): Promise<void> {
  // The card itself has the link role, so the heart is the only button inside it; getByRole would
  // throw if a second one were added.
  touch(within(card).getByRole("button"));
  // 100 ms equals RELEASE_MS, the moment the delayed handler runs. The async form also lets
  // promises settle between timers, so a request answered at once has already changed the store
  // when this returns, and act applies the resulting renders.
  await act(() => vi.advanceTimersByTimeAsync(100));
}

const heartOf = (card: HTMLElement) => card.querySelector("[data-like-button]")!;
const iconOf = (card: HTMLElement) => card.querySelector("[data-like-button] svg")!;

beforeEach(() => {
  // The clock is faked before anything renders, so timers the components start land on it and not
  // on the real one.
  vi.useFakeTimers();
  Get.reset();
  setApiBaseUrl("http://api.test");
  captureConsole();
  LikedProductDAO.to.clear();
  // This set outlives a test. A product id left in it by an unanswered like would make the next
  // test's heart for the same id start as pending.
  pendingLikes.clear();
});

afterEach(() => {
  // Unmounting comes first: the hearts observe the liked-product store, and clearing it under
  // mounted cards would make them render again.
  cleanup();
  Get.reset();
  LikedProductDAO.to.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the price line", () => {
  // Rate and price fall back separately. Without a rate, the discounted 42,000 still shows but no
  // percentage does; without a discounted price, the 20% stays and the price shown is 30,000, the
  // same figure an undiscounted default product shows.
  it.each([
    [
      "a discounted product",
      { isDiscountApplied: true, discountRate: 30, discountedPrice: 35000 },
      "30%",
      "35,000",
    ],
    ["a product without discount", { regularPrice: 129000 }, null, "129,000"],
    [
      "a discounted product missing its rate",
      { isDiscountApplied: true, discountedPrice: 42000 },
      null,
      "42,000",
    ],
    [
      "a discounted product missing its price",
      { isDiscountApplied: true, discountRate: 20 },
      "20%",
      "30,000",
    ],
  ])("%s shows %s %s, no currency word", (_name, over, rate, price) => {
    render(<ProductCard product={product(1, over)} />);
    const line = document.querySelector("[data-price-line]")!;
    // The whole text is compared, for example "30%35,000", so any currency word or stray separator
    // would fail. A null rate adds nothing to the expected text.
    expect(line.textContent).toBe(`${rate ?? ""}${price}`);
    const rateView = line.querySelector<HTMLElement>("[data-discount-rate]");
    // An inline colour is read back from the DOM in rgb form, so the palette constant is converted
    // before comparing.
    if (rate) expect(rateView?.style.color).toBe(rgb(accentColor));
    else expect(rateView).toBeNull();
    expect(line.querySelector<HTMLElement>("[data-price]")?.style.color).toBe(rgb(grey70));
  });

  it("shows the brand and the name", () => {
    render(<ProductCard product={product(1, { name: "오버핏 셔츠", brand: { name: "모노하우스" } })} />);
    expect(screen.getByText("모노하우스")).toBeInTheDocument();
    expect(screen.getByText("오버핏 셔츠")).toBeInTheDocument();
  });
});

describe("the like toggle", () => {
  it("asks a signed-out user to log in and sends nothing", async () => {
    const sent = serveCatalogue({});
    const auth = putAuth(null);
    // The mocked dialog resolves at once, so the tap finishes without a real dialog being drawn.
    const dialog = vi.spyOn(auth, "showLoginDialog").mockResolvedValue();
    render(<ProductCard product={product(1)} />);
    await tapHeart(document.querySelector<HTMLElement>("[data-product-card]")!);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  it("a like the server accepts fills the heart; a missing count becomes 1, and an unlike makes it 0", async () => {
    putAuth({ id: "u-1" });
    const sent = serveCatalogue({});
    // The record is kept in a variable because a like writes the new count onto this same object,
    // which the test reads afterwards.
    const p = product(1, { likedCount: null });
    render(<ProductCard product={p} />);
    const card = document.querySelector<HTMLElement>("[data-product-card]")!;
    expect(iconOf(card).getAttribute("data-color")).not.toBe(likeColor);
    await tapHeart(card);
    expect(heartOf(card).getAttribute("data-like-button")).toBe("liked");
    expect(iconOf(card).getAttribute("data-color")).toBe(likeColor);
    expect(p.likedCount).toBe(1);
    expect(sent[0].json).toEqual({ userId: "u-1", productId: 1 });
    // The button ignores taps for a while after one, so this wait keeps the second tap from being
    // swallowed.
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Puts the count back to missing while the product stays liked, so the unlike has to start
    // from null and end at 0, not at -1.
    p.likedCount = null;
    await tapHeart(card);
    expect(heartOf(card).getAttribute("data-like-button")).toBe("not-liked");
    expect(sent[1].method).toBe("DELETE");
    expect(p.likedCount).toBe(0);
  });

  it("a refused like leaves the heart and the count as they were", async () => {
    putAuth({ id: "u-1" });
    serveCatalogue({ likeStatus: () => 500 });
    const p = product(1, { likedCount: 7 });
    render(<ProductCard product={p} />);
    const card = document.querySelector<HTMLElement>("[data-product-card]")!;
    await tapHeart(card);
    expect(heartOf(card).getAttribute("data-like-button")).toBe("not-liked");
    expect(p.likedCount).toBe(7);
  });

  it("a refused unlike leaves the heart full and the count as it was", async () => {
    putAuth({ id: "u-1" });
    // Only the like, sent as POST, is accepted; the DELETE of the unlike gets 500. The count
    // therefore goes from 3 to 4 and must stay at 4.
    serveCatalogue({ likeStatus: (m) => (m === "POST" ? 201 : 500) });
    const p = product(1, { likedCount: 3 });
    render(<ProductCard product={p} />);
    const card = document.querySelector<HTMLElement>("[data-product-card]")!;
    await tapHeart(card);
    expect(p.likedCount).toBe(4);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await tapHeart(card);
    expect(heartOf(card).getAttribute("data-like-button")).toBe("liked");
    expect(p.likedCount).toBe(4);
  });

  it("sends nothing for a second tap while the first is on its way", async () => {
    putAuth({ id: "u-1" });
    // The promise's executor runs synchronously, so answer is set before it is used; the ! tells
    // the type checker what it can't work out.
    let answer!: () => void;
    const gate = new Promise<void>((r) => {
      answer = r;
    });
    const calls: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: unknown, init?: RequestInit) => {
        // The method is recorded before the gate is awaited, so a request counts as sent while its
        // answer is still held back.
        calls.push(init?.method ?? "GET");
        await gate;
        return new Response("{}", { status: 201 });
      }),
    );
    const p = product(1, { likedCount: 0 });
    // Both cards share one record and one id. Pending likes are kept by product id, not by card,
    // so a like begun on the first must also block the second.
    render(
      <>
        <ProductCard product={p} />
        <ProductCard product={p} />
      </>,
    );
    const [first, second] = document.querySelectorAll<HTMLElement>("[data-product-card]");
    await tapHeart(first);
    // past the button's own lock, and on the other card of the same product
    await act(() => vi.advanceTimersByTimeAsync(600));
    await tapHeart(first);
    await tapHeart(second);
    expect(calls).toEqual(["POST"]);
    expect(heartOf(second).hasAttribute("data-pending")).toBe(true);
    answer();
    // Advancing by 0 ms moves no timer forward but lets the released response and the promises
    // waiting on it run inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(p.likedCount).toBe(1);
    // two cards of one product change together
    expect([heartOf(first), heartOf(second)].map((h) => h.getAttribute("data-like-button"))).toEqual([
      "liked",
      "liked",
    ]);
  });
});

describe("opening the product", () => {
  it("two taps open two product pages with the id and different fresh tags", () => {
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    render(<ProductCard product={product(31)} />);
    const card = screen.getByRole("link", { name: /상품 31/ });
    // No time passes between the taps: the card uses PlainTapDetector, whose immediate mode calls
    // the handler as the finger lifts.
    touch(card);
    touch(card);
    expect(push).toHaveBeenCalledTimes(2);
    // The pushed name is a path without a host, which URL can parse only with a base; the base
    // itself is never checked.
    const names = push.mock.calls.map(([name]) => new URL(name, "https://x.test"));
    expect(names.map((u) => u.pathname)).toEqual(["/product", "/product"]);
    expect(names.map((u) => u.searchParams.get("id"))).toEqual(["31", "31"]);
    const tags = names.map((u) => u.searchParams.get("tag"));
    expect(tags[0]).toMatch(/^\d+$/);
    expect(tags[0]).not.toBe(tags[1]);
  });

  // The heart lies inside the card's tap area. The card's detector acts on a lift only if it also
  // saw that pointer go down, so the heart has to keep its pointerdown from bubbling up.
  it("a tap on the heart does not open the product", async () => {
    putAuth(null);
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    render(<ProductCard product={product(2)} />);
    await tapHeart(document.querySelector<HTMLElement>("[data-product-card]")!);
    expect(push).not.toHaveBeenCalled();
  });
});

describe("the narrow card and the strip", () => {
  it("puts the price first, then brand and name, in a 100-wide card", () => {
    render(<RecommendProductCard product={product(1, { name: "니트", brand: { name: "하루결" } })} />);
    const card = document.querySelector<HTMLElement>("[data-product-card]")!;
    expect(card.style.width).toContain("100px");
    // querySelectorAll returns elements in document order, so a lower index in this array means a
    // place earlier in the card.
    const texts = [...card.querySelectorAll("[data-price-line], span")].map((e) => e.textContent);
    expect(texts.indexOf("30,000")).toBeLessThan(texts.indexOf("하루결"));
    expect(texts.indexOf("하루결")).toBeLessThan(texts.indexOf("니트"));
  });

  it("without products and without a placeholder shows the title row over an empty strip", () => {
    const onPressed = vi.fn();
    render(<ProductHorizontalList title="최근 본 상품" products={[]} onPressed={onPressed} />);
    expect(screen.getByText("최근 본 상품")).toBeInTheDocument();
    expect(document.querySelector("[data-product-card]")).toBeNull();
    touch(screen.getByRole("button", { name: "전체보기" }));
    // 150 ms goes past the 100 ms release delay, after which a button with a press effect calls
    // its handler.
    act(() => vi.advanceTimersByTime(150));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("shows its placeholder for an empty list, its cards otherwise", () => {
    const { rerender } = render(
      <ProductHorizontalList title="t" products={[]} onPressed={() => {}} placeholder={<p>비어 있어요</p>} />,
    );
    expect(screen.getByText("비어 있어요")).toBeInTheDocument();
    rerender(<ProductHorizontalList title="t" products={[product(1), product(2)]} onPressed={() => {}} />);
    expect(document.querySelectorAll("[data-product-card]")).toHaveLength(2);
  });
});

describe("the review card's rating line", () => {
  // The average is shown with one decimal, so 4.25 becomes 4.3 and 4 becomes 4.0, while a null
  // average leaves just the count in brackets. Likes are written in full up to 9999, without a
  // separator, and 10000 becomes "9999+". Zero likes show as 0, but a null count draws no likes
  // element.
  it.each([
    ["every count", { averageRating: 4.25, reviewCount: 12, likedCount: 87 }, "4.3 (12)", "87"],
    ["a whole average", { averageRating: 4, reviewCount: 3, likedCount: 9999 }, "4.0 (3)", "9999"],
    ["more than 9,999 likes", { averageRating: 5, reviewCount: 1, likedCount: 10000 }, "5.0 (1)", "9999+"],
    ["no reviews yet", { averageRating: null, reviewCount: 0, likedCount: 0 }, "(0)", "0"],
    ["no like count", { averageRating: 3.5, reviewCount: 2, likedCount: null }, "3.5 (2)", null],
  ])("with %s shows %s and %s", (_name, over, rating, likes) => {
    render(<ProductReviewCard product={product(1, over)} />);
    const line = document.querySelector("[data-review-line]")!;
    // An element that isn't drawn gives undefined here; it is turned into null to match the
    // table's mark for absent.
    expect(line.querySelector("[data-review-rating]")?.textContent ?? null).toBe(rating);
    expect(line.querySelector("[data-review-likes]")?.textContent ?? null).toBe(likes);
  });

  it("is left out when the product has none of the counts, and cards of other products differ", () => {
    render(
      <>
        <ProductReviewCard
          product={product(1, { averageRating: null, reviewCount: null, likedCount: null })}
        />
        <ProductReviewCard product={product(2, { averageRating: 4.8, reviewCount: 30, likedCount: 5 })} />
      </>,
    );
    const lines = document.querySelectorAll("[data-review-line]");
    expect(lines).toHaveLength(1);
    // The one line left must belong to product 2, found through the id on its enclosing card; a
    // line drawn for product 1 would also break the count above.
    expect(lines[0].closest("[data-product-card]")?.getAttribute("data-product-card")).toBe("2");
  });

  it("keeps the plain card's picture, price and tap", () => {
    render(<ProductReviewCard product={product(7, { regularPrice: 129000 })} />);
    expect(document.querySelector("[data-price-line]")?.textContent).toBe("129,000");
    expect(document.querySelector("[data-like-button]")).not.toBeNull();
    const push = vi.spyOn(router, "push").mockResolvedValue(undefined);
    const link = screen.getByRole("link");
    fireEvent.pointerDown(link, { pointerId: 1, button: 0 });
    // The lift carries the same pointerId as the press, since a lift from another pointer is
    // ignored. The simulated DOM gives elements an empty box, which the press code counts as still
    // inside.
    fireEvent.pointerUp(link, { pointerId: 1, button: 0 });
    act(() => vi.advanceTimersByTime(150));
    expect(push.mock.calls[0]?.[0]).toMatch(/^\/product\?id=7&tag=\d+$/);
  });
});

describe("a card built ahead of its reveal step", () => {
  it("is not among the page's cards nor reachable until its row is shown", () => {
    const { rerender } = render(
      <ZGridView columnCount={2} items={[]} ahead={[<ProductCard key={1} product={product(1)} />]} />,
    );
    // The hidden card is in the tree, but it leaves out its data-product-card attribute while the
    // BuiltAhead context is true, so selectors that count cards pass over it.
    expect(document.querySelector("[data-product-card]")).toBeNull();
    // Role queries skip elements hidden from assistive technology, so this shows that the card
    // can't be reached, not that it is missing from the DOM.
    expect(screen.queryByRole("link")).toBeNull();
    // The same product moves from ahead to items. The card takes its state from context, and a
    // context change renders it again even though a PureComponent with equal props would otherwise
    // be skipped.
    rerender(<ZGridView columnCount={2} items={[<ProductCard key={1} product={product(1)} />]} />);
    expect(document.querySelector("[data-product-card]")).toHaveAttribute("data-product-card", "1");
    expect(screen.getByRole("link")).toBeInTheDocument();
  });
});

/*
 * Renders the footer with its notice flag set and clear, and checks the link targets, the texts
 * and the brand marks. In the link case `router.push` is stubbed, so the calls are recorded and no
 * page opens.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ThemeCont } from "@/controller/other/theme-cont";
import { router } from "@/global/router";
import { MARKET_NOTICE, REWARD_NOTICE, ZFooter } from "./z-footer";

// The footer reads its caption styles from `ThemeCont` while rendering, so this has to come before
// the first case.
beforeAll(() => new ThemeCont().onInit());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("ZFooter", () => {
  it("pushes the four pages of its links in order, without arguments", () => {
    vi.useFakeTimers();
    const push = vi.spyOn(router, "push").mockImplementation(() => Promise.resolve(undefined));
    render(<ZFooter isMarketNotice />);
    for (const text of ["이용약관", "개인정보처리방침", "공지사항", "회사정보"]) {
      fireEvent.pointerDown(screen.getByText(text));
      fireEvent.pointerUp(screen.getByText(text));
      fireEvent.click(screen.getByText(text));
      act(() => {
        // Lets timers left by one tap run out before the next link is tapped.
        vi.advanceTimersByTime(600);
      });
    }
    // Compares the whole list: four taps, each with pointer and click events, must give exactly
    // four pushes.
    expect(push.mock.calls).toEqual([
      ["/footer-agreement", { arguments: undefined }],
      ["/privacy-policy", { arguments: undefined }],
      ["/notification", { arguments: undefined }],
      ["/company-info", { arguments: undefined }],
    ]);
  });

  it("shows the marketplace notice in two lines, with the particle after the vowel", () => {
    render(<ZFooter isMarketNotice />);
    const notice = screen.getByText(/개별 입점 판매자의 상품이 포함되어/);
    expect(notice.textContent).toBe(MARKET_NOTICE);
    // One line break in the text gives two parts.
    expect(notice.textContent?.split("\n")).toHaveLength(2);
    expect(notice.textContent).toContain("(주)쿼비아는 통신판매의 당사자가 아닌");
    expect(screen.queryByText(REWARD_NOTICE)).toBeNull();
  });

  it("shows the reward notice instead when the flag is clear, and everything else the same", () => {
    render(<ZFooter isMarketNotice={false} />);
    expect(screen.getByText(REWARD_NOTICE)).toBeInTheDocument();
    expect(screen.queryByText(/개별 입점 판매자/)).toBeNull();
    expect(screen.getByText("회사정보")).toBeInTheDocument();
    // The marks hold no text, so their labels are compared, in drawing order.
    expect(screen.getAllByRole("img").map((i) => i.getAttribute("aria-label"))).toEqual([
      "Instagram",
      "YouTube",
      "Facebook",
    ]);
  });
});

/*
 * Tests four company pages: terms of use, business information, notices and privacy policy. The
 * terms are checked twice, first as data by counting and comparing their blocks, then as the
 * rendered document. The other pages are driven from outside through environment values, meta tags
 * in the head, a faked clock and a stubbed fetch. The notices and privacy pages need their
 * controller registered before they render, which their own setup does. All of this is global
 * state, so one shared teardown undoes it after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationPageCont } from "@/controller/page/notification/notification-page-cont";
import { PrivacyPolicyPageCont } from "@/controller/page/privacy-policy/privacy-policy-page-cont";
import { Get } from "@/global/get";
import { CompanyInfoPage } from "@/view/page/company/company-info-page";
import { FooterAgreementPage } from "@/view/page/company/footer-agreement-page";
import { NotificationPage } from "@/view/page/company/notification-page";
import { PrivacyPolicyPage } from "@/view/page/company/privacy-policy-page";
import {
  clauseMark,
  TERMS_CLOSING_LINE,
  TERMS_OF_USE,
  type TermsBlock,
} from "@/view/page/company/terms-document";
import { press, tap } from "@/view/view-test-support";

// Pages are unmounted first, while their controllers and stubs still exist; then the registry,
// environment, globals and clock are put back. Tags left in the head would feed their settings to
// the next test, so the marked ones are removed as well.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  for (const m of document.head.querySelectorAll("meta[data-test]")) m.remove();
});

/**
 * Adds a setting the way the serving page would. The data-test mark is what the teardown searches
 * for, so a tag added without it would stay behind.
 */
function meta(name: string, content: string): void {
  const m = document.createElement("meta");
  m.name = name;
  m.content = content;
  m.dataset.test = "";
  document.head.append(m);
}

describe("the terms of use", () => {
  // Gives one string per block: an article's heading, or the text of a chapter or closing line.
  // Positions in the result therefore equal positions in the document.
  const headings = (blocks: readonly TermsBlock[]) =>
    blocks.map((b) => (b.kind === "article" ? b.heading : b.text));

  it("holds four chapters, 31 articles with their exact headings and the closing line, 364 texts in all", () => {
    // 4 chapters, 31 articles and 1 closing line make 36 blocks.
    expect(TERMS_OF_USE).toHaveLength(36);
    const chapters = TERMS_OF_USE.filter((b) => b.kind === "chapter").map((b) => headings([b])[0]);
    expect(chapters).toEqual([
      "제1장 총칙",
      "제2장 통신판매서비스",
      "제3장 통신판매중개서비스",
      "제4장 기타 사항",
    ]);
    const all = headings(TERMS_OF_USE);
    // The positions fix how many articles each chapter holds. Chapter 1 is at 0 and chapter 2 at
    // 16, so 15 articles lie between them; the later positions 24 and 31 give 7 and 6, and 3
    // remain before the closing line, 31 in total.
    expect(all.indexOf("제2장 통신판매서비스")).toBe(16);
    expect(all.indexOf("제3장 통신판매중개서비스")).toBe(24);
    expect(all.indexOf("제4장 기타 사항")).toBe(31);
    expect(all.at(-2)).toBe("제31조 (부칙)");
    expect(all.at(-1)).toBe(TERMS_CLOSING_LINE);
    const articles = TERMS_OF_USE.filter((b) => b.kind === "article");
    // Numbers must run from 1 without a gap. The pattern ends in "조", so article 10 can't pass for
    // article 1.
    for (const [i, a] of articles.entries()) expect(a.heading).toMatch(new RegExp(`^제${i + 1}조`));
    // a blank before the bracket in articles 3, 4 and 31 only
    expect(articles.filter((a) => / \(/.test(a.heading.replace(/\(ID\)/, ""))).map((a) => a.heading)).toEqual(
      ["제3조 (약관 등의 명시와 설명 및 개정)", "제4조 (서비스의 제공 및 변경)", "제31조 (부칙)"],
    );
    // articles counts from 0, so index 8 is article 9. The quotation marks are compared exactly,
    // and the two headings don't use the same closing mark.
    expect(articles[8].heading).toBe("제9조(“회사“의 의무)");
    expect(articles[10].heading).toBe("제11조(“이용자”의 의무)");

    // Counts each piece of text the document holds. Every block gives 1, a paragraph body 1 more,
    // a list body its lead plus 2 per item (number and text), and a clause 2 plus 2 per item of
    // its own list.
    let texts = 0;
    let clauses = 0;
    let items = 0;
    for (const b of TERMS_OF_USE) {
      texts++;
      if (b.kind !== "article") continue;
      const body = b.body;
      if (body.kind === "paragraph") texts++;
      else if (body.kind === "list") {
        texts += 1 + body.list.length * 2;
        items += body.list.length;
      } else
        for (const c of body.clauses) {
          clauses++;
          texts += 2; // mark and text (or lead)
          if (typeof c !== "string") {
            texts += c.list.length * 2;
            items += c.list.length;
          }
        }
    }
    // The sum can be traced: 36 blocks, 104 clauses at 2 (208), 57 items at 2 (114), 4 paragraph
    // bodies and 2 list leads give 364. Losing one clause or item changes two of the three
    // numbers.
    expect({ clauses, items, texts }).toEqual({ clauses: 104, items: 57, texts: 364 });
  });

  it("lays out paragraphs without marks, lists straight after their leads and marks restarting", () => {
    render(<FooterAgreementPage />);
    expect(screen.getByText("쿼비아 이용약관")).toBeInTheDocument();
    const articles = [...document.querySelectorAll("[data-terms-article]")];
    expect(articles).toHaveLength(31);
    // Article numbers, hence the n - 1 below. These four have a plain paragraph as body: exactly
    // one p and no clause mark.
    for (const n of [1, 19, 27, 31]) {
      const a = articles[n - 1];
      expect(a.querySelector("[data-terms-clause]")).toBeNull();
      expect(a.querySelectorAll("p")).toHaveLength(1);
    }
    // In these two the list follows the lead directly, so there are items numbered from 1 but no
    // clause around them.
    for (const n of [12, 16]) {
      const a = articles[n - 1];
      expect(a.querySelector("[data-terms-clause]")).toBeNull();
      expect(a.querySelector("li")?.textContent).toMatch(/^1\. /);
    }
    for (const a of articles) {
      // Marks are gathered per article and compared from clauseMark(0) on, so numbering that ran
      // on from the previous article would fail. The lists are checked the same way, each starting
      // again at "1. ".
      const marks = [...a.querySelectorAll(":scope [data-terms-clause] > span:first-child")].map(
        (s) => s.textContent,
      );
      for (const [i, m] of marks.entries()) expect(m).toBe(clauseMark(i));
      for (const list of a.querySelectorAll("[data-terms-list]"))
        for (const [i, li] of [...list.children].entries())
          expect(li.firstElementChild?.textContent).toBe(`${i + 1}. `);
    }
    // The first list of article 29 has ten items, which also covers a number of two digits.
    const art29 = articles[28];
    expect(art29.querySelectorAll("[data-terms-list]")[0].children).toHaveLength(10);
    expect(art29.querySelectorAll("[data-terms-list]")[0].lastElementChild?.textContent).toMatch(/^10\. /);
    // the closing line is a block of its own after article 31
    const doc = document.querySelector("[data-terms-document]")!;
    // The closing line must be a sibling after the last article; text placed inside article 31
    // would fail the next check.
    expect(doc.lastElementChild?.textContent).toBe(TERMS_CLOSING_LINE);
    expect(doc.lastElementChild?.previousElementSibling).toBe(articles[30]);
    expect(screen.getByText(/1\. 재화 등에 대한 정보 제공/)).toBeInTheDocument();
  });
});

describe("the company information page", () => {
  // Takes direct children in document order: index 0 is the heading and 1 to 7 are the labelled
  // lines.
  const lines = () => [...document.querySelectorAll("[data-company-info] > *")].map((e) => e.textContent);

  it("shows the placeholders without settings, in the fixed order", () => {
    render(<CompanyInfoPage />);
    expect(screen.getByText("회사 정보")).toBeInTheDocument();
    expect(lines()).toEqual([
      "(주)쿼비아 사업자 정보",
      "대표 이사: 대표자명",
      "주소: 사업장 주소",
      "문의전화: 0000-0000",
      "이메일: help@example.com",
      "사업자등록번호: 000-00-00000",
      "통신판매업 신고번호: 제0000-지역-0000호",
      "호스팅 사업자: 호스팅 사업자명",
    ]);
  });

  it("takes the values from the build and from the serving page's meta", () => {
    // The name is set in the environment alone, the phone in both places with different values.
    // The expected lines show that the build's value is used when there is no tag, and that the
    // tag wins when both exist.
    vi.stubEnv("VITE_COMPANY_NAME", "(주)예시상사");
    vi.stubEnv("VITE_COMPANY_PHONE", "1234-5678");
    meta("quorvia-company-phone", "02-000-0000");
    render(<CompanyInfoPage />);
    expect(lines()[0]).toBe("(주)예시상사 사업자 정보");
    expect(lines()[3]).toBe("문의전화: 02-000-0000");
  });
});

describe("the notices page", () => {
  beforeEach(() => {
    // Just these three are faked; other timing functions and promises keep running as normal.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    // Months count from 0, so 2 is March: the clock stands 30 seconds before midnight on 1 March
    // 2024. It is set before the controller is created, so a date taken at creation is the faked
    // one.
    vi.setSystemTime(new Date(2024, 2, 1, 23, 59, 30));
    Get.put(new NotificationPageCont());
  });

  it("dates the notice by the day it opened, still so past midnight", () => {
    render(<NotificationPage />);
    expect(screen.getByText("😌 첫번째 공지사항입니다.")).toBeInTheDocument();
    expect(screen.getByText("2024/03/01")).toBeInTheDocument();
    // The clock moves to one minute past midnight on 2 March before refresh is called. A date
    // worked out anew at that point would read 2024/03/02, so the unchanged text shows that the
    // opening day is kept.
    act(() => vi.setSystemTime(new Date(2024, 2, 2, 0, 1)));
    act(() => NotificationPageCont.to.refresh());
    expect(screen.getByText("2024/03/01")).toBeInTheDocument();
  });

  it("opens and closes the notice's text; two taps give the first look back", async () => {
    render(<NotificationPage />);
    // A function, so the button is looked up afresh after each tap and the icon checks don't rely
    // on an element from an earlier render.
    const button = () => screen.getByRole("button", { name: /공지/ });
    expect(document.querySelector("[data-notice-text]")).toBeNull();
    expect(button().querySelector('[data-icon="down"]')).not.toBeNull();
    await tap(button());
    expect(screen.getByText(/안녕하세요 쿼비아입니다\./)).toBeInTheDocument();
    expect(button().querySelector('[data-icon="up"]')).not.toBeNull();
    await tap(button());
    expect(document.querySelector("[data-notice-text]")).toBeNull();
    expect(button().querySelector('[data-icon="down"]')).not.toBeNull();
  });
});

describe("the privacy policy page", () => {
  beforeEach(() => {
    Get.put(new PrivacyPolicyPageCont());
  });

  it("is titled 개인정보처리방침 and frames the setting's address", async () => {
    meta("quorvia-privacy-policy-url", "https://policy.example.com/privacy");
    // Keeps the test off the network and answers as a reachable address would. The frame is
    // queried right after render without waiting, so it has to be there from the first render.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(null, { status: 200 })),
    );
    render(<PrivacyPolicyPage />);
    expect(screen.getByText("개인정보처리방침")).toBeInTheDocument();
    const frame = document.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://policy.example.com/privacy");
  });

  it("offers a retry when the address cannot be reached, and a message when none is set", async () => {
    meta("quorvia-privacy-policy-url", "https://policy.example.com/privacy");
    // A switch read by the stub at each call: the same fetch fails while it is false and succeeds
    // once it is true. The TypeError is what a real fetch rejects with when the network fails.
    let up = false;
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        if (!up) throw new TypeError("fetch failed");
        return new Response(null);
      }),
    );
    render(<PrivacyPolicyPage />);
    // The failure shows up after the rejected promise has been handled, so the alert is awaited
    // and not read at once.
    expect(await screen.findByRole("alert")).toHaveTextContent("불러오지 못했습니다.");
    // Must be set before the press, because the retry calls fetch again. The frame then returns
    // asynchronously, hence the waitFor.
    up = true;
    await press(screen.getByRole("button", { name: "다시 시도" }));
    await vi.waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    // The second case runs in the same test, so the first page and its tag are removed by hand.
    // With the old tag left in the head there would be two of the same name, and the filled one
    // could still be read.
    cleanup();
    for (const m of document.head.querySelectorAll("meta[data-test]")) m.remove();
    meta("quorvia-privacy-policy-url", "");
    render(<PrivacyPolicyPage />);
    // Read without waiting: with a blank setting the message is there on the first render. It
    // differs from the failure text, so the two cases can't be confused.
    expect(screen.getByRole("alert")).toHaveTextContent("개인정보처리방침 주소가 설정되어 있지 않습니다.");
    expect(document.querySelector("iframe")).toBeNull();
  });
});

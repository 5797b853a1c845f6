/*
 * Renders short markdown texts and checks the elements and inline styles `ZMarkdown` gives them,
 * taking most expected sizes from the theme and the scale helper.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ThemeCont } from "@/controller/other/theme-cont";
import { h } from "@/global/scale";
import { ZMarkdown } from "./z-markdown";

afterEach(cleanup);

describe("ZMarkdown", () => {
  it("shows level-1 headings in title 18 and level-2 headings in subtitle 15 with 16 above and 8 below", () => {
    render(<ZMarkdown data={"# 동의 안내\n\n## 수집 항목\n\n본문"} />);
    const h1 = screen.getByRole("heading", { level: 1, name: "동의 안내" });
    expect(h1.style.fontSize).toBe(ThemeCont.title.get(18)!.fontSize);
    expect(h1.style.fontWeight).toBe("600");
    const h2 = screen.getByRole("heading", { level: 2, name: "수집 항목" });
    expect(h2.style.fontSize).toBe(ThemeCont.subtitle.get(15)!.fontSize);
    // The 16 above overrides the zero top margin that the shared block style sets.
    expect(h2.style.marginTop).toBe(h(16));
    expect(h2.style.marginBottom).toBe(h(8));
  });

  it("keeps a single newline of a paragraph as a line break, in body 13 grey50", () => {
    render(<ZMarkdown data={"반품 사유가 확인되지 않습니다.\n고객센터로 문의해 주세요."} />);
    const p = screen.getByText(/반품 사유가/);
    expect(p.tagName).toBe("P");
    // The newline survives in the text itself, and `pre-line` is what makes the browser show it as
    // a line break; both are needed.
    expect(p.textContent).toBe("반품 사유가 확인되지 않습니다.\n고객센터로 문의해 주세요.");
    expect(p.style.whiteSpace).toBe("pre-line");
    expect(p.style.fontSize).toBe(ThemeCont.body.get(13)!.fontSize);
    expect(p.style.color).toBe("rgb(67, 67, 71)");
  });

  // Raw tags are dropped by `skipHtml`, while a markdown link is mapped to an underlined span, so
  // its text stays but its address never reaches the DOM.
  it("renders no raw HTML and gives links no address", () => {
    const { container } = render(
      <ZMarkdown
        data={'안내 <script>alert(1)</script><img src=x onerror="alert(1)"> [약관](https://x.example)'}
      />,
    );
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("a")).toBeNull();
    expect(screen.getByText("약관").style.textDecoration).toBe("underline");
  });
});

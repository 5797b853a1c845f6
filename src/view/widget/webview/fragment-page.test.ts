import { describe, expect, it } from "vitest";
import { buildFragmentPage, cleanFragment, quillStylesheetHref, reportedHeight } from "./fragment-page";

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("cleanFragment", () => {
  it("drops scripts and event handlers but keeps the editor's markup", () => {
    const out = cleanFragment(
      '<p class="ql-align-center"><strong>소재</strong> 면 100%</p><script>alert(1)</script>' +
        '<img src="x.png" onerror="parent.hacked=1"><a href="javascript:alert(1)">x</a>',
    );
    const doc = parse(out);
    expect(doc.querySelector("script")).toBeNull();
    expect(doc.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("x.png");
    expect(doc.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(doc.querySelector("p.ql-align-center strong")?.textContent).toBe("소재");
  });

  it("makes links open outside the app, in a context that cannot reach back", () => {
    const doc = parse(
      cleanFragment('<a href="https://brand.example/lookbook">룩북</a><a href="#size">사이즈</a>'),
    );
    const [out, local] = [...doc.querySelectorAll("a")];
    expect(out.getAttribute("target")).toBe("_blank");
    expect(out.getAttribute("rel")).toBe("noopener noreferrer");
    expect(local.getAttribute("target")).toBeNull();
  });
});

describe("buildFragmentPage", () => {
  const page = buildFragmentPage('<p>상품 상세</p><img src="a.jpg" onerror="x()"><script>steal()</script>', {
    parentOrigin: "https://app.example",
    stylesheetHref: "https://cdn.example/1.3.6/quill.snow.css",
  });
  const doc = parse(page);

  it("wraps the cleaned fragment in the editor page", () => {
    expect(page.startsWith("<!DOCTYPE html>")).toBe(true);
    expect(doc.documentElement.lang).toBe("en");
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute("content")).toBe(
      "width=device-width, initial-scale=1.0",
    );
    expect(doc.body.className).toBe("ql-editor");
    expect(doc.body.querySelector("p")?.textContent).toBe("상품 상세");
    const link = doc.querySelector('link[rel="stylesheet"]');
    expect(link?.getAttribute("href")).toBe("https://cdn.example/1.3.6/quill.snow.css");
    expect(link?.getAttribute("type")).toBe("text/css");
    const css = doc.querySelector("style")?.textContent ?? "";
    expect(css).toContain("img { width: 100%; height: auto; max-width: 100%; }");
    expect(css).toContain("white-space: normal !important");
  });

  it("runs only its own height report, posted to the app's origin", () => {
    const scripts = [...doc.querySelectorAll("script")];
    expect(scripts).toHaveLength(1);
    const code = scripts[0].textContent ?? "";
    expect(code).not.toContain("steal");
    expect(code).toContain('"setHeight"');
    expect(code).toContain('"https://app.example"');
    expect(code).toContain('addEventListener("load"');
    expect(doc.querySelector("img")?.hasAttribute("onerror")).toBe(false);
  });

  it("keeps a hostile origin text from closing its script", () => {
    const hostile = buildFragmentPage("", {
      parentOrigin: "</script><script>x()</script>",
      stylesheetHref: "a",
    });
    expect(parse(hostile).querySelectorAll("script")).toHaveLength(1);
  });
});

describe("quillStylesheetHref", () => {
  it("points at the app's own copy by default", () => {
    expect(quillStylesheetHref()).toBe(`${location.origin}/assets/css/1.3.6/quill.snow.css`);
  });
});

describe("reportedHeight", () => {
  it.each([
    [1800, 1800],
    [300.5, 300.5],
    [0, null],
    [-1, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ["1800", null],
    [{ height: 1 }, null],
    [undefined, null],
  ])("%s gives %s", (value, expected) => {
    expect(reportedHeight(value)).toBe(expected);
  });
});

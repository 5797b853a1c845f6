/*
 * Checks the page built around an HTML fragment in stages: the cleaned markup, the wrapped
 * document, the height script it links, and the filter on reported values. Results are mostly
 * parsed into a document and queried, so the assertions see the elements a browser would build and
 * not just text. The height tests read the script from disk and run it against hand-made window
 * and document objects. There the test itself changes the layout, fires load or resize and steps
 * the animation frames, so no real rendering or timing is involved.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildFragmentPage, cleanFragment, quillStylesheetHref, reportedHeight } from "./fragment-page";

/**
 * A document made by DOMParser runs no scripts, so hostile markup can be inspected without taking
 * effect.
 */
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
    // The link element survives and loses only its address. Without an href the link hook returns
    // early, so such a link gets no target either.
    expect(doc.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(doc.querySelector("p.ql-align-center strong")?.textContent).toBe("소재");
  });

  it("makes links open outside the app, in a context that cannot reach back", () => {
    const doc = parse(
      cleanFragment('<a href="https://brand.example/lookbook">룩북</a><a href="#size">사이즈</a>'),
    );
    // The first link has an outside address and gets target and rel. The second starts with "#",
    // where the hook returns before setting anything, so a jump within the page stays in its
    // frame.
    const [out, local] = [...doc.querySelectorAll("a")];
    expect(out.getAttribute("target")).toBe("_blank");
    expect(out.getAttribute("rel")).toBe("noopener noreferrer");
    expect(local.getAttribute("target")).toBeNull();
  });
});

describe("buildFragmentPage", () => {
  // Built once and shared by the tests of this block, which only read it. No font address is
  // given, so the default from fontStylesheetHref is used here.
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
    // The page links two stylesheets, fonts first, so the editor's one is picked by the end of its
    // address.
    const link = doc.querySelector('link[href$="quill.snow.css"]');
    expect(link?.getAttribute("href")).toBe("https://cdn.example/1.3.6/quill.snow.css");
    expect(link?.getAttribute("type")).toBe("text/css");
    // The editor's stylesheet is linked after this style block, so a rule of equal specificity
    // there would win. The !important is what makes the page's own white-space rule hold.
    const css = doc.querySelector("style")?.textContent ?? "";
    expect(css).toContain("img { width: 100%; height: auto; max-width: 100%; }");
    expect(css).toContain("white-space: normal !important");
  });

  it("draws Hangul in the app's Pretendard faces, from a whole address the origin-less frame can load", () => {
    const withFonts = parse(
      buildFragmentPage("<p>가</p>", {
        parentOrigin: "https://app.example",
        fontStylesheetHref: "https://app.example/assets/fonts-abc.css",
      }),
    );
    const links = [...withFonts.querySelectorAll('link[rel="stylesheet"]')].map((l) =>
      l.getAttribute("href"),
    );
    expect(links[0]).toBe("https://app.example/assets/fonts-abc.css");
    const css = doc.querySelector("style")?.textContent ?? "";
    expect(css).toContain('font-family: Pretendard, "Pretendard Rare", sans-serif');
  });

  it("runs only its own height report, a file of the app, posted to the app's origin", () => {
    // The fragment brought a script of its own, so a count of one shows that it was removed and
    // that the height script was added after cleaning.
    const scripts = [...doc.querySelectorAll("script")];
    expect(scripts).toHaveLength(1);
    expect(scripts[0].textContent).toBe("");
    // The expected path relies on a base URL of "/" in the test run. The address carries the whole
    // origin because a frame without one has no useful base for relative paths.
    expect(scripts[0].getAttribute("src")).toBe(`${location.origin}/assets/js/fragment-height.js`);
    expect(scripts[0].dataset).toMatchObject({
      target: "https://app.example",
      source: "quorvia-webview",
      handler: "setHeight",
    });
    // Searches the raw text as well: the text inside the removed script must be gone too, not left
    // behind as visible content.
    expect(page).not.toContain("steal");
    expect(doc.querySelector("img")?.hasAttribute("onerror")).toBe(false);
  });

  it("keeps a hostile origin text inside its attribute", () => {
    const hostile = buildFragmentPage("", {
      parentOrigin: '"></script><script>x()</script>',
      stylesheetHref: "a",
    });
    const scripts = parse(hostile).querySelectorAll("script");
    // The quote and "<" are written as entities, so the value can't close its attribute and start
    // a second script. Parsing decodes them again, which is why dataset.target equals the original
    // text.
    expect(scripts).toHaveLength(1);
    expect(scripts[0].dataset.target).toBe('"></script><script>x()</script>');
  });
});

describe("the page's height report", () => {
  /** runs the page's own script against a frame whose layout the test controls */
  function runReport() {
    // Taken from a really built page and passed below as document.currentScript, so the script
    // under test sees the data attributes that appScriptTag wrote.
    const own = parse(
      buildFragmentPage("<p>상세</p>", { parentOrigin: "https://app.example" }),
    ).querySelector("script") as HTMLScriptElement;
    // The path starts at the working directory, so the tests must be started from the project
    // root.
    const code = readFileSync(join(process.cwd(), "public/assets/js/fragment-height.js"), "utf8");
    // Holds one function per event type; a second registration for the same type would replace the
    // first.
    const listeners: Record<string, () => void> = {};
    const frames: Array<() => void> = [];
    const posted: unknown[] = [];
    // Starts as a frame without layout: no width and no boxes. Tests change this object after the
    // script has started, and the getters below read it afresh at each access.
    const layout = { width: 0, boxes: 0, height: 1482 };
    const body = {
      // Content has a height only once it has boxes: 0 boxes give 0, 1 box gives 1482.
      get scrollHeight() {
        return layout.boxes ? layout.height : 0;
      },
      get offsetHeight() {
        return layout.boxes ? layout.height : 0;
      },
      getClientRects: () => ({ length: layout.boxes }),
    };
    const documentElement = {
      get clientWidth() {
        return layout.width;
      },
      clientHeight: 300,
      // The root is never lower than the viewport. Without boxes it gives max(300, 0) = 300, the
      // misleading value a report must not send; with boxes it gives max(300, 1482) = 1482.
      get scrollHeight() {
        return Math.max(300, body.scrollHeight);
      },
      get offsetHeight() {
        return body.offsetHeight;
      },
    };
    const win = {
      addEventListener: (type: string, f: () => void) => {
        listeners[type] = f;
      },
      parent: {
        postMessage: (m: { source: string; handler: string; args: unknown[] }, target: string) => {
          // Checked on every post, so each test using runReport also covers the envelope and the
          // target origin.
          expect([m.source, m.handler, target]).toEqual([
            "quorvia-webview",
            "setHeight",
            "https://app.example",
          ]);
          posted.push(m.args[0]);
        },
      },
    };
    new Function("window", "document", "requestAnimationFrame", code)(
      win,
      { body, documentElement, currentScript: own },
      (f: () => void) => frames.push(f),
    );
    const nextFrame = () => {
      // splice(0) empties the queue before the callbacks run. A callback that asks for another
      // frame therefore waits for the next call and doesn't prolong this loop.
      for (const f of frames.splice(0)) f();
    };
    return { listeners, posted, layout, nextFrame, frames };
  }

  it("reports the content height at load", () => {
    const r = runReport();
    Object.assign(r.layout, { width: 359, boxes: 1 });
    r.listeners.load();
    expect(r.posted).toEqual([1482]);
  });

  it("waits for the first layout of a frame that loaded before it, instead of reporting the bare viewport", () => {
    const r = runReport();
    // A width alone is not a layout: with boxes still 0, neither load nor the first frame may
    // post. The frame after the box appears posts 1482.
    r.layout.width = 359;
    r.listeners.load();
    expect(r.posted).toEqual([]);
    r.nextFrame();
    expect(r.posted).toEqual([]);
    r.layout.boxes = 1;
    r.nextFrame();
    expect(r.posted).toEqual([1482]);
  });

  it("gives up the frame-by-frame wait of a hidden frame and reports once it is shown", () => {
    const r = runReport();
    r.layout.width = 300;
    r.listeners.load();
    // Forty frames are more than the script is willing to wait. The empty queue shows that it
    // stopped asking, so from here only an event can wake it, which the resize below does.
    for (let i = 0; i < 40; i++) r.nextFrame();
    expect(r.frames).toHaveLength(0);
    expect(r.posted).toEqual([]);
    Object.assign(r.layout, { width: 359, boxes: 1 });
    r.listeners.resize();
    expect(r.posted).toEqual([1482]);
  });
});

describe("quillStylesheetHref", () => {
  it("points at the app's own copy by default", () => {
    // Expects the branch where the configured host equals the page's origin; any other host would
    // be used without the assets/css part.
    expect(quillStylesheetHref()).toBe(`${location.origin}/assets/css/1.3.6/quill.snow.css`);
  });
});

describe("reportedHeight", () => {
  // A fraction passes unrounded, while the text "1800" is refused and not converted. NaN and
  // infinity fail the finite check, 0 and -1 the positive one.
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

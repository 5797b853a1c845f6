// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { appPolicy, inlineScriptHashes } from "../scripts/csp.mjs";

/**
 * Turns a policy into a map from directive name to its list of sources: "img-src 'self' data:"
 * becomes img-src with 'self' and data:. The order of sources is kept, and the assertions depend
 * on it.
 */
const parse = (policy: string) =>
  new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("the app's content policy", () => {
  it("hashes each inline script as written and skips those with a source", () => {
    // The line breaks and indentation are deliberate: a browser hashes the exact text between the
    // tags, so trimming it would give a hash that no longer matches.
    const code = '\n      (() => { var base = "/"; })();\n    ';
    const html = `<head><script>${code}</script><script type="module" src="/a.js"></script><script>x()</script></head>`;
    const sha = (s: string) => `'sha256-${createHash("sha256").update(s).digest("base64")}'`;
    // Two hashes for three scripts, in document order; the module script has a src and adds none.
    expect(inlineScriptHashes(html)).toEqual([sha(code), sha("x()")]);
  });

  it("lets the page reach and frame only itself and the server root, and never be framed", () => {
    const p = parse(
      appPolicy({
        api: "https://api.shop.example/",
        postcode: "https://cdn.example/postcode/v2.js?x=1",
        scriptHashes: ["'sha256-abc='"],
      }),
    );
    // the postcode service's one script may run, by its address
    expect(p.get("script-src")).toEqual(["'self'", "https://cdn.example/postcode/v2.js", "'sha256-abc='"]);
    // The address was given with a trailing slash and comes out as a bare origin. Likewise, the
    // postcode script above lost its query.
    expect(p.get("connect-src")).toEqual(["'self'", "https://api.shop.example"]);
    expect(p.get("frame-src")).toEqual(["'self'", "https://api.shop.example"]);
    expect(p.get("img-src")).toEqual(["'self'", "data:", "blob:", "https://api.shop.example"]);
    expect(p.get("frame-ancestors")).toEqual(["'none'"]);
    expect(p.get("object-src")).toEqual(["'none'"]);
    // without a server root or a postcode script named, the build's defaults
    const defaults = parse(appPolicy({ api: "" }));
    expect(defaults.get("connect-src")).toEqual(["'self'", "http://127.0.0.1:5174"]);
    expect(defaults.get("script-src")).toEqual([
      "'self'",
      "https://t1.daumcdn.net/mapjsapi/bundle/postcode/prod/postcode.v2.js",
    ]);
    // A postcode value that is given but unusable adds nothing; it does not fall back to the
    // default script as a missing one does.
    expect(parse(appPolicy({ api: "", postcode: "javascript:alert(1)" })).get("script-src")).toEqual([
      "'self'",
    ]);
  });

  // Extra sources are appended to the app's own and never replace them. The first row names two
  // directives, but only its frame-src host shows up in frame-src. A directive the policy lacks
  // starts with 'self'. In the last row the comma, which would separate two policies in a header,
  // makes the whole entry drop out, its host included.
  it.each([
    [
      "adds a deployment's hosts",
      "frame-src https://t.example; connect-src https://a.example",
      "frame-src",
      ["'self'", "https://api.example", "https://t.example"],
    ],
    ["adds a directive it lacks", "worker-src blob:", "worker-src", ["'self'", "blob:"]],
    ["never lets the page be framed", "frame-ancestors *", "frame-ancestors", ["'none'"]],
    [
      "keeps a smuggled directive out",
      "img-src https://x.example,script-src",
      "img-src",
      ["'self'", "data:", "blob:", "https://api.example"],
    ],
  ])("%s", (_, extra, name, sources) => {
    expect(parse(appPolicy({ api: "https://api.example", extra })).get(name)).toEqual(sources);
  });

  it("lets the page frame and post a form to the tracking service's root, and nothing for a bad one", () => {
    const p = parse(appPolicy({ api: "https://api.example", tracking: "https://trace.example/tracking/4" }));
    // The path /tracking/4 is cut off, so the whole origin is allowed, for frames as well as for
    // forms.
    expect(p.get("frame-src")).toEqual(["'self'", "https://api.example", "https://trace.example"]);
    expect(p.get("form-action")).toEqual(["'self'", "https://api.example", "https://trace.example"]);
    // An unusable address leaves frame-src just as it is without a tracking service.
    const bad = parse(appPolicy({ api: "https://api.example", tracking: "javascript:alert(1)" }));
    expect(bad.get("frame-src")).toEqual(["'self'", "https://api.example"]);
  });
});

// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ServedApp, serveApp } from "../scripts/serve-app.mjs";

const dir = mkdtempSync(join(tmpdir(), "quorvia-serve-app-test-"));
let app: ServedApp;
beforeAll(async () => {
  // The inline script gives the policy something to hash, and the empty meta content lets a test
  // see the API address being filled in.
  writeFileSync(
    join(dir, "index.html"),
    '<!doctype html><head><meta name="quorvia-api-base-url" content="" /><script>var a = 1;</script></head><div id="root"></div>',
  );
  mkdirSync(join(dir, ".vite"));
  // File names stand here without a leading slash, while the links expected in the page have one.
  // These two chunks are never written to disk, as the tests read only the links.
  writeFileSync(
    join(dir, ".vite", "route-chunks.json"),
    JSON.stringify({ "/product": ["assets/product-page-1a2b3c4d.js", "assets/share-link-5e6f7a8b.js"] }),
  );
  // Creates assets as well, which the script written below needs.
  mkdirSync(join(dir, "assets", "html"), { recursive: true });
  writeFileSync(join(dir, "assets", "html", "search.html"), "<!doctype html><p>search</p>");
  writeFileSync(join(dir, "assets", "app-12345678.js"), "console.log(1)");
  // Port 0 takes any free port, so requests must start from app.url. The fetch guard in
  // test/setup.ts lets loopback addresses through, except port 5174 on 127.0.0.1.
  app = await serveApp({
    dir,
    port: 0,
    apiBaseUrl: "http://127.0.0.1:5999",
    postcodeScriptUrl: "http://127.0.0.1:5999/postcode-service/postcode.v2.js",
    cspExtra: "",
  });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("the app's server", () => {
  it("sends the app's page, and any app link, with its policy and the security headers", async () => {
    // No file exists for /promotion or /login, yet both must answer 200 with the page.
    for (const path of ["/", "/promotion?id=2", "/login"]) {
      const res = await fetch(app.url + path);
      // Comparing the path along with the status makes a failure name the path that broke.
      expect([path, res.status]).toEqual([path, 200]);
      const policy = res.headers.get("content-security-policy") ?? "";
      // The semicolon right after one hash means script-src holds exactly three sources: the app
      // itself, the postcode script and the page's one inline script.
      expect(policy).toMatch(
        /script-src 'self' http:\/\/127\.0\.0\.1:5999\/postcode-service\/postcode\.v2\.js 'sha256-[\w+/=]+';/,
      );
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("connect-src 'self' http://127.0.0.1:5999");
      expect(res.headers.get("x-frame-options")).toBe("DENY");
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
      expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(await res.text()).toContain('content="http://127.0.0.1:5999"');
    }
  });

  it("names a route's code in the page that answers a link to it, and nothing for other pages", async () => {
    // The pattern fixes the attributes and their order, so a link written any other way counts as
    // no preload.
    const preloads = async (path: string) =>
      [
        ...(await (await fetch(app.url + path)).text()).matchAll(
          /<link rel="modulepreload" crossorigin fetchpriority="low" href="([^"]+)" \/>/g,
        ),
      ].map((m) => m[1]);
    const product = ["/assets/product-page-1a2b3c4d.js", "/assets/share-link-5e6f7a8b.js"];
    expect(await preloads("/product?id=3")).toEqual(product);
    // A trailing slash must find the same route as the bare path, just as the query above must not
    // hide it.
    expect(await preloads("/product/")).toEqual(product);
    expect(await preloads("/")).toEqual([]);
    expect(await preloads("/login")).toEqual([]);
  });

  it("lets only the app frame a page of its assets, and sends scripts with the headers", async () => {
    const page = await fetch(`${app.url}/assets/html/search.html`);
    // An exact match: the fragment gets this one directive and not the app page's policy.
    expect(page.headers.get("content-security-policy")).toBe("frame-ancestors 'self'");
    expect(page.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    const script = await fetch(`${app.url}/assets/app-12345678.js`);
    expect(script.headers.get("content-security-policy")).toBeNull();
    expect(script.headers.get("x-content-type-options")).toBe("nosniff");
    // 31536000 seconds is 365 days.
    expect(script.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  // Unlike /login, these paths end in a file extension.
  it.each(["/assets/app-00000000.js", "/assets/img/none.png", "/assets/json/locale/xx.json", "/missing.css"])(
    "answers the missing file %s with 404, not the app's page",
    async (path) => {
      const res = await fetch(app.url + path);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('id="root"');
      expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    },
  );

  // The escapes are cut short, not hexadecimal, or a bare percent sign. URL parsing leaves them as
  // they are, so they reach the server undecoded.
  it.each(["/%E0%A4%A", "/assets/%zz.js", "/%"])("answers the broken escape %s with 400", async (path) => {
    const res = await fetch(app.url + path);
    expect(res.status).toBe(400);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

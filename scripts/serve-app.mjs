// A small static server for the built app: every unknown path answers index.html so app links
// work, the server root, the postcode script's address and the delivery-tracking service's root and
// key (when given) are written into the page at run time,
// and text answers are gzipped. Every answer carries the security headers, and each page its
// content policy (scripts/csp.mjs).
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";
import { ASSET_PAGE_POLICY, appPolicy, inlineScriptHashes, SECURITY_HEADERS } from "./csp.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp4": "video/mp4",
  ".txt": "text/plain; charset=utf-8",
  ".env": "text/plain; charset=utf-8",
};
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

function escapeAttr(s) {
  return String(s).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * The chunks each route's first open fetches, as the build wrote them, given as module preloads in
 * the page that answers a link to that route: the browser then fetches the route's code beside the
 * app's own instead of after it. A build without the list gives no hints.
 */
function routePreloads(root) {
  let routes = {};
  try {
    routes = JSON.parse(readFileSync(join(root, ".vite", "route-chunks.json"), "utf8"));
  } catch {
    // no list: the app fetches a route's code when it opens
  }
  return (pathname) => {
    const path = pathname.replace(/\/+$/, "") || "/";
    const files = Object.hasOwn(routes, path) && Array.isArray(routes[path]) ? routes[path] : [];
    // after the app's own code, which has to run first
    return files
      .map((f) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="/${escapeAttr(f)}" />`)
      .join("");
  };
}

/**
 * @param {{ dir: string, port?: number, host?: string, apiBaseUrl?: string, postcodeScriptUrl?: string, trackingServiceUrl?: string, trackingKey?: string, cspExtra?: string }} opts
 * @returns {Promise<{ url: string, port: number, close(): Promise<void>, setApiBaseUrl(u: string): void, setPostcodeScriptUrl(u: string): void, setTrackingKey(k: string): void }>}
 */
export function serveApp({
  dir,
  port = 0,
  host = "127.0.0.1",
  apiBaseUrl = "",
  postcodeScriptUrl = "",
  trackingServiceUrl = "",
  trackingKey = "",
  cspExtra = process.env.APP_CSP_EXTRA,
}) {
  const root = resolve(dir);
  if (!existsSync(join(root, "index.html"))) throw new Error(`no build in ${root}: run the build first`);
  let api = apiBaseUrl;
  let postcode = postcodeScriptUrl;
  let trackerKey = trackingKey;
  const pages = new Map();
  const read = (file) => {
    if (!pages.has(file)) {
      const html = readFileSync(join(root, file), "utf8");
      pages.set(file, { html, hashes: inlineScriptHashes(html) });
    }
    return pages.get(file);
  };
  const preloads = routePreloads(root);
  const page = (file, pathname) =>
    read(file)
      .html.replace("</head>", () => `${file === "index.html" ? preloads(pathname) : ""}</head>`)
      .replace(
        /<meta name="quorvia-api-base-url" content="[^"]*"\s*\/?>/,
        `<meta name="quorvia-api-base-url" content="${escapeAttr(api)}" />`,
      )
      .replace(
        /<meta name="quorvia-postcode-script-url" content="[^"]*"\s*\/?>/,
        `<meta name="quorvia-postcode-script-url" content="${escapeAttr(postcode)}" />`,
      )
      .replace(
        /<meta name="quorvia-tracking-service-url" content="[^"]*"\s*\/?>/,
        `<meta name="quorvia-tracking-service-url" content="${escapeAttr(trackingServiceUrl)}" />`,
      )
      .replace(
        /<meta name="quorvia-sweet-tracker-key" content="[^"]*"\s*\/?>/,
        `<meta name="quorvia-sweet-tracker-key" content="${escapeAttr(trackerKey)}" />`,
      );

  const server = createServer((req, res) => {
    for (const [k, v] of Object.entries(SECURITY_HEADERS)) res.setHeader(k, v);
    try {
      const url = new URL(req.url ?? "/", "http://x");
      let rel;
      try {
        rel = decodeURIComponent(url.pathname);
      } catch {
        // a broken percent escape names no file
        res.writeHead(400, { "content-type": "text/plain; charset=utf-8" }).end("bad request");
        return;
      }
      const abs = normalize(join(root, rel));
      if (abs !== root && !abs.startsWith(root + sep)) {
        res.writeHead(400).end();
        return;
      }
      let file = abs;
      if (!(existsSync(file) && statSync(file).isFile())) {
        // a missing file is missing: a script or picture answered with the app's page would be
        // read as what it is not
        if (rel.startsWith("/assets/") || extname(rel)) {
          res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
          return;
        }
        // an app path: the single page answers it
        file = join(root, "index.html");
      }
      const ext = extname(file) || (file.endsWith(".env") ? ".env" : "");
      const type = TYPES[ext] ?? "application/octet-stream";
      const headers = { "content-type": type };
      // HTML fragments are shown in frames without an origin; their font requests say "null"
      if (type.startsWith("font/")) headers["access-control-allow-origin"] = "*";
      headers["cache-control"] =
        file.includes(`${sep}assets${sep}`) && /-[\w-]{8}\./.test(file)
          ? "public, max-age=31536000, immutable"
          : "no-cache";
      const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
      if (gzip) headers["content-encoding"] = "gzip";
      headers.vary = "accept-encoding";
      // the app's own pages (index.html, and harness.html in the test build) sit at the root
      const appPage = ext === ".html" && dirname(file) === root;
      if (appPage)
        headers["content-security-policy"] = appPolicy({
          api,
          // the page names the script when it is set here; otherwise the build's own applies
          postcode: postcode || process.env.VITE_POSTCODE_SCRIPT_URL,
          scriptHashes: read(file.slice(root.length + 1)).hashes,
          tracking: trackingServiceUrl || process.env.VITE_TRACKING_SERVICE_URL,
          extra: cspExtra,
        });
      else if (ext === ".html") {
        headers["content-security-policy"] = ASSET_PAGE_POLICY;
        headers["x-frame-options"] = "SAMEORIGIN";
      }
      res.writeHead(200, headers);
      if (req.method === "HEAD") {
        res.end();
        return;
      }
      if (ext === ".html") {
        const body = Buffer.from(page(file.slice(root.length + 1), url.pathname));
        if (gzip) {
          const z = createGzip();
          z.pipe(res);
          z.end(body);
        } else res.end(body);
        return;
      }
      const stream = createReadStream(file);
      stream.on("error", () => res.destroy());
      if (gzip) stream.pipe(createGzip()).pipe(res);
      else stream.pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });

  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const addr = server.address();
      const p = typeof addr === "object" && addr ? addr.port : port;
      ok({
        url: `http://${host}:${p}`,
        port: p,
        setApiBaseUrl(u) {
          api = u;
        },
        setPostcodeScriptUrl(u) {
          postcode = u;
        },
        setTrackingKey(k) {
          trackerKey = k;
        },
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

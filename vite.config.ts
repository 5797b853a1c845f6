import { existsSync, readFileSync, writeFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };
import { appPolicy, inlineScriptHashes, SECURITY_HEADERS } from "./scripts/csp.mjs";
import { withoutDeps } from "./scripts/preload-deps.mjs";
import { routeModules } from "./scripts/route-table.mjs";

const root = fileURLToPath(new URL(".", import.meta.url)).replace(/\/$/, "");
const src = fileURLToPath(new URL("./src", import.meta.url));
const typox = fileURLToPath(new URL("./packages/typox/src/index.ts", import.meta.url));

// The test harness page is only part of a build made with QUORVIA_HARNESS=1.
const harness = process.env.QUORVIA_HARNESS === "1";

/**
 * The renderer's code is loaded only after the first page's controllers have started; the page asks
 * for it at once, so it is on hand (fetched and compiled, not yet run) when start-up reaches it.
 */
function preloadRenderer(): Plugin {
  let base = "/";
  return {
    name: "quorvia-preload-renderer",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === "chunk" && isRenderer(c));
        if (!chunk) return;
        return [
          {
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: "head",
          },
        ];
      },
    },
  };
}

const isRenderer = (c: { isDynamicEntry: boolean; facadeModuleId: string | null }): boolean =>
  c.isDynamicEntry && /react-dom[\\/]client\.js$/.test(c.facadeModuleId ?? "");

/**
 * The splash is painted before the app's code comes in: the entry script and the renderer's
 * preload are asked for at the page's first frame (or 100 ms after the page was read, should no
 * frame come, as in a tab opened behind others), so a quick answer never holds the first paint back.
 */
function splashFirst(): Plugin {
  return {
    name: "quorvia-splash-first",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const preloads: string[] = [];
        const entries: string[] = [];
        const rest = html
          .replace(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g, (_tag, href: string) => {
            preloads.push(href);
            return "";
          })
          .replace(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g, (_tag, src: string) => {
            entries.push(src);
            return "";
          });
        if (entries.length === 0) return html;
        // the renderer's preload first, then the entry: as the build wrote them
        const asks = [
          ...preloads.map((href) => ["link", { rel: "modulepreload", crossOrigin: "", href }]),
          ...entries.map((src) => ["script", { type: "module", crossOrigin: "", src }]),
        ];
        const loader = `(() => {
      var asked = false;
      function ask() {
        if (asked) return;
        asked = true;
        ${JSON.stringify(asks)}.forEach(([tag, props]) => document.head.append(Object.assign(document.createElement(tag), props)));
      }
      requestAnimationFrame(ask);
      setTimeout(ask, 100);
    })();`;
        return rest.replace("</body>", `  <script>\n    ${loader}\n    </script>\n  </body>`);
      },
    },
  };
}

/**
 * Nearly every function of the start-up code and of the renderer runs while the first page is
 * built. Chromium compiles a script that says so whole while it streams it in, on a thread of its
 * own, instead of compiling each function on the page's thread when it is first called.
 */
function compileHints(): Plugin {
  const HINT = "//# allFunctionsCalledOnLoad\n";
  return {
    name: "quorvia-compile-hints",
    apply: "build",
    // on the files as written: the comment must be the very first line, ahead of the code the
    // build puts at a chunk's start in its last step, and minifying would drop it
    writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !(chunk.isEntry || isRenderer(chunk))) continue;
        const file = join(dir, chunk.fileName);
        const code = readFileSync(file, "utf8");
        if (code.startsWith(HINT)) continue;
        writeFileSync(file, HINT + code);
        // the code moved down one line
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, "utf8"));
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

/**
 * The app's own stylesheet (a few resets and the shell's transitions; the web font's faces come
 * later, from a file of their own) is written into the page: the splash is painted as soon as the
 * page has been read, with no stylesheet to wait for.
 */
function inlineStylesheet(): Plugin {
  return {
    name: "quorvia-inline-stylesheet",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        return html.replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href: string) => {
          const asset = Object.values(ctx.bundle ?? {}).find(
            (a) => a.type === "asset" && href.endsWith(`/${a.fileName}`),
          );
          if (asset?.type !== "asset") return tag;
          return `\n    <style>${String(asset.source).trim()}</style>`;
        });
      },
    },
    // the chunks' lists of what an import() loads first name the page's stylesheet too (the app's
    // code imports it): the page has it already, so a later import() must not fetch it again
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const page = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("index.html"));
        const inlined = page?.viteMetadata?.importedCss ?? new Set<string>();
        for (const chunk of chunks) chunk.code = withoutDeps(chunk.code, inlined);
      },
    },
  };
}

/**
 * Writes `.vite/route-chunks.json`: for each route the chunks its first open fetches (its own and
 * the shared ones it imports that the first screen does not load), so the server can name them in
 * the page it sends for a link to that route and the browser fetches them beside the app's code.
 */
function routeChunks(): Plugin {
  return {
    name: "quorvia-route-chunks",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
      const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("index.html"));
      if (!entry) return;
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const first = new Set([entry.fileName, ...entry.imports]);
      const map: Record<string, string[]> = {};
      for (const { path, module } of routeModules(readFileSync(join(src, "route.ts"), "utf8"))) {
        const own = chunks.find((c) => c.facadeModuleId?.replace(/\.tsx?$/, "") === join(root, module));
        if (!own) continue;
        const files: string[] = [];
        const walk = (file: string) => {
          if (first.has(file) || files.includes(file)) return;
          files.push(file);
          for (const f of byFile.get(file)?.imports ?? []) walk(f);
        };
        walk(own.fileName);
        map[path] = files;
      }
      this.emitFile({ type: "asset", fileName: ".vite/route-chunks.json", source: JSON.stringify(map) });
    },
  };
}

/**
 * The dev server's pages go out with the built app's content policy and headers. Its inline
 * scripts (the start-up script, the fast-refresh preamble) run by the hashes of the page as it was
 * transformed last; the page may also reach the dev server's own socket for hot updates.
 */
function securityHeaders(): Plugin {
  let hashes: string[] = [];
  return {
    name: "quorvia-security-headers",
    apply: "serve",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        hashes = inlineScriptHashes(html);
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [k, v] of Object.entries(SECURITY_HEADERS)) res.setHeader(k, v);
        // the page's type is known only once the answer is written
        const writeHead = res.writeHead;
        res.writeHead = function (this: typeof res, ...args: unknown[]) {
          if (/^text\/html/.test(String(res.getHeader("content-type") ?? "")))
            res.setHeader(
              "content-security-policy",
              appPolicy({
                api: process.env.VITE_API_BASE_URL,
                postcode: process.env.VITE_POSTCODE_SCRIPT_URL,
                tracking: process.env.VITE_TRACKING_SERVICE_URL,
                scriptHashes: hashes,
                connect: req.headers.host ? [`ws://${req.headers.host}`] : [],
                extra: process.env.APP_CSP_EXTRA,
              }),
            );
          return (writeHead as (...a: unknown[]) => typeof res).apply(this, args);
        } as typeof res.writeHead;
        next();
      });
    },
  };
}

/**
 * The font files answer any origin: HTML fragments are shown in frames without an origin of their
 * own, whose font requests carry the origin "null".
 */
function fontsForAnyOrigin(): Plugin {
  const allow = (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(req.url ?? "")) res.setHeader("Access-Control-Allow-Origin", "*");
    next();
  };
  return {
    name: "quorvia-fonts-any-origin",
    configureServer(server) {
      server.middlewares.use(allow);
    },
    configurePreviewServer(server) {
      server.middlewares.use(allow);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadRenderer(),
    inlineStylesheet(),
    splashFirst(),
    compileHints(),
    routeChunks(),
    securityHeaders(),
    fontsForAnyOrigin(),
  ],
  resolve: { alias: { "@": src, typox } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    outDir: harness ? "dist-harness" : "dist",
    target: "es2022",
    rollupOptions: {
      input: harness ? { index: "index.html", harness: "harness.html" } : { index: "index.html" },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 5173 },
});

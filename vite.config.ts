import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import pkg from "./package.json" with { type: "json" };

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
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) =>
            c.type === "chunk" &&
            c.isDynamicEntry &&
            /react-dom[\\/]client\.js$/.test(c.facadeModuleId ?? ""),
        );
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

export default defineConfig({
  plugins: [react(), preloadRenderer()],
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

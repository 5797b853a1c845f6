import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import pkg from "./package.json" with { type: "json" };

const src = fileURLToPath(new URL("./src", import.meta.url));
const typox = fileURLToPath(new URL("./packages/typox/src/index.ts", import.meta.url));

// The test harness page is only part of a build made with QUORVIA_HARNESS=1.
const harness = process.env.QUORVIA_HARNESS === "1";

export default defineConfig({
  plugins: [react()],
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

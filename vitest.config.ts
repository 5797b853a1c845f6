import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const src = fileURLToPath(new URL("./src", import.meta.url));
const typox = fileURLToPath(new URL("./packages/typox/src/index.ts", import.meta.url));

export default defineConfig({
  resolve: { alias: { "@": src, typox } },
  define: { __APP_VERSION__: JSON.stringify("1.0.0") },
  test: {
    environment: "jsdom",
    globals: false,
    setupFiles: ["./test/setup.ts"],
    include: [
      "src/**/*.test.{ts,tsx}",
      "packages/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "test/**/*.test.ts",
    ],
    pool: "threads",
    // the code under test logs as the app does (screens, failed calls): a test's console is shown
    // only when that test fails
    silent: "passed-only",
    // a loaded machine runs the component tests slower; none of them measures time
    testTimeout: 20_000,
    // loading every route's code for a test file (loadAllRoutes) transforms most of the app
    hookTimeout: 60_000,
  },
});

import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.test.ts"],
    globalSetup: ["e2e/global-setup.ts"],
    setupFiles: ["e2e/setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file gets its own browser; a few files at a time keep the machine responsive
    maxWorkers: 4,
    fileParallelism: true,
  },
});

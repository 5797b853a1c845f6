/*
 * Snapshots the open pages under a file-safe name when a test fails; closes the browser last.
 */
import { afterAll, afterEach } from "vitest";
import { closeBrowser, snapshotOpenPages } from "./support";

afterEach(async (ctx) => {
  if (ctx.task.result?.state === "fail") {
    await snapshotOpenPages(ctx.task.name.replace(/[^\w-]+/g, "_").slice(0, 60));
  }
});

afterAll(async () => {
  await closeBrowser();
});

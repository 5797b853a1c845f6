// Starts the stand-in server on a fresh temporary database and serves the test build, each on a
// free port, so end-to-end runs never collide with a running `npm start`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { serveApp } from "../scripts/serve-app.mjs";
import { startStandIn } from "../server/src/index";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const work = mkdtempSync(join(tmpdir(), "quorvia-e2e-"));
  const app = await serveApp({ dir: "dist-harness", port: 0 });
  const api = await startStandIn({
    port: 0,
    dbPath: join(work, "e2e.db"),
    uploadDir: join(work, "uploads"),
    quiet: true,
    appOrigins: [app.url, app.url.replace("127.0.0.1", "localhost")],
  });
  app.setApiBaseUrl(api.url);
  project.provide("appUrl", app.url);
  project.provide("apiUrl", api.url);
  return async () => {
    await app.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  };
}

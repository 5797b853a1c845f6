#!/usr/bin/env node
// npm start: build the app, start the stand-in server and serve the build. Ctrl-C stops both.
import { randomBytes } from "node:crypto";
import { bin, ensureInstalled, ROOT, run, startChild, whenAnswering } from "./lib.mjs";
import { serveApp } from "./serve-app.mjs";

const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const API_PORT = Number(process.env.API_PORT ?? 5174);

ensureInstalled();
console.log("> vite build");
run(bin("vite"), ["build", "--logLevel", "warn"]);

// the stand-in's simulated tracking page and the app share one key, fresh each start unless set
const TRACKING_KEY = process.env.TRACKING_KEY || randomBytes(18).toString("base64url");
const api = startChild(bin("tsx"), ["server/src/main.ts"], {
  env: { ...process.env, API_PORT: String(API_PORT), APP_PORT: String(APP_PORT), TRACKING_KEY },
});
const apiUrl = `http://127.0.0.1:${API_PORT}`;
// the address search uses the stand-in's simulated postcode service unless the build names another
const app = await serveApp({
  dir: `${ROOT}/dist`,
  port: APP_PORT,
  apiBaseUrl: apiUrl,
  postcodeScriptUrl: process.env.VITE_POSTCODE_SCRIPT_URL ? "" : `${apiUrl}/postcode-service/postcode.v2.js`,
  // a build that names another tracking service keeps its own key
  trackingKey: process.env.VITE_TRACKING_SERVICE_URL ? "" : TRACKING_KEY,
});

// the addresses are given once both answer: a page opened earlier would find no stand-in
try {
  await Promise.all([whenAnswering(`${apiUrl}/`, { child: api }), whenAnswering(app.url)]);
} catch (e) {
  console.error(e.message);
  api.kill("SIGTERM");
  await app.close();
  process.exit(1);
}
console.log(`\n  Quorvia app:        ${app.url}\n  stand-in REST API:  ${apiUrl}\n  (Ctrl-C stops both)\n`);

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  api.kill("SIGTERM");
  await app.close();
  process.exit(code);
};
api.on("exit", (code) => {
  if (!stopping) {
    console.error(`stand-in server exited (${code})`);
    void stop(1);
  }
});
process.on("SIGINT", () => void stop(0));
process.on("SIGTERM", () => void stop(0));

#!/usr/bin/env node
// npm run dev: the Vite dev server with the stand-in server beside it.
import { randomBytes } from "node:crypto";
import { bin, ensureInstalled, startChild } from "./lib.mjs";

const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const API_PORT = Number(process.env.API_PORT ?? 5174);
ensureInstalled();
// the stand-in's simulated tracking page and the app share one key, fresh each start unless set
const TRACKING_KEY = process.env.TRACKING_KEY || randomBytes(18).toString("base64url");
const env = {
  ...process.env,
  API_PORT: String(API_PORT),
  APP_PORT: String(APP_PORT),
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${API_PORT}`,
  VITE_POSTCODE_SCRIPT_URL:
    process.env.VITE_POSTCODE_SCRIPT_URL ?? `http://127.0.0.1:${API_PORT}/postcode-service/postcode.v2.js`,
  TRACKING_KEY,
};
// a build that names another tracking service keeps its own key
if (!env.VITE_SWEET_TRACKER_KEY && !env.VITE_TRACKING_SERVICE_URL) env.VITE_SWEET_TRACKER_KEY = TRACKING_KEY;
const api = startChild(bin("tsx"), ["watch", "server/src/main.ts"], { env });
const vite = startChild(bin("vite"), ["--port", String(APP_PORT), "--strictPort"], { env });
const stop = () => {
  api.kill("SIGTERM");
  vite.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", (c) => {
  api.kill("SIGTERM");
  process.exit(c ?? 0);
});

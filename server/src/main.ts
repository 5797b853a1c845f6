// Command line: npx tsx server/src/main.ts (API_PORT, DB_PATH, APP_PORT, UPLOAD_DIR, API_HOST).
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { appOriginsFor, defaultAppPort } from "./config";
import { startStandIn } from "./index";

/**
 * The parent of this module's folder, so the default paths do not depend on where the command is
 * run.
 */
const serverDir = fileURLToPath(new URL("..", import.meta.url));
const port = Number(process.env.API_PORT ?? 5174);
const dbPath = resolve(process.env.DB_PATH ?? resolve(serverDir, "data/quorvia.db"));
const uploadDir = resolve(process.env.UPLOAD_DIR ?? resolve(serverDir, "uploads"));

/**
 * The lines below wait for the start to finish, since the log needs the address and stop needs the
 * handle.
 */
const api = await startStandIn({
  port,
  dbPath,
  uploadDir,
  host: process.env.API_HOST,
  appOrigins: appOriginsFor(defaultAppPort()),
  quiet: process.env.QUIET === "1",
  drawAhead: true,
});
console.log(`Quorvia stand-in server on ${api.url} (database ${dbPath})`);

/**
 * A signal handler replaces Node's default exit, so the process must be ended here, once close has
 * finished.
 */
const stop = () => {
  void api.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

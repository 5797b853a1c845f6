// Starts the stand-in server on a fresh temporary database and serves the test build, each on a
// free port, so end-to-end runs never collide with a running `npm start`. The addresses reach the
// tests through the environment (the workers start after this and inherit it).
import { randomBytes } from "node:crypto";
import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serveApp } from "../scripts/serve-app.mjs";
import { startStandIn } from "../server/src/index";
import { POSTCODE_SCRIPT_PATH } from "../server/src/routes/postcode";

export default async function setup() {
  const work = mkdtempSync(join(tmpdir(), "quorvia-e2e-"));
  // the app and the stand-in's simulated tracking page share a key of this run
  const trackingKey = randomBytes(18).toString("base64url");
  // the bridge's case posts into a made-up payment gateway of its own, which the policy must let in
  const app = await serveApp({
    dir: "dist-harness",
    port: 0,
    cspExtra: "frame-src https://pay.quorvia.test; form-action https://pay.quorvia.test",
    trackingKey,
  });
  // the identity service's codes go to the stand-in's console, as to a phone; here to a file the
  // tests read the latest code for a phone from
  const identityCodes = join(work, "identity-codes.txt");
  writeFileSync(identityCodes, "");
  const api = await startStandIn({
    port: 0,
    dbPath: join(work, "e2e.db"),
    uploadDir: join(work, "uploads"),
    quiet: true,
    testSeam: true,
    trackingKey,
    sendCode: (line) => appendFileSync(identityCodes, `${line}\n`),
    appOrigins: [app.url, app.url.replace("127.0.0.1", "localhost")],
  });
  app.setApiBaseUrl(api.url);
  process.env.QUORVIA_E2E_APP_URL = app.url;
  process.env.QUORVIA_E2E_API_URL = api.url;
  process.env.QUORVIA_E2E_TRACKING_KEY = trackingKey;
  process.env.QUORVIA_E2E_IDENTITY_CODES = identityCodes;
  // the address search talks to the stand-in's simulated postcode service
  app.setPostcodeScriptUrl(`${api.url}${POSTCODE_SCRIPT_PATH}`);
  return async () => {
    await app.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  };
}

// The stand-in REST server: the contract the app's data-access layer speaks, on a local SQLite file.
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import {
  appOriginsFor,
  CLIENT_SIGN_IN_THROTTLE,
  defaultAppPort,
  demoIdentity,
  SIGN_IN_THROTTLE,
  standInLimits,
  trackingKey,
} from "./config";
import { type DB, openDatabase } from "./db/schema";
import { keepStatements } from "./db/statements";
import { IdentityDesk } from "./identity";
import { compressAnswers } from "./lib/compress";
import { errorResponse, HttpError, loggedPath } from "./lib/http";
import { drawAhead } from "./lib/photo";
import type { ThrottleRule } from "./lib/throttle";
import { cartRoutes } from "./routes/cart";
import { catalogRoutes } from "./routes/catalog";
import { claimRoutes } from "./routes/claims";
import { couponRoutes } from "./routes/coupons";
import { feedbackRoutes } from "./routes/feedback";
import { framePages } from "./routes/frame-page";
import { identityPageRoutes } from "./routes/identity-page";
import { likeRoutes } from "./routes/likes";
import { mediaRoutes } from "./routes/media";
import { mineRoutes } from "./routes/mine";
import { orderLineRoutes } from "./routes/order-lines";
import { orderRoutes } from "./routes/orders";
import { paymentPageRoutes } from "./routes/payment-page";
import { playlistRoutes } from "./routes/playlists";
import { postcodeRoutes } from "./routes/postcode";
import { privacyPageRoutes } from "./routes/privacy-page";
import { testSeamRoutes } from "./routes/test-seam";
import { trackingPageRoutes } from "./routes/tracking-page";
import { userRoutes } from "./routes/users";
import { seedPhotos } from "./seed/pictures";
import { DEMO_USER_ID, keepCampaignsRunning, seed } from "./seed/seed";
import { Server } from "./state";

export interface StandInOptions {
  port?: number;
  /** the SQLite file; a fresh temporary one when not given */
  dbPath?: string;
  /** where uploaded images go; a fresh temporary folder when not given */
  uploadDir?: string;
  quiet?: boolean;
  /** app origins allowed besides http://localhost:<APP_PORT> and http://127.0.0.1:<APP_PORT> */
  appOrigins?: string[];
  /** the interface to listen on (127.0.0.1 by default) */
  host?: string;
  /** days a sign-in's token stays good (SESSION_DAYS, 30 by default) */
  sessionDays?: number;
  /** megabytes one user may upload in an hour (UPLOAD_MB_PER_HOUR, 200 by default) */
  uploadMbPerHour?: number;
  /** failed sign-ins allowed per ID, within how long, and the lock that follows */
  signInThrottle?: ThrottleRule;
  /** failed sign-ins allowed per client, whatever the IDs */
  clientSignInThrottle?: ThrottleRule;
  /**
   * Where the simulated identity service sends its codes, as a phone receives them: the stand-in's
   * console unless given (also when quiet), or a test's reader.
   */
  sendCode?: (line: string) => void;
  /** the clock of sessions, locks and upload volumes; tests move it */
  now?: () => number;
  /** the key the simulated tracking page expects (TRACKING_KEY; a random one when neither is set) */
  trackingKey?: string;
  /** mounts the routes that play the shop for tests (/test-seam/…); never for a served stand-in */
  testSeam?: boolean;
  /** draws the pictures the seeded records name as it starts, before anyone asks (a served stand-in) */
  drawAhead?: boolean;
}

export type StandInApp = Hono & { db: DB; server: Server; close(): void };

export interface StandIn {
  url: string;
  port: number;
  /** settles once the pictures the seeded records name are drawn, when it draws them ahead */
  picturesDrawn: Promise<void>;
  close(): Promise<void>;
}

/** builds the server in process (answers through `app.request(...)`), with its database seeded */
export function createApp(opts: StandInOptions = {}): StandInApp {
  const temps: string[] = [];
  const temp = (prefix: string) => {
    const dir = mkdtempSync(join(tmpdir(), prefix));
    temps.push(dir);
    return dir;
  };
  const dbPath = opts.dbPath ?? join(temp("quorvia-db-"), "stand-in.db");
  const uploadDir = opts.uploadDir ?? temp("quorvia-uploads-");
  mkdirSync(uploadDir, { recursive: true });
  const appOrigins = [...new Set([...appOriginsFor(defaultAppPort()), ...(opts.appOrigins ?? [])])].map((o) =>
    o.replace(/\/+$/, ""),
  );

  const db = keepStatements(openDatabase(dbPath));
  // in WAL mode a commit then waits for no disk flush, and a crash of the process still loses no
  // commit; only the machine losing power can take back the last ones
  db.pragma("synchronous = NORMAL");
  const identity = demoIdentity(process.env, storedCi(db, DEMO_USER_ID));
  seed(db, identity);
  keepCampaignsRunning(db);
  const { ci, name, birthdate, gender, mobileno } = identity;
  const now = opts.now ?? Date.now;
  const desk = new IdentityDesk(
    db,
    { ci, name, birthdate, gender, mobileno },
    opts.sendCode ?? ((line) => console.log(line)),
    now,
  );

  const limits = standInLimits();
  const server = new Server(
    db,
    {
      appOrigins,
      uploadDir,
      fallbackOrigin: `http://127.0.0.1:${opts.port ?? 5174}`,
      quiet: opts.quiet ?? false,
      sessionTtlMs: (opts.sessionDays ?? limits.sessionDays) * 86_400_000,
      uploadBytesPerHour: (opts.uploadMbPerHour ?? limits.uploadMbPerHour) * 1024 * 1024,
      signInThrottle: opts.signInThrottle ?? SIGN_IN_THROTTLE,
      clientSignInThrottle: opts.clientSignInThrottle ?? CLIENT_SIGN_IN_THROTTLE,
      trackingKey: opts.trackingKey ?? trackingKey(),
      now,
    },
    desk,
  );
  server.dropExpiredSessions();

  const app = new Hono();

  app.use("*", async (c, next) => {
    const t = performance.now();
    await next();
    // the path only: queries can hold a password (the password check) and are never written out
    server.log(
      `${c.req.method} ${loggedPath(c.req.url)} ${c.res.status} ${Math.round(performance.now() - t)}ms`,
    );
  });

  // no answer is ever read as another type than the one it names
  app.use("*", async (c, next) => {
    await next();
    c.res.headers.set("X-Content-Type-Options", "nosniff");
  });

  app.use("*", compressAnswers());

  app.use(
    "*",
    cors({
      origin: (origin) => (appOrigins.includes(origin) ? origin : null),
      allowMethods: ["GET", "POST", "PATCH", "DELETE"],
      allowHeaders: ["Content-Type", "Authorization", "Idempotency-Key"],
      maxAge: 600,
    }),
  );

  // uploads have their own, larger limit
  const jsonLimit = bodyLimit({
    maxSize: 1024 * 1024,
    onError: () => errorResponse(413, "요청 본문이 너무 큽니다."),
  });
  app.use("*", (c, next) => (c.req.path.startsWith("/upload") ? next() : jsonLimit(c, next)));

  app.get("/", (c) =>
    c.json({ name: "Quorvia stand-in server", status: "ok" }, 200, {
      "Content-Type": "application/json; charset=utf-8",
    }),
  );

  userRoutes(app, server);
  catalogRoutes(app, server);
  playlistRoutes(app, server);
  likeRoutes(app, server);
  mineRoutes(app, server);
  cartRoutes(app, server);
  orderRoutes(app, server);
  orderLineRoutes(app, server);
  claimRoutes(app, server);
  couponRoutes(app, server);
  feedbackRoutes(app, server);
  mediaRoutes(app, server);
  const pages = framePages(server);
  paymentPageRoutes(app, server, pages);
  identityPageRoutes(app, server, pages);
  trackingPageRoutes(app, server, pages);
  privacyPageRoutes(app, pages);
  postcodeRoutes(app);
  if (opts.testSeam) testSeamRoutes(app, server);

  app.notFound(() => errorResponse(404, "요청한 경로를 찾을 수 없습니다."));
  app.onError((err) => {
    if (err instanceof HttpError) return errorResponse(err.status, err.message, err.headers);
    console.error(`stand-in: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return errorResponse(500, "서버에서 오류가 발생했습니다.");
  });

  let closed = false;
  return Object.assign(app, {
    db,
    server,
    close() {
      if (closed) return;
      closed = true;
      db.close();
      for (const d of temps) rmSync(d, { recursive: true, force: true });
    },
  });
}

/** starts the stand-in on a port (0 picks a free one) and gives its address */
export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const app = createApp(opts);
  const hostname = opts.host ?? "127.0.0.1";
  const http = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: app.fetch, port: opts.port ?? 0, hostname }, () => resolve(s));
    s.once("error", reject);
  });
  const port = (http.address() as AddressInfo).port;
  const host = hostname === "0.0.0.0" || hostname === "::" ? "127.0.0.1" : hostname;
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  app.server.settings.fallbackOrigin = url;
  return {
    url,
    port,
    picturesDrawn: opts.drawAhead ? drawAhead(seedPhotos(app.db)) : Promise.resolve(),
    close: () =>
      new Promise<void>((resolve) => {
        http.close(() => {
          app.close();
          resolve();
        });
        // keep-alive connections would hold the close open
        (http as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

export { DEMO_USER_ID } from "./seed/seed";

/** the identity code a database holds for a user, if any */
function storedCi(db: DB, userId: string): string | null {
  const row = db.prepare("SELECT ci FROM users WHERE id = ?").get(userId) as
    | { ci: string | null }
    | undefined;
  return row?.ci ?? null;
}

import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context } from "hono";
import type { DetailRow, UserRow } from "./db/rows";
import type { DB } from "./db/schema";
import type { IdentityDesk } from "./identity";
import { bearerToken, tokenDigest } from "./lib/auth";
import { forbidden, notFound, unauthorized } from "./lib/http";
import { Throttle, type ThrottleRule } from "./lib/throttle";

export type { UserRow } from "./db/rows";

export interface Settings {
  /** app origins allowed by CORS, as page frame parents and as message targets */
  appOrigins: string[];
  uploadDir: string;
  /** origin used in media addresses when the request's own host cannot be trusted */
  fallbackOrigin: string;
  quiet: boolean;
  /** how long a sign-in's token is good for */
  sessionTtlMs: number;
  /** failed sign-ins (per ID) and password re-checks (per account) before a short lock */
  signInThrottle: ThrottleRule;
  /** failed sign-ins of one client, whatever the IDs, before a lock */
  clientSignInThrottle: ThrottleRule;
  /** bytes one user may upload within an hour */
  uploadBytesPerHour: number;
  /** the key the simulated tracking page checks */
  trackingKey: string;
  /** the clock of sessions, locks and upload volumes (tests move it) */
  now: () => number;
}

/** what a 404 says for each kind of row a request may name by id */
const MISSING = {
  products: "상품을 찾을 수 없습니다.",
  brands: "브랜드를 찾을 수 없습니다.",
  shortcuts: "영상을 찾을 수 없습니다.",
  channels: "채널을 찾을 수 없습니다.",
} as const;

const HOST_RE = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** what every route needs: the database, the settings and the request helpers */
export class Server {
  /** failed sign-ins, by the ID tried */
  readonly signIns: Throttle;
  /** failed sign-ins, by the client's address */
  readonly clientSignIns: Throttle;
  /** failed password re-checks, by account */
  readonly passwordChecks: Throttle;

  constructor(
    readonly db: DB,
    readonly settings: Settings,
    /** the simulated identity service: who passed its check, and what that check still allows */
    readonly identity: IdentityDesk,
  ) {
    this.signIns = new Throttle(db, "sign-in", settings.signInThrottle, settings.now);
    this.clientSignIns = new Throttle(db, "sign-in-client", settings.clientSignInThrottle, settings.now);
    this.passwordChecks = new Throttle(db, "password-check", settings.signInThrottle, settings.now);
  }

  /** the address the request came from ("local" for a request made in process) */
  client(c: Context): string {
    try {
      return getConnInfo(c).remote.address ?? "local";
    } catch {
      return "local";
    }
  }

  /** the moment before which a session's sign-in has expired, as stored (ISO text) */
  sessionCutoff(): string {
    return new Date(this.settings.now() - this.settings.sessionTtlMs).toISOString();
  }

  /** removes the sessions that have expired */
  dropExpiredSessions(): void {
    this.db.prepare("DELETE FROM sessions WHERE created_at < ?").run(this.sessionCutoff());
  }

  /** this server's own origin as the client reached it, for absolute media addresses */
  origin(c: Context): string {
    const host = c.req.header("host");
    if (host && HOST_RE.test(host)) {
      const proto = new URL(c.req.url).protocol === "https:" ? "https" : "http";
      return `${proto}://${host}`;
    }
    return this.settings.fallbackOrigin;
  }

  /** the signed-in user of the request, or null (a bad or stale token counts as nobody) */
  maybeUser(c: Context): UserRow | null {
    const token = bearerToken(c.req.header("authorization"));
    if (!token) return null;
    const row = this.db
      .prepare(
        `SELECT u.* FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.created_at >= ? AND u.deleted_at IS NULL`,
      )
      .get(tokenDigest(token), this.sessionCutoff()) as UserRow | undefined;
    return row ?? null;
  }

  /** the signed-in user; 401 without a valid token */
  user(c: Context): UserRow {
    const u = this.maybeUser(c);
    if (!u) throw unauthorized();
    return u;
  }

  /** the signed-in user, who must be the one the request names (403 otherwise) */
  userNamed(c: Context, named: string | null | undefined): UserRow {
    const u = this.user(c);
    this.requireSame(u, named);
    return u;
  }

  /** 403 unless the id named in the request is the signed-in user's */
  requireSame(user: UserRow, named: string | null | undefined): void {
    if (named !== undefined && named !== null && named !== user.id) throw forbidden();
  }

  /** 404 unless the table holds a row with the id */
  requireRow(table: keyof typeof MISSING, id: number): void {
    if (!this.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) throw notFound(MISSING[table]);
  }

  /** the order line, which must belong to one of the user's orders */
  ownDetail(user: UserRow, id: number): DetailRow {
    const d = this.db
      .prepare(
        "SELECT d.*, o.user_id AS owner FROM order_details d JOIN orders o ON o.id = d.order_id WHERE d.id = ?",
      )
      .get(id) as (DetailRow & { owner: string }) | undefined;
    if (!d) throw notFound("주문 상품을 찾을 수 없습니다.");
    if (d.owner !== user.id) throw forbidden();
    return d;
  }

  log(line: string): void {
    if (!this.settings.quiet) console.log(line);
  }
}

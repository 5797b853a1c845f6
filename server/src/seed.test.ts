// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { demoIdentity } from "./config";
import { openDatabase } from "./db/schema";
import { createApp } from "./index";
import { orderMisfits } from "./record-shapes";
import { CATEGORIES } from "./seed/catalog";
import { seed } from "./seed/seed";
import { Client } from "./test-support";

/**
 * One temporary directory serves the whole file. Tests that keep a database on disk give it a name
 * of their own in there, so they don't see each other's rows, and afterAll removes everything at
 * once.
 */
const work = mkdtempSync(join(tmpdir(), "quorvia-seed-test-"));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The tables whose row counts must not change on a second start. Sessions and playlists are left
 * out, since the test itself writes to them. The names are put into the SQL as text, so they must
 * be real table names.
 */
const TABLES = [
  "users",
  "products",
  "product_options",
  "shortcuts",
  "orders",
  "order_details",
  "reviews",
  "coupons",
  "carts",
];
/**
 * Returns an object from table name to row count, so a failed comparison shows which table grew.
 */
const counts = (db: ReturnType<typeof openDatabase>) =>
  Object.fromEntries(
    TABLES.map((t) => [t, (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n]),
  );

describe("seed", () => {
  it("fills a fresh database once; starting again on the same file adds nothing and keeps what users wrote", async () => {
    const dbPath = join(work, "again.db");
    const first = createApp({ dbPath, uploadDir: join(work, "up"), quiet: true });
    const c = await new Client(first).login();
    // Written through the API and not by the seed, so finding it after the restart shows that the
    // file's own content was kept.
    await c.post("/playlist", { userId: "u-demouser", title: "다시 열어도 남는 목록" });
    const before = counts(first.db);
    // Closed before the second app opens the same file, so the restart works from what is on disk.
    first.close();

    const second = createApp({ dbPath, uploadDir: join(work, "up"), quiet: true });
    expect(counts(second.db)).toEqual(before);
    expect(second.db.prepare("SELECT COUNT(*) AS n FROM users WHERE quorvia_id = 'demouser'").get()).toEqual({
      n: 1,
    });
    const again = await new Client(second).login();
    const titles = (await again.get("/playlist/u-demouser")).body.map((p: { title: string }) => p.title);
    expect(titles).toContain("다시 열어도 남는 목록");
    // Calls the seed directly on the filled database; false is its answer when it has nothing to
    // add.
    expect(seed(second.db, demoIdentity())).toBe(false);
    second.close();
  });

  it("moves the seeded campaigns forward when a kept database finds them over", async () => {
    const dbPath = join(work, "old.db");
    const first = createApp({ dbPath, uploadDir: join(work, "up3"), quiet: true });
    // Gives every exhibition the same finished period of 28 days, which the next createApp on this
    // file has to move forward.
    first.db
      .prepare("UPDATE exhibitions SET start_time = ?, end_time = ?")
      .run("2020-01-01T00:00:00.000Z", "2020-01-29T00:00:00.000Z");
    first.close();
    const second = createApp({ dbPath, uploadDir: join(work, "up3"), quiet: true });
    // Not signed in: both exhibition pages are read without a session.
    const c = new Client(second);
    const running = (await c.get("/exhibition/ongoing")).body as { startTime: string; endTime: string }[];
    expect(running).toHaveLength(3);
    // Periods move by whole multiples of their own length, so the 28 days between start and end
    // must survive the move.
    expect(Date.parse(running[0].endTime) - Date.parse(running[0].startTime)).toBe(28 * 86_400_000);
    // Coupon 2 belongs to exhibition 1 and gets its new end date as its expiry.
    const spring = (await c.get("/exhibition/main")).body.coupon.find((x: { id: number }) => x.id === 2);
    expect(Date.parse(spring.expirationDate)).toBeGreaterThan(Date.now());
    second.close();
  });

  it("uses WAL and keeps no password or token in the clear", async () => {
    const app = createApp({ dbPath: join(work, "clear.db"), uploadDir: join(work, "up2"), quiet: true });
    // Signing in first puts a row into sessions; without it the token check below would have
    // nothing to look through.
    const c = await new Client(app).login();
    expect(app.db.pragma("journal_mode", { simple: true })).toBe("wal");
    // Both tables are dumped whole into one string, so a plain password or token would be found in
    // whichever column it sat.
    const dump = JSON.stringify([
      app.db.prepare("SELECT * FROM users").all(),
      app.db.prepare("SELECT * FROM sessions").all(),
    ]);
    expect(dump).not.toContain("Quorvia!2026");
    expect(dump).not.toContain(c.token);
    app.close();
  });

  it("has the catalogue the app needs", () => {
    const db = openDatabase(join(work, "counts.db"));
    seed(db, demoIdentity());
    // Runs a query that gives one number; the SQL must name it n.
    const one = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    expect(one("SELECT COUNT(*) AS n FROM brands")).toBeGreaterThanOrEqual(4);
    expect(one("SELECT COUNT(*) AS n FROM partners")).toBe(one("SELECT COUNT(*) AS n FROM brands"));
    expect(one("SELECT COUNT(*) AS n FROM products")).toBe(60);
    const mains = db
      .prepare("SELECT DISTINCT main_category_id AS id, main_category AS title FROM products ORDER BY id")
      .all();
    // Compares ids, titles and order at once. Since the rows come from products, it also shows
    // that each main category has at least one product.
    expect(mains).toEqual(CATEGORIES.map((c) => ({ id: c.id, title: c.title })));
    const subs = db
      .prepare("SELECT main_category_id AS m, sub_category AS s, sub_category_id AS id FROM products")
      .all() as {
      m: number;
      s: string;
      id: number;
    }[];
    for (const x of subs) {
      const cat = CATEGORIES.find((c) => c.id === x.m)!;
      // Works the id out again from the catalogue: "니트" is at index 2 of category 2, so 2 * 100 +
      // 2 + 1 = 203.
      expect(x.id).toBe(x.m * 100 + (cat.subs as readonly string[]).indexOf(x.s) + 1);
    }
    expect(one("SELECT COUNT(*) AS n FROM exhibitions")).toBe(3);
    expect(one("SELECT COUNT(*) AS n FROM exhibitions WHERE is_main = 1")).toBe(1);
    expect(one("SELECT COUNT(*) AS n FROM shortcuts")).toBe(30);
    expect(one("SELECT COUNT(DISTINCT channel_id) AS n FROM shortcuts")).toBe(5);
    expect(one("SELECT COUNT(*) AS n FROM reviews WHERE images != '[]'")).toBeGreaterThan(0);
    expect(one("SELECT COUNT(*) AS n FROM coupons WHERE code = 'WELCOME2026'")).toBe(1);
    const states = (
      db
        .prepare(
          "SELECT DISTINCT d.status FROM order_details d JOIN orders o ON o.id = d.order_id WHERE o.user_id = 'u-demouser'",
        )
        .all() as {
        status: string;
      }[]
    ).map((r) => r.status);
    // Both sides are sorted because DISTINCT promises no order. The match is exact, so a status
    // added to the demo orders has to be added here too.
    expect([...states].sort()).toEqual(
      ["입금대기", "출고요청", "출고준비중", "출고지연", "배송중", "배송완료", "구매확정", "주문취소"].sort(),
    );
    expect(
      one(
        `SELECT COUNT(*) AS n FROM order_details WHERE status = '배송중' AND courier IS NOT NULL AND tracking_number IS NOT NULL`,
      ),
    ).toBeGreaterThan(0);
    expect(one("SELECT COUNT(*) AS n FROM claims WHERE user_id = 'u-demouser'")).toBeGreaterThan(0);
    expect(one("SELECT COUNT(*) AS n FROM user_addresses WHERE user_id = 'u-demouser'")).toBeGreaterThan(0);
    expect(one("SELECT COUNT(*) AS n FROM user_accounts WHERE user_id = 'u-demouser'")).toBe(1);
    db.close();
  });

  it("gives the demo user claims in every state the claim pages show, with invoices where they track", async () => {
    const app = createApp({ quiet: true });
    try {
      const demo = await new Client(app).login();
      const orders = (await demo.get("/order/user")).body;
      for (const o of orders) expect(orderMisfits(o)).toEqual([]);
      const lines = orders.flatMap((o: { orderDetails: unknown[] }) => o.orderDetails) as {
        courierCode: string | null;
        trackingNumber: string | null;
        claim: {
          state: number;
          reasonId: number;
          returnFeeId: number | null;
          claimInspect: unknown;
          returnInvoice: { courier: string; invoiceNumber: string } | null;
        } | null;
      }[];
      const claimed = lines.filter((d) => d.claim !== null);
      // Keeps one line per state, the last one met. That is enough for the list of states; the
      // invoice and fee checks below go through all the claimed lines instead.
      const byState = new Map(claimed.map((d) => [d.claim!.state, d]));
      // The list is exact, so a new demo claim in a state not named here, such as 22, fails the
      // test.
      expect([...byState.keys()].sort((a, b) => a - b)).toEqual([
        1, 10, 11, 12, 13, 14, 15, 16, 20, 21, 23, 24, 25,
      ]);
      expect(byState.get(15)!.claim!.claimInspect).toBeNull();
      for (const d of claimed.filter((x) => x.claim!.state >= 10)) {
        const { state, reasonId, returnFeeId, returnInvoice } = d.claim!;
        // The state sits on both sides of the comparison only so that a failure names the claim
        // state it happened in.
        expect([state, d.courierCode !== null && d.trackingNumber !== null]).toEqual([state, true]);
        // The last digit decides for both the tens and the twenties: 13 and 23 give 3 and need a
        // return invoice, while 11, 16 and 21 must have none.
        const collected = state % 10 >= 2 && state % 10 <= 5;
        expect([state, returnInvoice !== null]).toEqual([state, collected]);
        // a customer's reason is paid for once no deposit is awaited
        const paid = reasonId < 20 && state % 10 !== 0 && state !== 16;
        // A fee id is expected only for reasons below 20, and not in states 10, 16 or 20. Reason 3
        // in state 11 needs one; reason 21 in state 11 must have none.
        expect([state, returnFeeId !== null]).toEqual([state, paid]);
      }
    } finally {
      app.close();
    }
  });

  it("gives the demo user an ID and password that pass the app's registration rules", () => {
    const { quorviaId, password } = demoIdentity();
    const special = /[!@#%^&*(),.?":{}|<>]/;
    // Five to 15 characters, and either letters alone or at least one letter and one digit with
    // none of the special characters. An ID of eight letters passes on the first alternative.
    const idOk =
      quorviaId.length >= 5 &&
      quorviaId.length <= 15 &&
      (/^[A-Za-z]+$/.test(quorviaId) ||
        (/[0-9]/.test(quorviaId) && /[A-Za-z]/.test(quorviaId) && !special.test(quorviaId)));
    expect(idOk).toBe(true);
    expect(password.length).toBeGreaterThanOrEqual(8);
    expect([/[0-9]/, /[A-Za-z]/, special].every((re) => re.test(password))).toBe(true);
  });

  it("takes the demo password from its setting", async () => {
    const prev = process.env.DEMO_PASSWORD;
    // Set before createApp, because the demo account gets its password while the app is being
    // made.
    process.env.DEMO_PASSWORD = "Other!pass9";
    try {
      const app = createApp({ quiet: true });
      await new Client(app).login("demouser", "Other!pass9");
      // Posts directly instead of using login, to read the status of the refused sign-in. The
      // default password must stop working once the setting replaces it.
      expect(
        (await new Client(app).post("/users/login", { quorviaId: "demouser", password: "Quorvia!2026" }))
          .status,
      ).toBe(401);
      app.close();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that wasn't set before has to be deleted.
      if (prev === undefined) delete process.env.DEMO_PASSWORD;
      else process.env.DEMO_PASSWORD = prev;
    }
  });
});

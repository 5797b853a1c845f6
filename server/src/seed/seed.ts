// Fills a fresh database with everything the stand-in serves, one step per table, in one
// transaction; a database that holds it already is left as it is.
import type { DB } from "../db/schema";
import { seedCoupons, seedExhibitions } from "./campaigns";
import { seedDemoMember } from "./demo-member";
import { type DemoIdentity, seedPeople } from "./people";
import { seedProducts } from "./products";
import { seedReviews } from "./reviews";
import { seedBrands, seedMemberships, seedVideos } from "./shop";

export { keepCampaignsRunning } from "./campaigns";
export { demoHome, memberOrders, orderMaker, type SeedAddress, type SeedLine } from "./orders";
export { DEMO_USER_ID, type DemoIdentity } from "./people";
export { productOptions } from "./products";

const SEED_VERSION = "1";

export function isSeeded(db: DB): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get() as
    | { value: string }
    | undefined;
  return row !== undefined;
}

/** creates everything a fresh stand-in serves; does nothing when the database already holds it */
export function seed(db: DB, demo: DemoIdentity, now = new Date()): boolean {
  if (isSeeded(db)) return false;
  db.transaction(() => {
    seedMemberships(db);
    seedBrands(db);
    seedProducts(db, now);
    seedVideos(db, now);
    seedCoupons(db, now);
    seedExhibitions(db, now);
    const people = seedPeople(db, demo, now);
    seedReviews(db, people, now);
    seedDemoMember(db, demo, now);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(SEED_VERSION);
  })();
  return true;
}

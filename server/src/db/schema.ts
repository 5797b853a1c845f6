/*
 * Opens the SQLite database and brings its tables to the layout held in one SQL text. That text is
 * used in two ways: it is run whole on each open, and searched for the statement of a single table
 * when an older table has to be rebuilt. An open goes through fixed steps: connection settings,
 * rebuild of tables that could reuse ids, creation of whatever is absent, then columns that older
 * tables lack. Each step checks the file first, so opening an up-to-date database changes none of
 * its tables. The later steps rely on the earlier ones, so their order matters.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { addColumns, keepIdsFromReuse } from "./migrate";

/**
 * The connection type that statements.ts imports from here; migrate.ts declares the same alias for
 * itself and so needs nothing from this module.
 */
export type DB = Database.Database;

/**
 * IF NOT EXISTS skips a table that is already there, even when its columns differ, so a column
 * added here also needs an entry in ADDED_COLUMNS to reach older files; if it is NOT NULL, that
 * entry needs a default. An index on such a column cannot stand in this text, because it would run
 * before addColumns and fail on an older file. Tables listed in NEVER_REUSED must say
 * AUTOINCREMENT, or each open would rebuild them again. Their opening words and the closing `);`
 * on a line of its own are matched as text by tableStatement.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, discount_rate REAL NOT NULL, points_earning_rate REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  quorvia_id TEXT UNIQUE,
  name TEXT NOT NULL,
  email TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  user_type TEXT,
  nickname TEXT UNIQUE,
  date_of_birth TEXT,
  phone TEXT,
  state TEXT,
  profile_img TEXT,
  height INTEGER,
  weight INTEGER,
  sex TEXT,
  ci TEXT UNIQUE,
  membership_id INTEGER NOT NULL REFERENCES memberships(id),
  can_use_personal_information INTEGER NOT NULL DEFAULT 0,
  ad_notification INTEGER NOT NULL DEFAULT 0,
  nickname_modify_at TEXT,
  password_modify_at TEXT,
  created_at TEXT NOT NULL,
  deleted_at TEXT
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE INDEX IF NOT EXISTS sessions_created ON sessions(created_at);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, english_name TEXT NOT NULL, category_name TEXT NOT NULL,
  tint TEXT NOT NULL, is_alone_store INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS partners (
  id INTEGER PRIMARY KEY, brand_id INTEGER NOT NULL UNIQUE REFERENCES brands(id),
  partner_name TEXT NOT NULL, company_name TEXT NOT NULL, business_number TEXT NOT NULL,
  business_report_number TEXT NOT NULL, company_number TEXT NOT NULL, email TEXT NOT NULL,
  business_address TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  product_number TEXT NOT NULL,
  name TEXT NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  regular_price INTEGER NOT NULL,
  is_discount_applied INTEGER NOT NULL,
  discounted_price INTEGER,
  discount_rate INTEGER,
  main_category TEXT NOT NULL,
  main_category_id INTEGER NOT NULL,
  sub_category TEXT NOT NULL,
  sub_category_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  tint TEXT NOT NULL,
  image_count INTEGER NOT NULL,
  status TEXT NOT NULL,
  option_types TEXT NOT NULL,
  info TEXT NOT NULL,
  base_liked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS products_brand ON products(brand_id);

CREATE TABLE IF NOT EXISTS product_options (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  option_values TEXT NOT NULL,
  inventory INTEGER NOT NULL,
  additional_cost INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS product_options_product ON product_options(product_id);

CREATE TABLE IF NOT EXISTS channels (
  id INTEGER PRIMARY KEY, channel_name TEXT NOT NULL, description TEXT, height TEXT, weight TEXT,
  tint TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shortcuts (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels(id),
  title TEXT NOT NULL,
  description TEXT,
  season TEXT,
  style_one TEXT,
  style_two TEXT,
  clip INTEGER NOT NULL,
  tint TEXT NOT NULL,
  is_public INTEGER NOT NULL DEFAULT 1,
  is_public_time TEXT,
  is_premium INTEGER NOT NULL DEFAULT 0,
  tags TEXT NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0,
  base_liked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS shortcut_products (
  shortcut_id INTEGER NOT NULL REFERENCES shortcuts(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  wear_option TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (shortcut_id, product_id)
);

CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  discount_rate INTEGER NOT NULL,
  min_order_amount INTEGER,
  max_discount_amount INTEGER,
  limit_type TEXT NOT NULL,
  repeat_count INTEGER,
  expiration_type TEXT NOT NULL,
  expiration_date TEXT,
  valid_days INTEGER,
  code TEXT UNIQUE,
  is_downloadable INTEGER NOT NULL,
  applies_all INTEGER NOT NULL,
  main_category TEXT
);

CREATE TABLE IF NOT EXISTS coupon_products (
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  PRIMARY KEY (coupon_id, product_id)
);

CREATE TABLE IF NOT EXISTS exhibitions (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, sub_name TEXT, keyword TEXT, tint TEXT NOT NULL,
  description TEXT, start_time TEXT NOT NULL, end_time TEXT NOT NULL, main_number INTEGER,
  is_main INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS exhibition_products (
  exhibition_id INTEGER NOT NULL REFERENCES exhibitions(id), product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL, PRIMARY KEY (exhibition_id, product_id)
);
CREATE TABLE IF NOT EXISTS exhibition_shortcuts (
  exhibition_id INTEGER NOT NULL REFERENCES exhibitions(id), shortcut_id INTEGER NOT NULL REFERENCES shortcuts(id),
  position INTEGER NOT NULL, PRIMARY KEY (exhibition_id, shortcut_id)
);
CREATE TABLE IF NOT EXISTS exhibition_coupons (
  exhibition_id INTEGER NOT NULL REFERENCES exhibitions(id), coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  position INTEGER NOT NULL, PRIMARY KEY (exhibition_id, coupon_id)
);

CREATE TABLE IF NOT EXISTS user_coupons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  coupon_id INTEGER NOT NULL REFERENCES coupons(id),
  expiration_date TEXT NOT NULL,
  got_at TEXT NOT NULL,
  used_at TEXT
);
CREATE INDEX IF NOT EXISTS user_coupons_user ON user_coupons(user_id);

CREATE TABLE IF NOT EXISTS carts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  option TEXT NOT NULL,
  amount INTEGER NOT NULL,
  incoming_shortcut_id INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS carts_user ON carts(user_id);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  order_number TEXT NOT NULL UNIQUE,
  order_date TEXT NOT NULL,
  payment_id INTEGER,
  cancel_reason TEXT
);
CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id);

CREATE TABLE IF NOT EXISTS order_details (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  idx INTEGER NOT NULL,
  status TEXT NOT NULL,
  product_id INTEGER NOT NULL REFERENCES products(id),
  product_option TEXT NOT NULL,
  product_amount INTEGER NOT NULL,
  product_price INTEGER NOT NULL,
  product_regular_price INTEGER NOT NULL,
  additional_cost INTEGER NOT NULL DEFAULT 0,
  payment_amount INTEGER NOT NULL,
  point_discount INTEGER NOT NULL DEFAULT 0,
  coupon_discount INTEGER NOT NULL DEFAULT 0,
  commission_rates INTEGER,
  user_coupon_id INTEGER,
  incoming_shortcut_id INTEGER,
  recipient TEXT NOT NULL,
  recipient_phone TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  address TEXT NOT NULL,
  address_detail TEXT NOT NULL,
  delivery_request TEXT,
  courier TEXT,
  courier_code TEXT,
  tracking_number TEXT,
  cancel_reason TEXT,
  stock_taken INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS order_details_order ON order_details(order_id);

CREATE TABLE IF NOT EXISTS order_requests (
  user_id TEXT NOT NULL REFERENCES users(id), request_key TEXT NOT NULL, body_digest TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id), created_at TEXT NOT NULL, PRIMARY KEY (user_id, request_key)
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_number TEXT NOT NULL,
  method TEXT NOT NULL,
  goods_name TEXT NOT NULL,
  price INTEGER NOT NULL,
  result_code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  order_detail_id INTEGER
);
CREATE INDEX IF NOT EXISTS payments_order_number ON payments(order_number);

CREATE TABLE IF NOT EXISTS claims (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_detail_id INTEGER NOT NULL REFERENCES order_details(id),
  user_id TEXT NOT NULL REFERENCES users(id),
  state INTEGER,
  reason_id INTEGER,
  reason_detail TEXT,
  images TEXT,
  recall_address TEXT,
  return_fee_id INTEGER,
  product_option TEXT,
  refund_amount INTEGER,
  complete_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS claims_detail ON claims(order_detail_id);

CREATE TABLE IF NOT EXISTS claim_inspects (
  id INTEGER PRIMARY KEY, claim_id INTEGER NOT NULL UNIQUE REFERENCES claims(id),
  is_passed INTEGER NOT NULL, comment TEXT, images TEXT
);
CREATE TABLE IF NOT EXISTS return_invoices (
  id INTEGER PRIMARY KEY, claim_id INTEGER NOT NULL UNIQUE REFERENCES claims(id),
  courier TEXT NOT NULL, invoice_number TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_detail_id INTEGER NOT NULL UNIQUE REFERENCES order_details(id),
  user_id TEXT NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  content TEXT NOT NULL,
  rating REAL NOT NULL,
  evaluation TEXT NOT NULL,
  images TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS reviews_product ON reviews(product_id);

CREATE TABLE IF NOT EXISTS contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  product_id INTEGER,
  order_detail_id INTEGER,
  title TEXT NOT NULL,
  large_category TEXT NOT NULL,
  medium_category TEXT NOT NULL,
  content TEXT NOT NULL,
  contact_images TEXT NOT NULL,
  comment TEXT,
  comment_images TEXT NOT NULL,
  created_at TEXT NOT NULL,
  commented_at TEXT
);

CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY, user_id TEXT, shortcut_id INTEGER NOT NULL, report_type TEXT NOT NULL,
  content TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS playlists (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL REFERENCES users(id), title TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 0, create_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS playlist_shortcuts (
  playlist_id INTEGER NOT NULL REFERENCES playlists(id), shortcut_id INTEGER NOT NULL REFERENCES shortcuts(id),
  create_at TEXT NOT NULL, PRIMARY KEY (playlist_id, shortcut_id)
);

CREATE TABLE IF NOT EXISTS viewed_products (
  user_id TEXT NOT NULL REFERENCES users(id), product_id INTEGER NOT NULL REFERENCES products(id),
  viewed_at TEXT NOT NULL, PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS viewed_shortcuts (
  id INTEGER PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users(id),
  shortcut_id INTEGER NOT NULL REFERENCES shortcuts(id), viewed_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS liked_products (
  user_id TEXT NOT NULL REFERENCES users(id), product_id INTEGER NOT NULL REFERENCES products(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, product_id)
);
CREATE TABLE IF NOT EXISTS liked_brands (
  user_id TEXT NOT NULL REFERENCES users(id), brand_id INTEGER NOT NULL REFERENCES brands(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, brand_id)
);
CREATE TABLE IF NOT EXISTS liked_shortcuts (
  user_id TEXT NOT NULL REFERENCES users(id), shortcut_id INTEGER NOT NULL REFERENCES shortcuts(id),
  kind TEXT NOT NULL CHECK (kind IN ('like', 'dislike')), created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, shortcut_id, kind)
);
CREATE TABLE IF NOT EXISTS followed_channels (
  user_id TEXT NOT NULL REFERENCES users(id), channel_id INTEGER NOT NULL REFERENCES channels(id),
  created_at TEXT NOT NULL, PRIMARY KEY (user_id, channel_id)
);

CREATE TABLE IF NOT EXISTS user_accounts (
  user_id TEXT PRIMARY KEY REFERENCES users(id), bank TEXT NOT NULL, account_number TEXT NOT NULL,
  depositor TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS user_addresses (
  address_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  receiver TEXT NOT NULL,
  phone TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  address TEXT NOT NULL,
  address_detail TEXT NOT NULL,
  request_id INTEGER NOT NULL,
  request_detail TEXT,
  is_primary INTEGER NOT NULL,
  create_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notification_settings (
  user_id TEXT PRIMARY KEY REFERENCES users(id), shopping INTEGER NOT NULL, shortcut INTEGER NOT NULL,
  night INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY, user_id TEXT REFERENCES users(id), prefix TEXT NOT NULL,
  content_type TEXT NOT NULL, size INTEGER NOT NULL, created_at TEXT NOT NULL
);

-- the reads from the other side of a pair: the counts every product, video and channel record
-- carries, and a member's uploads of the last hour
CREATE INDEX IF NOT EXISTS liked_products_product ON liked_products(product_id);
CREATE INDEX IF NOT EXISTS liked_shortcuts_shortcut ON liked_shortcuts(shortcut_id, kind);
CREATE INDEX IF NOT EXISTS followed_channels_channel ON followed_channels(channel_id);
CREATE INDEX IF NOT EXISTS uploads_user ON uploads(user_id, created_at);
`;

/** opens (and creates) the database with its schema */
export function openDatabase(path: string): DB {
  // SQLite creates a file but not its directory, so for `data/shop.db` the directory `data` must
  // exist first. With recursive set, one that already exists is no error. An in-memory database
  // has no file and skips this.
  if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
  // A path without a file gives an empty database. keepIdsFromReuse then finds none of its tables
  // and returns at once, and SCHEMA creates everything.
  const db = new Database(path);
  // With a write-ahead log, readers can go on while another connection writes. The newest commits
  // may sit in the `-wal` file beside the database, so copying the main file alone while it is in
  // use can miss them.
  db.pragma("journal_mode = WAL");
  // This setting belongs to the connection and is not stored in the file, so it is made on each
  // open. It is what makes the REFERENCES clauses count: a cart row for an unknown user is then
  // refused.
  db.pragma("foreign_keys = ON");
  // A statement that meets another connection's lock waits up to 5000 ms before it fails as busy.
  // Set before the migration, so the rebuild and the schema wait as well.
  db.pragma("busy_timeout = 5000");
  // Must come before SCHEMA runs: dropping an old table drops its indexes too, and the CREATE
  // INDEX statements below put them back in the same open. The rebuilt table has today's columns
  // but is filled only with the columns the old one had. An old order_details without stock_taken
  // therefore gets 0 in each row, and addColumns later finds the column present. A column that
  // exists only in the old table would make the copy fail, and so would a new NOT NULL column
  // without a default.
  keepIdsFromReuse(db, tableStatement);
  // Runs the statements one by one without a surrounding transaction. If it is cut short, the
  // tables made so far stay, and the next open creates the rest.
  db.exec(SCHEMA);
  // Must follow SCHEMA: in a new file the tables would not exist yet, their column list would come
  // back empty, and ALTER TABLE would fail. In an older payments table this adds order_detail_id,
  // which is null for the rows already there.
  addColumns(db);
  // better-sqlite3 works synchronously, so the tables are ready once this returns. The caller owns
  // the connection and has to close it. The statement cache of keepStatements is not applied here.
  return db;
}

/** the schema's statement that creates one table */
function tableStatement(table: string): string {
  // Takes the text from the table's opening words to the first `);` that starts a line.
  // Parentheses inside, as in `REFERENCES users(id),`, do not end the match, and for `orders` it
  // stops before the CREATE INDEX that follows. The table must therefore close on its own line: a
  // one-line statement like that of meta would run on to the end of memberships. The space and
  // parenthesis after the name keep a longer name with the same start from matching. Backslashes
  // are doubled because the pattern is written in a template string.
  const m = new RegExp(`CREATE TABLE IF NOT EXISTS ${table} \\([\\s\\S]*?\\n\\);`).exec(SCHEMA);
  // Reached when a name in NEVER_REUSED has no matching statement in SCHEMA. The call comes from
  // inside the rebuild's transaction, so the throw rolls back the tables already swapped and
  // openDatabase fails.
  if (!m) throw new Error(`no table ${table} in the schema`);
  // Returned word for word, because keepIdsFromReuse replaces `IF NOT EXISTS orders (` with
  // `orders__rebuilt (`. If that text did not match, the statement would find the old table and do
  // nothing, and the copy into the rebuilt one would fail.
  return m[0];
}

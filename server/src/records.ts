// Turns stored rows into the JSON records the app reads, with media addresses on this server's
// origin. One `Records` builds the records of one answer; what each kind holds is in records/.

import type {
  AddressRow,
  ChannelRow,
  ClaimRow,
  ContactRow,
  CouponRow,
  DetailRow,
  OrderRow,
  ProductRow,
  ReviewRow,
  ShortcutRow,
  UserCouponRow,
  UserRow,
} from "./db/rows";
import type { JsonObject } from "./lib/http";
import { kstEndOf } from "./lib/time";
import * as catalog from "./records/catalog";
import { RecordContext } from "./records/context";
import * as offers from "./records/offers";
import * as orders from "./records/orders";
import * as people from "./records/people";
import * as videos from "./records/videos";

// the row types, for the routes that read rows through these records
export type * from "./db/rows";

/** a media address on this server is kept as its path, so it survives a change of port */
export function ownPath(url: string, origin: string): string {
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}

/** the end of validity of a copy got at a moment */
export function copyExpiry(c: CouponRow, gotAt: string): string {
  if (c.valid_days !== null) return new Date(Date.parse(gotAt) + c.valid_days * 86_400_000).toISOString();
  if (c.expiration_type.startsWith("당월")) return kstEndOf(gotAt, "month");
  if (c.expiration_type.startsWith("당")) return kstEndOf(gotAt, "day");
  return c.expiration_date ?? kstEndOf(gotAt, "month");
}

/** builds the records of one answer; holds the origin of the request it answers */
export class Records extends RecordContext {
  // catalogue
  productRow = (id: number) => catalog.productRow(this, id);
  product = (row: ProductRow | number, withDetail = false) => catalog.product(this, row, withDetail);
  /** products listed together: their options, likes and reviews are read once for all */
  products = (rows: ProductRow[]) => catalog.products(this, rows);
  productsById = (ids: number[]) => catalog.productsById(this, ids);
  productsWhere = (sql: string, params: unknown[] = []) => catalog.productsWhere(this, sql, params);
  brand = (id: number) => catalog.brand(this, id);
  partner = (brandId: number) => catalog.partner(this, brandId);

  // videos
  channel = (row: ChannelRow | number) => videos.channel(this, row);
  shortcutRow = (id: number) => videos.shortcutRow(this, id);
  /** a video as the lists carry it: no "channel" entry */
  shortcut = (row: ShortcutRow) => videos.shortcuts(this, [row])[0];
  shortcuts = (rows: ShortcutRow[]) => videos.shortcuts(this, rows);
  /** a video as the player reads it: its creator under "trender" and its tagged products */
  playerShortcut = (row: ShortcutRow) => videos.playerShortcuts(this, [row])[0];
  playerShortcuts = (rows: ShortcutRow[]) => videos.playerShortcuts(this, rows);

  // coupons and exhibitions
  coupon = (c: CouponRow) => offers.coupon(c);
  couponRow = (id: number) => offers.couponRow(this, id);
  userCoupon = (u: UserCouponRow) => offers.userCoupon(this, u);
  exhibition = (e: offers.ExhibitionRow) => offers.exhibition(this, e);

  // orders, claims and reviews
  claimFor = (detailId: number) => orders.claimFor(this, detailId);
  claim = (c: ClaimRow) => orders.claim(this, c);
  reviewerInfo = (userId: string) => orders.reviewerInfo(this, userId);
  review = (r: ReviewRow) => orders.review(this, r);
  reviewFor = (detailId: number) => orders.reviewFor(this, detailId);
  detail = (d: DetailRow, orderNumber?: string) => orders.detail(this, d, orderNumber);
  details = (orderId: number, orderNumber: string) => orders.details(this, orderId, orderNumber);
  order = (o: OrderRow): JsonObject => orders.order(this, o);

  // people
  user = (u: UserRow) => people.user(this, u);
  address = (a: AddressRow) => people.address(a);
  contact = (c: ContactRow) => people.contact(this, c);
}

// The rows the stand-in reads from its tables (see schema.ts), as its queries select them.

export interface UserRow {
  id: string;
  /**
   * Null for a user without one. The column is UNIQUE, but SQLite lets many rows hold null, so
   * only real values must differ; email, nickname and ci work the same way.
   */
  quorvia_id: string | null;
  name: string;
  email: string | null;
  password_hash: string;
  password_salt: string;
  user_type: string | null;
  nickname: string | null;
  date_of_birth: string | null;
  phone: string | null;
  state: string | null;
  profile_img: string | null;
  height: number | null;
  weight: number | null;
  sex: string | null;
  ci: string | null;
  membership_id: number;
  /**
   * SQLite has no boolean type, so flags here and in the other rows arrive as numbers; compare
   * them with 0 or 1, since `=== true` never holds.
   */
  can_use_personal_information: number;
  ad_notification: number;
  nickname_modify_at: string | null;
  password_modify_at: string | null;
  created_at: string;
  deleted_at: string | null;
}

export interface ProductRow {
  id: number;
  product_number: string;
  name: string;
  brand_id: number;
  regular_price: number;
  is_discount_applied: number;
  /**
   * Nullable whatever is_discount_applied says, as the schema does not tie the two together.
   */
  discounted_price: number | null;
  discount_rate: number | null;
  main_category: string;
  main_category_id: number;
  sub_category: string;
  sub_category_id: number;
  kind: string;
  tint: string;
  image_count: number;
  status: string;
  option_types: string;
  info: string;
  base_liked: number;
  created_at: string;
}

export interface CouponRow {
  id: number;
  name: string;
  discount_rate: number;
  min_order_amount: number | null;
  max_discount_amount: number | null;
  limit_type: string;
  repeat_count: number | null;
  expiration_type: string;
  /**
   * Null is allowed here and in valid_days, while a user's copy must have its own expiration_date.
   */
  expiration_date: string | null;
  valid_days: number | null;
  code: string | null;
  is_downloadable: number;
  applies_all: number;
  main_category: string | null;
}

export interface UserCouponRow {
  id: number;
  user_id: string;
  coupon_id: number;
  expiration_date: string;
  got_at: string;
  /**
   * Null until the copy is used; expiry leaves it null, so a copy can be unused and expired at
   * once.
   */
  used_at: string | null;
}

export interface ShortcutRow {
  id: number;
  channel_id: number;
  title: string;
  description: string | null;
  season: string | null;
  style_one: string | null;
  style_two: string | null;
  clip: number;
  tint: string;
  is_public: number;
  is_public_time: string | null;
  is_premium: number;
  tags: string;
  view_count: number;
  base_liked: number;
  created_at: string;
}

export interface ChannelRow {
  id: number;
  channel_name: string;
  description: string | null;
  /**
   * Text here, unlike the numeric height and weight of UserRow, so the two cannot be compared
   * without converting.
   */
  height: string | null;
  weight: string | null;
  tint: string;
}

export interface OrderRow {
  id: number;
  user_id: string;
  order_number: string;
  order_date: string;
  /**
   * Null while the order is unpaid. The column has no REFERENCES clause, so the database does not
   * check that the payment exists.
   */
  payment_id: number | null;
  cancel_reason: string | null;
}

export interface DetailRow {
  id: number;
  order_id: number;
  idx: number;
  /**
   * Holds the Korean status text itself, such as 입금대기 for an unpaid line; comparisons must use the
   * exact string.
   */
  status: string;
  product_id: number;
  product_option: string;
  product_amount: number;
  product_price: number;
  product_regular_price: number;
  additional_cost: number;
  payment_amount: number;
  point_discount: number;
  coupon_discount: number;
  commission_rates: number | null;
  /**
   * A plain number to the database: neither this nor incoming_shortcut_id is declared as a
   * reference.
   */
  user_coupon_id: number | null;
  incoming_shortcut_id: number | null;
  recipient: string;
  recipient_phone: string;
  zip_code: string;
  address: string;
  address_detail: string;
  delivery_request: string | null;
  courier: string | null;
  courier_code: string | null;
  tracking_number: string | null;
  cancel_reason: string | null;
  /** 1 while the line's pieces are out of stock for it (its order was paid) */
  stock_taken: number;
}

export interface ClaimRow {
  id: number;
  /**
   * Not unique, so one order line can have several claims.
   */
  order_detail_id: number;
  user_id: string;
  state: number | null;
  reason_id: number | null;
  reason_detail: string | null;
  images: string | null;
  recall_address: string | null;
  return_fee_id: number | null;
  product_option: string | null;
  refund_amount: number | null;
  complete_at: string | null;
  created_at: string;
}

export interface ReviewRow {
  id: number;
  /**
   * Unique in the table, which holds a line to one review.
   */
  order_detail_id: number;
  user_id: string;
  product_id: number;
  content: string;
  rating: number;
  evaluation: string;
  images: string;
  created_at: string;
}

export interface AddressRow {
  /**
   * The key is named address_id, not id, and the creation time below is create_at, not created_at;
   * queries must use these spellings.
   */
  address_id: number;
  user_id: string;
  title: string;
  receiver: string;
  phone: string;
  zip_code: string;
  address: string;
  address_detail: string;
  request_id: number;
  request_detail: string | null;
  is_primary: number;
  create_at: string;
}

export interface ContactRow {
  id: number;
  user_id: string;
  product_id: number | null;
  order_detail_id: number | null;
  title: string;
  large_category: string;
  medium_category: string;
  content: string;
  contact_images: string;
  comment: string | null;
  comment_images: string;
  created_at: string;
  commented_at: string | null;
}

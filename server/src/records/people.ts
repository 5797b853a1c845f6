// Records of people: the signed-in user with membership and refund account, addresses, inquiries.
import type { AddressRow, ContactRow, UserRow } from "../db/rows";
import type { JsonObject } from "../lib/http";
import type { RecordContext } from "./context";

/**
 * Maps rows about people from the database to the JSON objects the API sends, renaming snake_case
 * columns to camelCase. The address mapper works from its row alone, while the user and inquiry
 * mappers also query ctx.db for related rows and pass stored image values through ctx. Nothing
 * here writes to the database, and a related row that is optional ends up as null in the result
 * instead of an error.
 */
export function user(ctx: RecordContext, u: UserRow): JsonObject {
  // The cast has no undefined case and m.id is read unconditionally below, so membership_id has to
  // name an existing membership row.
  const m = ctx.db.prepare("SELECT * FROM memberships WHERE id = ?").get(u.membership_id) as {
    id: number;
    name: string;
    discount_rate: number;
    points_earning_rate: number;
  };
  // A user without a refund account is normal: get then yields undefined and accountInfo becomes
  // null.
  const account = ctx.db
    .prepare("SELECT bank, account_number, depositor FROM user_accounts WHERE user_id = ?")
    .get(u.id) as { bank: string; account_number: string; depositor: string } | undefined;
  // A null email or quorvia_id goes out as an empty string, while the other columns keep their
  // nulls.
  return {
    id: u.id,
    name: u.name,
    email: u.email ?? "",
    quorviaId: u.quorvia_id ?? "",
    userType: u.user_type,
    nickname: u.nickname,
    dateOfBirth: u.date_of_birth,
    phone: u.phone,
    state: u.state,
    profileImg: ctx.url(u.profile_img),
    height: u.height,
    weight: u.weight,
    accountInfo: account
      ? { bank: account.bank, accountNumber: account.account_number, depositor: account.depositor }
      : null,
    paymentMethodInfo: null,
    nicknameModifyAt: u.nickname_modify_at,
    passwordModifyAt: u.password_modify_at,
    createdAt: u.created_at,
    sex: u.sex,
    membershipId: m.id,
    membership: {
      id: m.id,
      name: m.name,
      discountRate: m.discount_rate,
      pointsEarningRate: m.points_earning_rate,
    },
  };
}

/**
 * Needs no context, since every value comes from the row itself; is_primary is stored as a number
 * and only 1 becomes true.
 */
export const address = (a: AddressRow): JsonObject => ({
  addressId: a.address_id,
  userId: a.user_id,
  title: a.title,
  receiver: a.receiver,
  phone: a.phone,
  zipCode: a.zip_code,
  address: a.address,
  addressDetail: a.address_detail,
  requestId: a.request_id,
  requestDetail: a.request_detail,
  isPrimary: a.is_primary === 1,
  createAt: a.create_at,
});

export function contact(ctx: RecordContext, c: ContactRow): JsonObject {
  // The query is skipped for an inquiry without a product, and a product row that no longer exists
  // gives undefined too, so productName is null in both cases while productId still shows the
  // stored id.
  const product =
    c.product_id === null
      ? undefined
      : (ctx.db.prepare("SELECT name FROM products WHERE id = ?").get(c.product_id) as
          | { name: string }
          | undefined);
  // An inquiry points at an order line, not an order, so the number is reached through
  // order_details and its order_id.
  const order =
    c.order_detail_id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT o.order_number FROM order_details d JOIN orders o ON o.id = d.order_id WHERE d.id = ?",
          )
          .get(c.order_detail_id) as { order_number: string } | undefined);
  return {
    id: c.id,
    userId: c.user_id,
    productId: c.product_id,
    orderDetailId: c.order_detail_id,
    title: c.title,
    largeCategory: c.large_category,
    mediumCategory: c.medium_category,
    content: c.content,
    contactImages: ctx.urls(c.contact_images),
    comment: c.comment,
    commentImages: ctx.urls(c.comment_images),
    createdAt: c.created_at,
    commentedAt: c.commented_at,
    productName: product?.name ?? null,
    orderNumber: order?.order_number ?? null,
  };
}

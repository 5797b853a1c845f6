// Turns stored rows into the JSON records the app reads, with media addresses on this server's origin.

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
import type { DB } from "./db/schema";
import type { Json, JsonObject } from "./lib/http";
import { escapeXml } from "./lib/svg";
import { kstEndOf } from "./lib/time";

// the row types, for the routes that read rows through these records
export type * from "./db/rows";

const parse = <T>(text: string | null, fallback: T): T => {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

const escapeHtml = escapeXml;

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
export class Records {
  private products = new Map<number, JsonObject>();

  constructor(
    readonly db: DB,
    readonly origin: string,
  ) {}

  /** an address on this server for a stored path; outside addresses pass unchanged */
  url(v: string | null): string | null {
    if (v === null) return null;
    return v.startsWith("/") ? this.origin + v : v;
  }

  urls(text: string | null): string[] {
    return parse<string[]>(text, []).map((u) => this.url(u)!);
  }

  // ---- catalogue ---------------------------------------------------------------------

  productRow(id: number): ProductRow | undefined {
    return this.db.prepare("SELECT * FROM products WHERE id = ?").get(id) as ProductRow | undefined;
  }

  /** a product record; lists leave out the detail page, which only the product's own answer carries */
  product(row: ProductRow | number, withDetail = false): JsonObject {
    const r = typeof row === "number" ? this.productRow(row) : row;
    if (!r) throw new Error("product missing");
    const cached = this.products.get(r.id);
    if (cached) return withDetail ? { ...cached, productDetail: this.productDetail(r, cached) } : cached;
    const info = parse<Record<string, Json>>(r.info, {});
    const brand = this.db.prepare("SELECT id, name FROM brands WHERE id = ?").get(r.brand_id) as
      | { id: number; name: string }
      | undefined;
    const options = this.db
      .prepare("SELECT * FROM product_options WHERE product_id = ? ORDER BY position, id")
      .all(r.id) as {
      option_values: string;
      inventory: number;
      additional_cost: number;
      is_active: number;
    }[];
    const counts = this.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM liked_products WHERE product_id = @id) AS likes,
                (SELECT COUNT(*) FROM reviews WHERE product_id = @id) AS reviews,
                (SELECT AVG(rating) FROM reviews WHERE product_id = @id) AS rating`,
      )
      .get({ id: r.id }) as { likes: number; reviews: number; rating: number | null };
    const images = Array.from(
      { length: r.image_count },
      (_, i) => `${this.origin}/static/img/product/${r.id}/${i}.jpg`,
    );
    const stock = options.filter((o) => o.is_active).reduce((s, o) => s + o.inventory, 0);
    const out: JsonObject = {
      id: r.id,
      productNumber: r.product_number,
      name: r.name,
      brandId: r.brand_id,
      brand: brand ? { id: brand.id, name: brand.name } : null,
      regularPrice: r.regular_price,
      isDiscountApplied: r.is_discount_applied === 1,
      discountedPrice: r.discounted_price,
      discountRate: r.discount_rate,
      mainCategory: r.main_category,
      subCategory: r.sub_category,
      mainCategoryId: r.main_category_id,
      subCategoryId: r.sub_category_id,
      mainImage: images[0],
      images,
      sizeChartImage: info.hasSizeChart ? `${this.origin}/static/img/product/${r.id}/size.png` : null,
      status: r.status,
      style: info.style ?? null,
      styleNumber: info.styleNumber ?? null,
      season: info.season ?? null,
      gender: info.gender ?? null,
      shippingScheduleType: info.shippingScheduleType ?? null,
      shippingAvailableDate: info.shippingAvailableDate ?? null,
      ShippingScheduledDay: info.ShippingScheduledDay ?? null,
      productDetail: null,
      isPointEarned: info.isPointEarned ?? true,
      isPointUsed: info.isPointUsed ?? true,
      isCouponApplied: info.isCouponApplied ?? true,
      isGradeDiscountApplied: info.isGradeDiscountApplied ?? true,
      purchaseLimit: info.purchaseLimit ?? null,
      isFiniteStock: info.isFiniteStock ?? true,
      stockQuantity: stock,
      isOptionUsed: info.isOptionUsed ?? false,
      optionTypes: parse<Json[]>(r.option_types, []),
      options: options.map((o) => ({
        values: parse<JsonObject>(o.option_values, {}),
        inventory: o.inventory,
        additionalCost: o.additional_cost,
        isActive: o.is_active === 1,
      })),
      additionalAttributes: info.additionalAttributes ?? null,
      returnAddress: info.returnAddress ?? null,
      commissionRate: info.commissionRate ?? null,
      manufacturer: info.manufacturer ?? null,
      originCountry: info.originCountry ?? null,
      materialInformation: info.materialInformation ?? null,
      colorInformation: info.colorInformation ?? null,
      sizeInformation: info.sizeInformation ?? null,
      careInstructionsInformation: info.careInstructionsInformation ?? null,
      manufacturingDateInformation: info.manufacturingDateInformation ?? null,
      qualityAssuranceStandardsInformation: info.qualityAssuranceStandardsInformation ?? null,
      customerServiceContactInformation: info.customerServiceContactInformation ?? null,
      shippingCourier: info.shippingCourier ?? null,
      returnShippingCosts: info.returnShippingCosts ?? null,
      likedCount: r.base_liked + counts.likes,
      reviewCount: counts.reviews,
      averageRating: counts.rating === null ? null : Math.round(counts.rating * 10) / 10,
      createdAt: r.created_at,
    };
    this.products.set(r.id, out);
    return withDetail ? { ...out, productDetail: this.productDetail(r, out) } : out;
  }

  private productDetail(r: ProductRow, p: JsonObject): string {
    const brand = (p.brand as { name?: string } | null)?.name ?? "";
    const img = (n: number) => `<p><img src="${this.origin}/static/img/product/${r.id}/${n}.jpg" alt=""></p>`;
    const line = (k: string, v: Json | undefined) =>
      v ? `<li><strong>${escapeHtml(k)}</strong> ${escapeHtml(String(v))}</li>` : "";
    return [
      `<h3 class="ql-align-center">${escapeHtml(brand)} ${escapeHtml(r.name)}</h3>`,
      `<p class="ql-align-center">매일 손이 가는 기본에 충실한 디자인으로, 어떤 코디에도 자연스럽게 어울립니다.</p>`,
      img(0),
      `<p class="ql-align-center">은은한 색감과 안정적인 실루엣을 위해 원단과 봉제 과정을 꼼꼼히 다듬었습니다.</p>`,
      img(1),
      `<ul>${line("소재", p.materialInformation)}${line("색상", p.colorInformation)}${line("사이즈", p.sizeInformation)}${line("세탁", p.careInstructionsInformation)}</ul>`,
      img(2),
      `<p class="ql-align-center"><em>모니터 환경에 따라 실제 색상과 차이가 있을 수 있습니다.</em></p>`,
    ].join("");
  }

  productsWhere(sql: string, params: unknown[] = []): JsonObject[] {
    const rows = this.db.prepare(sql).all(...params) as ProductRow[];
    return rows.map((r) => this.product(r));
  }

  brand(id: number): JsonObject | null {
    const b = this.db.prepare("SELECT * FROM brands WHERE id = ?").get(id) as
      | { id: number; name: string; english_name: string; category_name: string; is_alone_store: number }
      | undefined;
    if (!b) return null;
    return {
      id: b.id,
      name: b.name,
      englishName: b.english_name,
      categoryName: b.category_name,
      brandImage: `${this.origin}/static/img/brand/${b.id}.svg`,
      isAloneStore: b.is_alone_store === 1,
    };
  }

  partner(brandId: number): JsonObject | null {
    const p = this.db.prepare("SELECT * FROM partners WHERE brand_id = ?").get(brandId) as
      | Record<string, string | number>
      | undefined;
    if (!p) return null;
    return {
      id: p.id,
      brandId: p.brand_id,
      partnerName: p.partner_name,
      companyName: p.company_name,
      businessNumber: p.business_number,
      businessReportNumber: p.business_report_number,
      companyNumber: p.company_number,
      email: p.email,
      businessAddress: p.business_address,
    };
  }

  // ---- videos --------------------------------------------------------------------------

  channel(row: ChannelRow | number): JsonObject | null {
    const c =
      typeof row === "number"
        ? (this.db.prepare("SELECT * FROM channels WHERE id = ?").get(row) as ChannelRow | undefined)
        : row;
    if (!c) return null;
    const followers = this.db
      .prepare("SELECT COUNT(*) AS n FROM followed_channels WHERE channel_id = ?")
      .get(c.id) as {
      n: number;
    };
    return {
      id: c.id,
      profileImage: `${this.origin}/static/img/channel/${c.id}.svg`,
      channelName: c.channel_name,
      description: c.description,
      height: c.height,
      weight: c.weight,
      followerCount: followers.n,
    };
  }

  /** a video as the lists carry it: no "channel" entry */
  shortcut(row: ShortcutRow): JsonObject {
    const channel = this.db.prepare("SELECT channel_name FROM channels WHERE id = ?").get(row.channel_id) as
      | { channel_name: string }
      | undefined;
    const tags = this.db
      .prepare(
        "SELECT product_id, wear_option FROM shortcut_products WHERE shortcut_id = ? ORDER BY position",
      )
      .all(row.id) as { product_id: number; wear_option: string }[];
    const likes = this.db
      .prepare("SELECT COUNT(*) AS n FROM liked_shortcuts WHERE shortcut_id = ? AND kind = 'like'")
      .get(row.id) as { n: number };
    return {
      id: row.id,
      title: row.title,
      thumbnailImage: `${this.origin}/static/img/shortcut/${row.id}.jpg`,
      channelName: channel?.channel_name ?? "",
      channelId: row.channel_id,
      description: row.description,
      season: row.season,
      styleOne: row.style_one,
      styleTwo: row.style_two,
      videoSrc: `${this.origin}/static/video/clip-${row.clip}.mp4`,
      isPublic: row.is_public === 1,
      isPublicTime: row.is_public_time,
      isPremium: row.is_premium === 1,
      productTags: tags.map((t) => ({ id: t.product_id, wearOption: t.wear_option })),
      tags: parse<Json[]>(row.tags, []),
      viewCount: row.view_count,
      likedCount: row.base_liked + likes.n,
      createdAt: row.created_at,
    };
  }

  shortcutRow(id: number): ShortcutRow | undefined {
    return this.db.prepare("SELECT * FROM shortcuts WHERE id = ?").get(id) as ShortcutRow | undefined;
  }

  /** a video as the player reads it: its creator under "trender" and its tagged products */
  playerShortcut(row: ShortcutRow): JsonObject {
    const products = this.db
      .prepare(
        `SELECT p.* FROM shortcut_products sp JOIN products p ON p.id = sp.product_id
         WHERE sp.shortcut_id = ? ORDER BY sp.position`,
      )
      .all(row.id) as ProductRow[];
    return {
      ...this.shortcut(row),
      trender: this.channel(row.channel_id),
      products: products.map((p) => this.product(p)),
    };
  }

  // ---- coupons -------------------------------------------------------------------------

  coupon(c: CouponRow): JsonObject {
    return {
      id: c.id,
      name: c.name,
      discountRate: c.discount_rate,
      minOrderAmount: c.min_order_amount,
      maxDiscountAmount: c.max_discount_amount,
      limitType: c.limit_type,
      repeatCount: c.repeat_count,
      expirationType: c.expiration_type,
      expirationDate: c.expiration_date,
    };
  }

  couponRow(id: number): CouponRow | undefined {
    return this.db.prepare("SELECT * FROM coupons WHERE id = ?").get(id) as CouponRow | undefined;
  }

  userCoupon(u: UserCouponRow): JsonObject {
    const c = this.couponRow(u.coupon_id)!;
    return {
      id: u.id,
      userId: u.user_id,
      couponId: u.coupon_id,
      coupon: this.coupon(c),
      expirationDate: u.expiration_date,
      gotAt: u.got_at,
      usedAt: u.used_at,
    };
  }

  // ---- exhibitions -----------------------------------------------------------------------

  exhibition(e: {
    id: number;
    name: string;
    sub_name: string | null;
    keyword: string | null;
    description: string | null;
    start_time: string;
    end_time: string;
    main_number: number | null;
  }): JsonObject {
    const shorts = this.db
      .prepare(
        `SELECT s.* FROM exhibition_shortcuts x JOIN shortcuts s ON s.id = x.shortcut_id
         WHERE x.exhibition_id = ? ORDER BY x.position`,
      )
      .all(e.id) as ShortcutRow[];
    const products = this.productsWhere(
      `SELECT p.* FROM exhibition_products x JOIN products p ON p.id = x.product_id
       WHERE x.exhibition_id = ? ORDER BY x.position`,
      [e.id],
    );
    const coupons = this.db
      .prepare(
        `SELECT c.* FROM exhibition_coupons x JOIN coupons c ON c.id = x.coupon_id
         WHERE x.exhibition_id = ? ORDER BY x.position`,
      )
      .all(e.id) as CouponRow[];
    return {
      id: e.id,
      name: e.name,
      subName: e.sub_name,
      keyword: e.keyword,
      bannerImage: `${this.origin}/static/img/exhibition/${e.id}.jpg`,
      description: this.exhibitionDescription(e.id, e.name, e.sub_name ?? ""),
      startTime: e.start_time,
      endTime: e.end_time,
      mainNumber: e.main_number,
      short: shorts.map((s) => this.shortcut(s)),
      product: products,
      coupon: coupons.map((c) => this.coupon(c)),
    };
  }

  private exhibitionDescription(id: number, name: string, sub: string): string {
    return [
      `<p><img src="${this.origin}/static/img/exhibition/${id}.jpg" alt=""></p>`,
      `<h2 class="ql-align-center">${escapeHtml(name)}</h2>`,
      `<p class="ql-align-center">${escapeHtml(sub)}</p>`,
      `<p class="ql-align-center">기간 한정 혜택과 쿠폰을 놓치지 마세요. 쿠폰은 아래에서 바로 받을 수 있어요.</p>`,
    ].join("");
  }

  // ---- orders ----------------------------------------------------------------------------

  claimFor(detailId: number): JsonObject | null {
    const c = this.db
      .prepare("SELECT * FROM claims WHERE order_detail_id = ? ORDER BY id DESC LIMIT 1")
      .get(detailId) as ClaimRow | undefined;
    return c ? this.claim(c) : null;
  }

  claim(c: ClaimRow): JsonObject {
    const inspect = this.db.prepare("SELECT * FROM claim_inspects WHERE claim_id = ?").get(c.id) as
      | { id: number; is_passed: number; comment: string | null; images: string | null }
      | undefined;
    const invoice = this.db.prepare("SELECT * FROM return_invoices WHERE claim_id = ?").get(c.id) as
      | { id: number; courier: string; invoice_number: string }
      | undefined;
    return {
      id: c.id,
      orderDetailId: c.order_detail_id,
      reasonId: c.reason_id,
      state: c.state,
      completeAt: c.complete_at,
      claimInspect: inspect
        ? {
            id: inspect.id,
            isPassed: inspect.is_passed === 1,
            comment: inspect.comment,
            images: inspect.images === null ? null : this.urls(inspect.images),
          }
        : null,
      returnInvoice: invoice
        ? { id: invoice.id, courier: invoice.courier, invoiceNumber: invoice.invoice_number }
        : null,
      reasonDetail: c.reason_detail,
      images: this.urls(c.images),
      recallAddress: parse<Json>(c.recall_address, null),
      returnFeeId: c.return_fee_id,
      productOption: parse<Json>(c.product_option, null),
      refundAmount: c.refund_amount,
      createdAt: c.created_at,
    };
  }

  /** what a review tells of its writer: the nickname and body measurements, nothing else */
  reviewerInfo(userId: string): JsonObject {
    const u = this.db.prepare("SELECT nickname, sex, height, weight FROM users WHERE id = ?").get(userId) as
      | Pick<UserRow, "nickname" | "sex" | "height" | "weight">
      | undefined;
    if (!u) return { nickname: "탈퇴한 회원" };
    return { nickname: u.nickname ?? "", sex: u.sex, height: u.height, weight: u.weight };
  }

  review(r: ReviewRow): JsonObject {
    const d = this.db
      .prepare("SELECT product_option FROM order_details WHERE id = ?")
      .get(r.order_detail_id) as { product_option: string } | undefined;
    return {
      id: r.id,
      productId: r.product_id,
      orderDetailId: r.order_detail_id,
      content: r.content,
      rating: r.rating,
      evaluation: parse<JsonObject>(r.evaluation, {}),
      orderDetail: {
        id: r.order_detail_id,
        productOption: parse<JsonObject>(d?.product_option ?? null, {}),
        order: { user: this.reviewerInfo(r.user_id) },
      },
      images: this.urls(r.images).map((url) => ({ url })),
      createdAt: r.created_at,
    };
  }

  reviewFor(detailId: number): JsonObject | null {
    const r = this.db.prepare("SELECT * FROM reviews WHERE order_detail_id = ?").get(detailId) as
      | ReviewRow
      | undefined;
    return r ? this.review(r) : null;
  }

  detail(d: DetailRow, orderNumber?: string): JsonObject {
    const number =
      orderNumber ??
      (
        this.db.prepare("SELECT order_number FROM orders WHERE id = ?").get(d.order_id) as {
          order_number: string;
        }
      ).order_number;
    return {
      id: d.id,
      index: d.idx,
      orderId: d.order_id,
      order: { orderNumber: number },
      status: d.status,
      productId: d.product_id,
      product: this.product(d.product_id),
      productOption: parse<JsonObject>(d.product_option, {}),
      productAmount: d.product_amount,
      productPrice: d.product_price,
      productRegularPrice: d.product_regular_price,
      additionalCost: d.additional_cost,
      paymentAmount: d.payment_amount,
      pointDiscount: d.point_discount,
      couponDiscount: d.coupon_discount,
      commissionRates: d.commission_rates,
      userCouponId: d.user_coupon_id,
      incomingShortcutId: d.incoming_shortcut_id,
      recipient: d.recipient,
      recipientPhone: d.recipient_phone,
      zipCode: d.zip_code,
      address: d.address,
      addressDetail: d.address_detail,
      deliveryRequest: d.delivery_request,
      courier: d.courier,
      courierCode: d.courier_code,
      trackingNumber: d.tracking_number,
      claim: this.claimFor(d.id),
      review: this.reviewFor(d.id),
    };
  }

  details(orderId: number, orderNumber: string): JsonObject[] {
    const rows = this.db
      .prepare("SELECT * FROM order_details WHERE order_id = ? ORDER BY idx, id")
      .all(orderId) as DetailRow[];
    return rows.map((d) => this.detail(d, orderNumber));
  }

  order(o: OrderRow): JsonObject {
    return {
      id: o.id,
      userId: o.user_id,
      orderNumber: o.order_number,
      orderDate: o.order_date,
      paymentId: o.payment_id,
      orderDetails: this.details(o.id, o.order_number),
    };
  }

  // ---- people ----------------------------------------------------------------------------

  user(u: UserRow): JsonObject {
    const m = this.db.prepare("SELECT * FROM memberships WHERE id = ?").get(u.membership_id) as {
      id: number;
      name: string;
      discount_rate: number;
      points_earning_rate: number;
    };
    const account = this.db
      .prepare("SELECT bank, account_number, depositor FROM user_accounts WHERE user_id = ?")
      .get(u.id) as { bank: string; account_number: string; depositor: string } | undefined;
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
      profileImg: this.url(u.profile_img),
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

  address(a: AddressRow): JsonObject {
    return {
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
    };
  }

  contact(c: ContactRow): JsonObject {
    const product =
      c.product_id === null
        ? undefined
        : (this.db.prepare("SELECT name FROM products WHERE id = ?").get(c.product_id) as
            | { name: string }
            | undefined);
    const order =
      c.order_detail_id === null
        ? undefined
        : (this.db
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
      contactImages: this.urls(c.contact_images),
      comment: c.comment,
      commentImages: this.urls(c.comment_images),
      createdAt: c.created_at,
      commentedAt: c.commented_at,
      productName: product?.name ?? null,
      orderNumber: order?.order_number ?? null,
    };
  }
}

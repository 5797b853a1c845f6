// The JSON kinds the app's record readers require, for checking this server's answers in tests.
// "?" marks a key that may be absent or null; "date" is ISO-8601 text.

type Kind = "int" | "num" | "str" | "bool" | "date" | "obj" | "arr" | "strs";
type KindRule = Kind | `${Kind}?`;
export type Shape = Record<string, KindRule>;

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "int":
      return typeof v === "number" && Number.isInteger(v);
    case "num":
      return typeof v === "number" && Number.isFinite(v);
    case "str":
      return typeof v === "string";
    case "bool":
      return typeof v === "boolean";
    case "date":
      return typeof v === "string" && ISO.test(v) && !Number.isNaN(Date.parse(v));
    case "obj":
      return typeof v === "object" && v !== null && !Array.isArray(v);
    case "arr":
      return Array.isArray(v);
    case "strs":
      return Array.isArray(v) && v.every((x) => typeof x === "string");
  }
}

/** the keys of a record that break their rule, as "key: why" lines (empty when it reads) */
export function misfits(v: unknown, shape: Shape, where = ""): string[] {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return [`${where || "record"}: not an object`];
  const o = v as Record<string, unknown>;
  const out: string[] = [];
  for (const [k, rule] of Object.entries(shape)) {
    const optional = rule.endsWith("?");
    const kind = (optional ? rule.slice(0, -1) : rule) as Kind;
    const x = o[k];
    if (x === undefined || x === null) {
      if (!optional) out.push(`${where}${k}: missing`);
    } else if (!fits(kind, x)) out.push(`${where}${k}: not ${kind} (${JSON.stringify(x).slice(0, 60)})`);
  }
  return out;
}

export const PRODUCT: Shape = {
  id: "int",
  productNumber: "str",
  name: "str",
  brandId: "int",
  brand: "obj?",
  regularPrice: "int",
  isDiscountApplied: "bool",
  discountedPrice: "int?",
  discountRate: "int?",
  mainCategory: "str",
  subCategory: "str",
  mainImage: "str",
  images: "strs",
  sizeChartImage: "str?",
  status: "str",
  style: "str?",
  styleNumber: "str?",
  season: "str?",
  gender: "str?",
  shippingScheduleType: "str?",
  shippingAvailableDate: "date?",
  ShippingScheduledDay: "int?",
  productDetail: "str?",
  isPointEarned: "bool?",
  isPointUsed: "bool?",
  isCouponApplied: "bool?",
  isGradeDiscountApplied: "bool?",
  purchaseLimit: "int?",
  isFiniteStock: "bool?",
  stockQuantity: "int?",
  isOptionUsed: "bool?",
  optionTypes: "arr",
  options: "arr",
  additionalAttributes: "obj?",
  returnAddress: "str?",
  commissionRate: "int?",
  manufacturer: "str?",
  originCountry: "str?",
  materialInformation: "str?",
  colorInformation: "str?",
  sizeInformation: "str?",
  careInstructionsInformation: "str?",
  manufacturingDateInformation: "str?",
  qualityAssuranceStandardsInformation: "str?",
  customerServiceContactInformation: "str?",
  shippingCourier: "str?",
  returnShippingCosts: "int?",
  likedCount: "int?",
  reviewCount: "int?",
  averageRating: "num?",
  createdAt: "date",
};
export const OPTION: Shape = { values: "obj", inventory: "int", additionalCost: "int?", isActive: "bool" };
export const OPTION_TYPE: Shape = { name: "str?", optionName: "str?", isActive: "bool" };

export const BRAND: Shape = {
  id: "int",
  name: "str",
  englishName: "str",
  categoryName: "str",
  brandImage: "str",
  isAloneStore: "bool",
};
export const PARTNER: Shape = {
  id: "int",
  partnerName: "str",
  companyName: "str",
  businessNumber: "str",
  businessReportNumber: "str",
  companyNumber: "str",
  email: "str",
  businessAddress: "str",
};
export const EXHIBITION: Shape = {
  id: "int",
  name: "str",
  subName: "str?",
  keyword: "str?",
  bannerImage: "str",
  description: "str?",
  startTime: "date",
  endTime: "date",
  mainNumber: "int?",
  short: "arr?",
  product: "arr?",
  coupon: "arr?",
};
export const SHORTCUT: Shape = {
  id: "int",
  title: "str",
  thumbnailImage: "str",
  channelName: "str",
  description: "str?",
  season: "str?",
  styleOne: "str?",
  styleTwo: "str?",
  videoSrc: "str?",
  isPublic: "bool?",
  isPublicTime: "date?",
  isPremium: "bool?",
  productTags: "arr?",
  tags: "strs",
  viewCount: "int?",
  likedCount: "int?",
  createdAt: "date?",
};
export const CHANNEL: Shape = {
  id: "int",
  profileImage: "str?",
  channelName: "str",
  description: "str?",
  height: "str?",
  weight: "str?",
};
export const PLAYLIST: Shape = {
  playlistId: "int",
  userId: "str",
  title: "str",
  shortcuts: "arr",
  state: "int?",
  createAt: "date?",
};
export const PLAYLIST_SHORTCUT: Shape = { playlistId: "int", shortcutId: "str", createAt: "date?" };
export const VIEWED_PRODUCT: Shape = { productId: "int", product: "obj", viewedAt: "date" };
export const VIEWED_SHORTCUT: Shape = { userId: "str", shortcutId: "str", viewDate: "date", viewAt: "date" };
export const CART: Shape = {
  id: "int",
  productId: "int",
  product: "obj",
  option: "obj",
  amount: "int",
  incomingShortcutId: "int?",
};
export const ORDER: Shape = { id: "int", orderNumber: "str", orderDate: "date", orderDetails: "arr" };
export const ORDER_DETAIL: Shape = {
  id: "int",
  index: "int",
  orderId: "int",
  order: "obj?",
  status: "str",
  productId: "int",
  product: "obj?",
  productOption: "obj",
  productAmount: "int",
  productPrice: "int",
  productRegularPrice: "int",
  additionalCost: "int?",
  paymentAmount: "int",
  pointDiscount: "int",
  couponDiscount: "int",
  recipient: "str",
  recipientPhone: "str",
  zipCode: "str",
  address: "str",
  addressDetail: "str",
  deliveryRequest: "str?",
  courier: "str?",
  courierCode: "str?",
  trackingNumber: "str?",
  claim: "obj?",
  review: "obj?",
};
export const CLAIM: Shape = {
  id: "int",
  orderDetailId: "int",
  reasonId: "int?",
  state: "int?",
  completeAt: "date?",
  claimInspect: "obj?",
  returnInvoice: "obj?",
};
export const CLAIM_INSPECT: Shape = { id: "int", isPassed: "bool", comment: "str?", images: "strs?" };
export const RETURN_INVOICE: Shape = { id: "int", courier: "str", invoiceNumber: "str" };
export const COUPON: Shape = {
  id: "int",
  name: "str",
  discountRate: "int",
  minOrderAmount: "int?",
  maxDiscountAmount: "int?",
  limitType: "str",
  repeatCount: "int?",
  expirationType: "str",
  expirationDate: "date?",
};
export const USER_COUPON: Shape = {
  id: "int",
  coupon: "obj",
  expirationDate: "date?",
  gotAt: "date",
  usedAt: "date?",
};
export const USER: Shape = {
  id: "str",
  name: "str",
  email: "str",
  quorviaId: "str",
  userType: "str?",
  nickname: "str?",
  dateOfBirth: "date?",
  phone: "str?",
  state: "str?",
  profileImg: "str?",
  height: "int?",
  weight: "int?",
  accountInfo: "obj?",
  paymentMethodInfo: "obj?",
  nicknameModifyAt: "date?",
  passwordModifyAt: "date?",
  createdAt: "date?",
  sex: "str?",
  membershipId: "int",
  membership: "obj",
};
export const MEMBERSHIP: Shape = { id: "int", name: "str", discountRate: "num", pointsEarningRate: "num" };
export const ACCOUNT: Shape = { bank: "str", accountNumber: "str", depositor: "str" };
export const ADDRESS: Shape = {
  addressId: "int",
  userId: "str",
  title: "str",
  receiver: "str",
  phone: "str",
  zipCode: "str",
  address: "str",
  addressDetail: "str",
  requestId: "int",
  requestDetail: "str?",
  isPrimary: "bool",
  createAt: "date?",
};
export const NOTIFICATION: Shape = { shopping: "bool", shortcut: "bool", night: "bool" };
export const REVIEW: Shape = {
  id: "int",
  content: "str",
  rating: "num",
  evaluation: "obj?",
  images: "arr?",
  orderDetail: "obj?",
  createdAt: "date",
};
export const CONTACT: Shape = {
  id: "int",
  userId: "str",
  productId: "int?",
  orderDetailId: "int?",
  title: "str",
  largeCategory: "str",
  mediumCategory: "str",
  content: "str",
  contactImages: "strs?",
  comment: "str?",
  commentImages: "strs?",
  createdAt: "date",
  commentedAt: "date?",
  productName: "str?",
  orderNumber: "str?",
};

/** the nested records of a product that must read too */
export function productMisfits(p: unknown, where = ""): string[] {
  const out = misfits(p, PRODUCT, where);
  const o = p as Record<string, unknown[]>;
  (o.options ?? []).forEach((x, i) => {
    out.push(...misfits(x, OPTION, `${where}options[${i}].`));
  });
  (o.optionTypes ?? []).forEach((x, i) => {
    out.push(...misfits(x, OPTION_TYPE, `${where}optionTypes[${i}].`));
  });
  return out;
}

export function detailMisfits(d: unknown, where = ""): string[] {
  const out = misfits(d, ORDER_DETAIL, where);
  const o = d as Record<string, unknown>;
  if (o.product) out.push(...productMisfits(o.product, `${where}product.`));
  if (o.claim) {
    out.push(...misfits(o.claim, CLAIM, `${where}claim.`));
    const c = o.claim as Record<string, unknown>;
    if (c.claimInspect) out.push(...misfits(c.claimInspect, CLAIM_INSPECT, `${where}claim.claimInspect.`));
    if (c.returnInvoice)
      out.push(...misfits(c.returnInvoice, RETURN_INVOICE, `${where}claim.returnInvoice.`));
  }
  if (o.review) out.push(...reviewMisfits(o.review, `${where}review.`));
  return out;
}

export function reviewMisfits(r: unknown, where = ""): string[] {
  const out = misfits(r, REVIEW, where);
  const o = r as {
    images?: unknown[];
    orderDetail?: { productOption?: unknown; order?: { user?: unknown } };
  };
  (o.images ?? []).forEach((x, i) => {
    out.push(...misfits(x, { url: "str" }, `${where}images[${i}].`));
  });
  if (o.orderDetail) {
    out.push(...misfits(o.orderDetail, { productOption: "obj", order: "obj" }, `${where}orderDetail.`));
    if (o.orderDetail.order)
      out.push(...misfits(o.orderDetail.order, { user: "obj" }, `${where}orderDetail.order.`));
  }
  return out;
}

export function orderMisfits(o: unknown, where = ""): string[] {
  const out = misfits(o, ORDER, where);
  ((o as { orderDetails?: unknown[] }).orderDetails ?? []).forEach((d, i) => {
    out.push(...detailMisfits(d, `${where}orderDetails[${i}].`));
  });
  return out;
}

// The categories an inquiry is filed under: five main ones, each offering its own sub-categories.
// The form keeps an index into the main list and a position in the chosen main category's list.
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";

/**
 * A closed set: the constructor is private, so the instances below are the only ones and callers
 * compare them with `===`.
 */
export class InquiryLargeCategory {
  /**
   * Static fields are initialised from top to bottom, so the instances have to stand above
   * `values`; below it, the list would be filled with undefined.
   */
  static readonly product = new InquiryLargeCategory("product");
  static readonly delivery = new InquiryLargeCategory("delivery");
  static readonly order = new InquiryLargeCategory("order");
  static readonly userInfo = new InquiryLargeCategory("userInfo");
  static readonly quorvia = new InquiryLargeCategory("quorvia");

  /** in index order: the index is what the form stores */
  static readonly values: readonly InquiryLargeCategory[] = [
    InquiryLargeCategory.product,
    InquiryLargeCategory.delivery,
    InquiryLargeCategory.order,
    InquiryLargeCategory.userInfo,
    InquiryLargeCategory.quorvia,
  ];

  private constructor(readonly name: string) {}

  /**
   * Also the row of `mediumCategoryOptions`: `order` is 2 and takes the third row. Reordering
   * `values` without the rows would offer the wrong sub-categories.
   */
  get index(): number {
    return InquiryLargeCategory.values.indexOf(this);
  }

  /**
   * Looked up on each read. The form posts this text as the category, so a changed translation
   * changes what is sent, not just what is shown.
   */
  get text(): string {
    return tr(`enum.inquiry.large.${StringExtension.toKebabCase(this.name)}`);
  }
}

/**
 * An instance doesn't know its main category or position; both come from where it stands in
 * `mediumCategoryOptions`.
 */
export class InquiryMediumCategory {
  private constructor(readonly name: string) {}

  static readonly productSize = new InquiryMediumCategory("productSize");
  static readonly productDelivery = new InquiryMediumCategory("productDelivery");
  static readonly productRestock = new InquiryMediumCategory("productRestock");
  static readonly productInfo = new InquiryMediumCategory("productInfo");
  static readonly productEtc = new InquiryMediumCategory("productEtc");
  static readonly deliveryInfo = new InquiryMediumCategory("deliveryInfo");
  static readonly deliverySchedule = new InquiryMediumCategory("deliverySchedule");
  static readonly orderCancel = new InquiryMediumCategory("orderCancel");
  static readonly orderChange = new InquiryMediumCategory("orderChange");
  /**
   * The help page finds this one and `orderReturn` with `indexOf` in the order row. If either left
   * that row the position would be -1, which resolves to no sub-category, and the form would stay
   * rejected.
   */
  static readonly orderExchange = new InquiryMediumCategory("orderExchange");
  static readonly orderReturn = new InquiryMediumCategory("orderReturn");
  static readonly orderAs = new InquiryMediumCategory("orderAs");
  static readonly userAuth = new InquiryMediumCategory("userAuth");
  static readonly userInfo = new InquiryMediumCategory("userInfo");
  static readonly userUnsubscribe = new InquiryMediumCategory("userUnsubscribe");
  static readonly quorviaUse = new InquiryMediumCategory("quorviaUse");
  static readonly quorviaContact = new InquiryMediumCategory("quorviaContact");
  static readonly quorviaMembership = new InquiryMediumCategory("quorviaMembership");
  static readonly quorviaCoupon = new InquiryMediumCategory("quorviaCoupon");
  static readonly quorviaEvent = new InquiryMediumCategory("quorviaEvent");
  static readonly quorviaNotification = new InquiryMediumCategory("quorviaNotification");
  static readonly quorviaReport = new InquiryMediumCategory("quorviaReport");
  static readonly quorviaReview = new InquiryMediumCategory("quorviaReview");
  static readonly quorviaFeedback = new InquiryMediumCategory("quorviaFeedback");

  /**
   * The separate `medium` path keeps `userInfo` here apart from the main category of the same
   * name.
   */
  get text(): string {
    return tr(`enum.inquiry.medium.${StringExtension.toKebabCase(this.name)}`);
  }
}

/**
 * Shortens the table below. The form stores positions in its rows, so inserting an entry mid-row
 * shifts those after it: `orderReturn` is 3 only while three entries precede it.
 */
const M = InquiryMediumCategory;

/** the sub-categories each main category offers, by main index, position 0 first */
export const mediumCategoryOptions: readonly (readonly InquiryMediumCategory[])[] = [
  [M.productSize, M.productDelivery, M.productRestock, M.productInfo, M.productEtc],
  [M.deliveryInfo, M.deliverySchedule],
  [M.orderCancel, M.orderChange, M.orderExchange, M.orderReturn, M.orderAs],
  [M.userAuth, M.userInfo, M.userUnsubscribe],
  [
    M.quorviaUse,
    M.quorviaContact,
    M.quorviaMembership,
    M.quorviaCoupon,
    M.quorviaEvent,
    M.quorviaNotification,
    M.quorviaReport,
    M.quorviaReview,
    M.quorviaFeedback,
  ],
];

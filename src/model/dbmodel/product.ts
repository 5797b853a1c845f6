import type { ZDate } from "@/global/date/z-date";
import { IntExtension } from "@/global/extension/int-extension";
import { DBModel, type JsonObject, K, Reader } from "@/model/model";

/**
 * The extra cost as it follows an option's name: " (+3,000원)", " (-1,000원)"; nothing for none or 0.
 */
export function extraCostSuffix(cost: number | null | undefined): string {
  if (!cost) return "";
  const sign = cost > 0 ? "+" : "-";
  return ` (${sign}${IntExtension.thouSep(Math.abs(cost))}원)`;
}

/** the sale statuses the pages compare `Product.status` with */
export const ProductStatus = {
  onSale: "판매중",
  soldOut: "품절",
  /** withdrawn from sale by the shop */
  stopped: "판매중단",
} as const;

/**
 * What a price line shows of a product: the price in force, and while a discount is shown its rate
 * and the list price it was taken off. A discount shows when the product is discounted and the
 * server gave its rate.
 */
export interface PriceView {
  /** `Product.price` */
  readonly price: number;
  readonly rate: number | null;
  readonly regularPrice: number | null;
}

/** what the price lines of the cards, the product page and the player's product sheet show */
export function priceView(
  product: Pick<Product, "isDiscounted" | "discountRate" | "regularPrice" | "price">,
): PriceView {
  const rate = product.isDiscounted ? (product.discountRate ?? null) : null;
  return { price: product.price, rate, regularPrice: rate === null ? null : product.regularPrice };
}

/** One purchasable combination of option values. */
export class ProductOption extends DBModel {
  static readonly modelName = "ProductOption";

  /** option type name → value, e.g. {"색상": "블랙", "사이즈": "M"} */
  values!: JsonObject;
  inventory!: number;
  additionalCost!: number | null;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): ProductOption {
    const r = Reader.of(json, ProductOption.modelName);
    const o = new ProductOption();
    o.values = r.req("values", K.object);
    o.inventory = r.req("inventory", K.int);
    o.additionalCost = r.opt("additionalCost", K.int);
    return o;
  }

  get key(): JsonObject {
    return this.values;
  }

  toJson(): Record<string, unknown> {
    return { values: this.values, inventory: this.inventory, additionalCost: this.additionalCost };
  }
}

/** A catalogue product as the server sends it. */
export class Product extends DBModel {
  static readonly modelName = "Product";

  id!: number;
  productNumber!: string;
  name!: string;
  brandId!: number;
  /** the brand's name; empty when the server sent no brand */
  brand!: string;
  regularPrice!: number;
  isDiscounted!: boolean;
  discountedPrice!: number | null;
  /** whole percent as the server computed it */
  discountRate!: number | null;
  mainCategory!: string;
  subCategory!: string;
  mainImage!: string;
  images!: string[];
  sizeChartImage!: string | null;
  /** a `ProductStatus` word: "판매중" on sale, "품절" sold out, "판매중단" withdrawn */
  status!: string;
  style!: string | null;
  styleNumber!: string | null;
  season!: string | null;
  gender!: string;
  /** "예약" marks a reserved shipping date */
  shippingScheduleType!: string | null;
  shippingAvailableDate!: ZDate | null;
  shippingScheduledDay!: number | null;
  /** the detail page as an HTML fragment */
  productDetail!: string | null;
  isPointEarned!: boolean;
  isPointUsed!: boolean;
  isCouponApplied!: boolean;
  isGradeDiscountApplied!: boolean;
  purchaseLimit!: number | null;
  isFiniteStock!: boolean | null;
  stockQuantity!: number | null;
  isOptionUsed!: boolean | null;
  optionTypes!: string[];
  options!: ProductOption[];
  additionalAttributes!: JsonObject | null;
  returnAddress!: string | null;
  commissionRate!: number | null;
  manufacturer!: string | null;
  originCountry!: string | null;
  materialInformation!: string | null;
  colorInformation!: string | null;
  sizeInformation!: string | null;
  careInstructionsInformation!: string | null;
  manufacturingDateInformation!: string | null;
  qualityAssuranceStandardsInformation!: string | null;
  customerServiceContactInformation!: string | null;
  shippingCourier!: string | null;
  returnShippingCosts!: number | null;
  likedCount!: number | null;
  reviewCount!: number | null;
  averageRating!: number | null;
  createdAt!: ZDate;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Product {
    const r = Reader.of(json, Product.modelName);
    const p = new Product();
    p.id = r.req("id", K.int);
    p.productNumber = r.req("productNumber", K.text);
    p.name = r.req("name", K.text);
    p.brandId = r.req("brandId", K.int);
    const brand = r.opt("brand", K.object);
    p.brand = brand ? (r.at("brand", brand).opt("name", K.text) ?? "") : "";
    p.regularPrice = r.req("regularPrice", K.int);
    p.isDiscounted = r.req("isDiscountApplied", K.bool);
    p.discountedPrice = r.opt("discountedPrice", K.int);
    p.discountRate = r.opt("discountRate", K.int);
    p.mainCategory = r.req("mainCategory", K.text);
    p.subCategory = r.req("subCategory", K.text);
    p.mainImage = r.req("mainImage", K.text);
    p.images = r.list("images", K.text);
    p.sizeChartImage = r.opt("sizeChartImage", K.text);
    p.status = r.req("status", K.text);
    p.style = r.opt("style", K.text);
    p.styleNumber = r.opt("styleNumber", K.text);
    p.season = r.opt("season", K.text);
    p.gender = r.def("gender", K.text, "남여 공용");
    p.shippingScheduleType = r.opt("shippingScheduleType", K.text);
    p.shippingAvailableDate = r.opt("shippingAvailableDate", K.keptDate);
    // the server sends this one key with a capital letter
    p.shippingScheduledDay = r.opt("ShippingScheduledDay", K.int);
    p.productDetail = r.opt("productDetail", K.text);
    p.isPointEarned = r.def("isPointEarned", K.bool, true);
    p.isPointUsed = r.def("isPointUsed", K.bool, true);
    p.isCouponApplied = r.def("isCouponApplied", K.bool, true);
    p.isGradeDiscountApplied = r.def("isGradeDiscountApplied", K.bool, true);
    p.purchaseLimit = r.opt("purchaseLimit", K.int);
    p.isFiniteStock = r.opt("isFiniteStock", K.bool);
    p.stockQuantity = r.opt("stockQuantity", K.int);
    p.isOptionUsed = r.opt("isOptionUsed", K.bool);
    p.optionTypes = Product.readOptionTypes(r);
    p.options = Product.readOptions(r);
    p.additionalAttributes = r.opt("additionalAttributes", K.object);
    p.returnAddress = r.opt("returnAddress", K.text);
    p.commissionRate = r.opt("commissionRate", K.int);
    p.manufacturer = r.opt("manufacturer", K.text);
    p.originCountry = r.opt("originCountry", K.text);
    p.materialInformation = r.opt("materialInformation", K.text);
    p.colorInformation = r.opt("colorInformation", K.text);
    p.sizeInformation = r.opt("sizeInformation", K.text);
    p.careInstructionsInformation = r.opt("careInstructionsInformation", K.text);
    p.manufacturingDateInformation = r.opt("manufacturingDateInformation", K.text);
    p.qualityAssuranceStandardsInformation = r.opt("qualityAssuranceStandardsInformation", K.text);
    p.customerServiceContactInformation = r.opt("customerServiceContactInformation", K.text);
    p.shippingCourier = r.opt("shippingCourier", K.text);
    p.returnShippingCosts = r.opt("returnShippingCosts", K.int);
    p.likedCount = r.opt("likedCount", K.int);
    p.reviewCount = r.opt("reviewCount", K.int);
    p.averageRating = r.opt("averageRating", K.numText);
    p.createdAt = r.req("createdAt", K.localDate);
    return p;
  }

  /** The names of the active option types of an "optionTypes" array (absent or null: none). */
  static getOptionTypes(json: unknown): string[] {
    return Product.readOptionTypes(Reader.of({ optionTypes: json }, Product.modelName));
  }

  /** The active options of an "options" array (absent or null: none). */
  static getOptions(json: unknown): ProductOption[] {
    return Product.readOptions(Reader.of({ options: json }, Product.modelName));
  }

  private static readOptionTypes(r: Reader): string[] {
    const names: string[] = [];
    r.list("optionTypes", K.object).forEach((el, i) => {
      const e = r.at(`optionTypes[${i}]`, el);
      const name = e.opt("name", K.text);
      const label = name ?? e.opt("optionName", K.text);
      // an element with neither name is skipped before its flag is looked at
      if (label === null) return;
      if (e.req("isActive", K.bool)) names.push(label);
    });
    return names;
  }

  private static readOptions(r: Reader): ProductOption[] {
    const options: ProductOption[] = [];
    r.list("options", K.object).forEach((el, i) => {
      const at = `options[${i}]`;
      if (!r.at(at, el).req("isActive", K.bool)) return;
      options.push(r.nested(at, () => ProductOption.fromJson(el)));
    });
    return options;
  }

  /** The unit price in force. */
  get price(): number {
    return this.isDiscounted ? (this.discountedPrice ?? this.regularPrice) : this.regularPrice;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      productNumber: this.productNumber,
      name: this.name,
      brandId: this.brandId,
      brand: this.brand,
      regularPrice: this.regularPrice,
      discountedPrice: this.discountedPrice,
      discountRate: this.discountRate,
      mainCategory: this.mainCategory,
      subCategory: this.subCategory,
      mainImage: this.mainImage,
      images: this.images,
      sizeChartImage: this.sizeChartImage,
      status: this.status,
      style: this.style,
      styleNumber: this.styleNumber,
      season: this.season,
      gender: this.gender,
      shippingScheduleType: this.shippingScheduleType,
      shippingAvailableDate: this.shippingAvailableDate?.toIso() ?? null,
      shippingScheduledDay: this.shippingScheduledDay,
      productDetail: this.productDetail,
      isPointEarned: this.isPointEarned,
      isPointUsed: this.isPointUsed,
      isCouponApplied: this.isCouponApplied,
      isGradeDiscountApplied: this.isGradeDiscountApplied,
      purchaseLimit: this.purchaseLimit,
      isFiniteStock: this.isFiniteStock,
      stockQuantity: this.stockQuantity,
      isOptionUsed: this.isOptionUsed,
      optionTypes: this.optionTypes,
      options: this.options,
      additionalAttributes: this.additionalAttributes,
      returnAddress: this.returnAddress,
      commissionRate: this.commissionRate,
      materialInformation: this.materialInformation,
      colorInformation: this.colorInformation,
      sizeInformation: this.sizeInformation,
      manufacturer: this.manufacturer,
      originCountry: this.originCountry,
      careInstructionsInformation: this.careInstructionsInformation,
      manufacturingDateInformation: this.manufacturingDateInformation,
      qualityAssuranceStandardsInformation: this.qualityAssuranceStandardsInformation,
      customerServiceContactInformation: this.customerServiceContactInformation,
      shippingCourier: this.shippingCourier,
      returnShippingCosts: this.returnShippingCosts,
      likedCount: this.likedCount,
      reviewCount: this.reviewCount,
      averageRating: this.averageRating,
      createAt: this.createdAt,
    };
  }
}

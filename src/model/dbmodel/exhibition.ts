/*
 * Reads a promotion and turns its lists of videos, products and coupons into maps keyed by record
 * id. All three lists pass through one private helper, which hands each element to the reader of
 * its own model. The same helper serves the static getters, which accept a bare list without an
 * exhibition around it.
 */
import type { ZDate } from "@/global/date/z-date";
import { Coupon } from "@/model/dbmodel/coupon";
import { Product } from "@/model/dbmodel/product";
import { Shortcut } from "@/model/dbmodel/shortcut";
import { DBModel, K, Reader } from "@/model/model";

/** A promotion with its banner, period and the videos, products and coupons that belong to it. */
export class Exhibition extends DBModel {
  static readonly modelName = "Exhibition";

  id!: number;
  name!: string;
  subName!: string | null;
  keyword!: string | null;
  bannerImage!: string;
  /** an HTML fragment */
  description!: string | null;
  startTime!: ZDate;
  endTime!: ZDate;
  mainNumber!: number | null;
  short!: Map<number, Shortcut>;
  product!: Map<number, Product>;
  coupon!: Map<number, Coupon>;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): Exhibition {
    const r = Reader.of(json, Exhibition.modelName);
    const e = new Exhibition();
    e.id = r.req("id", K.int);
    e.name = r.req("name", K.text);
    e.subName = r.opt("subName", K.text);
    e.keyword = r.opt("keyword", K.text);
    e.bannerImage = r.req("bannerImage", K.text);
    e.description = r.opt("description", K.text);
    e.startTime = r.req("startTime", K.localDate);
    e.endTime = r.req("endTime", K.localDate);
    e.mainNumber = r.opt("mainNumber", K.int);
    // The model readers are passed as bare functions, so they must not rely on `this`. Each list
    // may be absent, which gives an empty map rather than null.
    e.short = Exhibition.readIdMap(r, "short", Shortcut.fromJson);
    e.product = Exhibition.readIdMap(r, "product", Product.fromJson);
    e.coupon = Exhibition.readIdMap(r, "coupon", Coupon.fromJson);
    return e;
  }

  /**
   * The helper looks a list up by key, so the bare list is wrapped in a one-key object first:
   * `[…]` becomes `{ short: […] }`, and elements get the same paths as in a full exhibition.
   */
  static getShortcuts(json: unknown): Map<number, Shortcut> {
    return Exhibition.readIdMap(Reader.of({ short: json }, Exhibition.modelName), "short", Shortcut.fromJson);
  }

  static getProducts(json: unknown): Map<number, Product> {
    return Exhibition.readIdMap(
      Reader.of({ product: json }, Exhibition.modelName),
      "product",
      Product.fromJson,
    );
  }

  static getCoupons(json: unknown): Map<number, Coupon> {
    return Exhibition.readIdMap(Reader.of({ coupon: json }, Exhibition.modelName), "coupon", Coupon.fromJson);
  }

  // elements go to their own readers as they arrive; a repeated id replaces the earlier record in place
  private static readIdMap<T>(r: Reader, key: string, read: (json: unknown) => T): Map<number, T> {
    const map = new Map<number, T>();
    if (!r.has(key)) return map;
    r.req(key, K.array).forEach((el, i) => {
      const at = `${key}[${i}]`;
      // The id is read separately because `T` promises no id field. The path names the element,
      // such as "product[2]" for the third one, so a missing id can be traced to its place.
      const id = r.at(at, el).req("id", K.int);
      // Setting an existing key keeps its first position: ids 4, 9, 4 leave the order 4, 9, with 4
      // holding the last record.
      map.set(
        id,
        r.nested(at, () => read(el)),
      );
    });
    return map;
  }

  get key(): number {
    return this.id;
  }

  /**
   * Hands out the `ZDate` objects and the product map themselves, not copies or text, so a change
   * to that map also changes this exhibition.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      subName: this.subName,
      keyword: this.keyword,
      bannerImage: this.bannerImage,
      description: this.description,
      startTime: this.startTime,
      endTime: this.endTime,
      mainNumber: this.mainNumber,
      product: this.product,
    };
  }
}

/*
 * Turns the JSON of one inquiry into a typed record and back into a plain map. Code outside the
 * class gets an instance only through `fromJson`, which pulls each value through a `Reader` that
 * checks its kind. Dates become local on reading and ISO text on writing.
 */
import type { ZDate } from "@/global/date/z-date";
import { DBModel, K, Reader } from "@/model/model";

/** One customer-service inquiry with its answer. */
export class Contact extends DBModel {
  static readonly modelName = "Contact";

  id!: number;
  userId!: string;
  /**
   * Product and order line are optional independently of each other; nothing here requires one
   * when the other is set.
   */
  productId!: number | null;
  orderDetailId!: number | null;
  title!: string;
  /** the shown text of the chosen main category */
  largeCategory!: string;
  /** the shown text of the chosen sub-category */
  mediumCategory!: string;
  content!: string;
  contactImages!: string[];
  /** the answer; none while unanswered */
  comment!: string | null;
  commentImages!: string[];
  createdAt!: ZDate;
  commentedAt!: ZDate | null;
  productName!: string | null;
  orderNumber!: string | null;

  /**
   * The `!` fields switch off the compiler's check for unset values, so a field added above must
   * also be assigned in `fromJson`, or it stays undefined.
   */
  private constructor() {
    super();
  }

  static fromJson(json: unknown): Contact {
    const r = Reader.of(json, Contact.modelName);
    const c = new Contact();
    c.id = r.req("id", K.int);
    c.userId = r.req("userId", K.text);
    c.productId = r.opt("productId", K.int);
    c.orderDetailId = r.opt("orderDetailId", K.int);
    c.title = r.req("title", K.text);
    c.largeCategory = r.req("largeCategory", K.text);
    c.mediumCategory = r.req("mediumCategory", K.text);
    c.content = r.req("content", K.text);
    c.contactImages = r.list("contactImages", K.text);
    c.comment = r.opt("comment", K.text);
    c.commentImages = r.list("commentImages", K.text);
    c.createdAt = r.req("createdAt", K.localDate);
    c.commentedAt = r.opt("commentedAt", K.localDate);
    c.productName = r.opt("productName", K.text);
    c.orderNumber = r.opt("orderNumber", K.text);
    return c;
  }

  get key(): number {
    return this.id;
  }

  /**
   * Absent values stay in the map as null. For an unanswered inquiry `commentedAt?.toIso()` yields
   * undefined, and `?? null` turns that into null so the entry looks like the other empty ones.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      productId: this.productId,
      orderDetailId: this.orderDetailId,
      title: this.title,
      largeCategory: this.largeCategory,
      mediumCategory: this.mediumCategory,
      content: this.content,
      contactImages: this.contactImages,
      comment: this.comment,
      commentImages: this.commentImages,
      createdAt: this.createdAt.toIso(),
      commentedAt: this.commentedAt?.toIso() ?? null,
      productName: this.productName,
      orderNumber: this.orderNumber,
    };
  }
}

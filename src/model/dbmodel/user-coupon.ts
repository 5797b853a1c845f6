import { ZDate } from "@/global/date/z-date";
import { Coupon } from "@/model/dbmodel/coupon";
import { DBModel, K, Reader } from "@/model/model";

/** A copy without an expiry of its own stays valid this long after it was read. */
export const USER_COUPON_DEFAULT_VALIDITY_MS = 259_200 * 1000;

/** A coupon the signed-in user holds. */
export class UserCoupon extends DBModel {
  static readonly modelName = "UserCoupon";

  id!: number;
  coupon!: Coupon;
  expirationDate!: ZDate;
  gotAt!: ZDate;
  usedAt!: ZDate | null;

  private constructor() {
    super();
  }

  /** Reads a copy whose "coupon" entry already holds a Coupon record. */
  static fromJson(json: unknown): UserCoupon {
    const r = Reader.of(json, UserCoupon.modelName);
    const u = new UserCoupon();
    u.id = r.req("id", K.int);
    u.coupon = r.req("coupon", K.record(Coupon));
    u.expirationDate =
      r.opt("expirationDate", K.localDate) ?? ZDate.now().add(USER_COUPON_DEFAULT_VALIDITY_MS);
    u.gotAt = r.req("gotAt", K.localDate);
    u.usedAt = r.opt("usedAt", K.localDate);
    return u;
  }

  /** A copy from the writer's map; shares the Coupon record. */
  static fromModel(map: Record<string, unknown>): UserCoupon {
    const r = Reader.of(map, UserCoupon.modelName);
    const u = new UserCoupon();
    u.id = r.req("id", K.int);
    u.coupon = r.req("coupon", K.record(Coupon));
    u.expirationDate = r.req("expirationDate", K.dateValue);
    u.gotAt = r.req("gotAt", K.dateValue);
    u.usedAt = r.opt("usedAt", K.dateValue);
    return u;
  }

  /** Not used yet and not expired. */
  isUsable(now: ZDate = ZDate.now()): boolean {
    return this.usedAt === null && now.isBefore(this.expirationDate);
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      coupon: this.coupon,
      expirationDate: this.expirationDate,
      gotAt: this.gotAt,
      usedAt: this.usedAt,
    };
  }
}

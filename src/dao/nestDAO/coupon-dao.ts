/*
 * Fetches the coupon lists and hands them back as maps; nothing is stored here, so the caller owns
 * the result. The plain coupon lists share one private helper and differ in path and auth mode,
 * while the downloadable list has its own loop because it fills two maps at once. Nested records
 * are built from the inside out: the coupon within a user's copy is made before the copy.
 */
import {
  asArray,
  asObject,
  builtUrl,
  type CallOutcome,
  decode,
  Lines,
  loadMap,
  nestCall,
  segment,
  shown,
  withEntry,
} from "@/dao/nest-dao";
import { Coupon } from "@/model/dbmodel/coupon";
import { Product } from "@/model/dbmodel/product";
import { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the downloadable list: the coupons and, under the same ids, whether the user already holds each */
export interface DownloadableCoupons {
  coupons: Map<number, Coupon>;
  isDownloaded: Map<number, boolean>;
}

/** a user's copy with its coupon record built first */
export function readUserCoupon(json: unknown): UserCoupon {
  // UserCoupon.fromJson is given a finished Coupon under "coupon", so the raw entry is swapped for
  // the built record first. A coupon that cannot be read makes the whole copy fail.
  const element = asObject(json, "a user coupon");
  return UserCoupon.fromJson(withEntry(element, "coupon", Coupon.fromJson(element.coupon)));
}

/** the coupon lists: a product's coupons, those still downloadable, the user's copies for a product */
export class CouponDAO {
  private static instance: CouponDAO | undefined;

  static get to(): CouponDAO {
    CouponDAO.instance ??= new CouponDAO();
    return CouponDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "coupon";
  }

  loadProductCoupons(productId: number): Promise<Map<number, Coupon>> {
    // Asks with "signedIn", whereas the downloadable lists use "required".
    return this.loadCoupons(`/${this.path}/product-coupon/${segment(productId)}`, "signedIn");
  }

  loadDownloadableProduct(productId: number, outcome?: CallOutcome): Promise<Map<number, Coupon>> {
    return this.loadCoupons(`/${this.path}/downloadable/product/${segment(productId)}`, "required", outcome);
  }

  /** the user's copies that apply to the product, keyed by coupon id (a later copy replaces an earlier) */
  loadUserProduct(productId: number, outcome?: CallOutcome): Promise<Map<number, UserCoupon>> {
    return loadMap(
      { method: "GET", url: builtUrl(`/${this.path}/product/${segment(productId)}`), auth: "required" },
      readUserCoupon,
      (copy) => copy.coupon.id,
      outcome,
    );
  }

  loadDownloadable(outcome?: CallOutcome): Promise<DownloadableCoupons> {
    // Created outside the callbacks because success and failure return the same object. Coupons
    // added before an element fails are therefore still in it.
    const result: DownloadableCoupons = { coupons: new Map(), isDownloaded: new Map() };
    return nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}/downloadable/list`), auth: "required" },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) {
          const element = asObject(e, "a coupon");
          const coupon = Coupon.fromJson(element);
          const downloaded = element.isDownloaded;
          // Checked before either map is written, so an id is in both maps or in neither. A
          // missing flag or the text "true" throws here and is not taken as false or true.
          if (typeof downloaded !== "boolean") throw new TypeError('"isDownloaded" is not true or false');
          result.coupons.set(coupon.id, coupon);
          result.isDownloaded.set(coupon.id, downloaded);
        }
        return result;
      },
      otherStatus: Lines.load,
      // Gives the two maps, possibly empty, and not null, so callers can look up ids straight
      // away.
      failure: () => result,
      outcome,
    });
  }

  loadApplicableProducts(couponId: number, outcome?: CallOutcome): Promise<Map<number, Product>> {
    return loadMap(
      { method: "GET", url: builtUrl(`/${this.path}/applicable-products/${segment(couponId)}`) },
      (e) => {
        // Printed before it is read, so the last element in the log is the one that failed.
        console.log(shown(e));
        return Product.fromJson(e);
      },
      (product) => product.id,
      outcome,
    );
  }

  /**
   * Keys the coupons by their own id; a repeated id leaves one entry.
   */
  private loadCoupons(
    path: string,
    auth: "signedIn" | "required",
    outcome?: CallOutcome,
  ): Promise<Map<number, Coupon>> {
    return loadMap(
      { method: "GET", url: builtUrl(path), auth },
      (e) => Coupon.fromJson(e),
      (coupon) => coupon.id,
      outcome,
    );
  }
}

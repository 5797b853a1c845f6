// The coupon rule of an exhibition's coupons, shared by the home promotion tab and the exhibition
// page; the download itself is the coupon cards' own (`coupon-download.ts`).
import { isCouponHeld } from "@/controller/widget/coupon/coupon-download";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import type { Exhibition } from "@/model/dbmodel/exhibition";

/** whether the user holds as many copies of the exhibition's coupon as it allows */
export function isExhibitionCouponHeld(exhibition: Exhibition | null, couponId: number): boolean {
  const coupon = exhibition?.coupon.get(couponId);
  if (!coupon) return false;
  return isCouponHeld(coupon, UserCouponDAO.to.heldCopies(couponId));
}

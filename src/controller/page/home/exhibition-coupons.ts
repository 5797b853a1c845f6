// The coupon rule of an exhibition's coupons, shared by the home promotion tab and the exhibition
// page; the download itself is the coupon cards' own (`coupon-download.ts`).
import { downloadCoupon, isCouponHeld } from "@/controller/widget/coupon/coupon-download";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import type { Exhibition } from "@/model/dbmodel/exhibition";

/** what an exhibition's coupon cards ask of whoever shows them */
export interface ExhibitionCouponActions {
  isDownloaded(couponId: number): boolean;
  downloadCouponWithId(couponId: number): Promise<void>;
}

/** whether the user holds as many copies of the exhibition's coupon as it allows */
export function isExhibitionCouponHeld(exhibition: Exhibition | null, couponId: number): boolean {
  const coupon = exhibition?.coupon.get(couponId);
  if (!coupon) return false;
  return isCouponHeld(coupon, UserCouponDAO.to.heldCopies(couponId));
}

/** the coupon cards' actions for the exhibition `exhibition()` gives: its rule, one download a press */
export function exhibitionCouponActions(exhibition: () => Exhibition | null): ExhibitionCouponActions {
  return {
    isDownloaded: (couponId) => isExhibitionCouponHeld(exhibition(), couponId),
    downloadCouponWithId: async (couponId) => {
      await downloadCoupon(couponId);
    },
  };
}

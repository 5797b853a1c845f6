// The coupon rule and download shared by the home promotion tab and the exhibition page.
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { showSnackbar } from "@/global/snackbar";
import type { Coupon } from "@/model/dbmodel/coupon";
import type { Exhibition } from "@/model/dbmodel/exhibition";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the limit type that allows one copy per user */
export const SINGLE_COPY_LIMIT = "기본";
export const COUPON_DOWNLOAD_FAILED = "쿠폰 다운로드에 실패하였습니다.";

/** "기본": one copy held; any other limit: `repeatCount` copies (1 when missing) */
export function isCouponHeld(coupon: Coupon, held: readonly UserCoupon[] | undefined): boolean {
  const count = held?.length ?? 0;
  if (coupon.limitType === SINGLE_COPY_LIMIT) return count >= 1;
  return count >= (coupon.repeatCount ?? 1);
}

/** whether the user holds as many copies of the exhibition's coupon as it allows */
export function isExhibitionCouponHeld(exhibition: Exhibition | null, couponId: number): boolean {
  const coupon = exhibition?.coupon.get(couponId);
  if (!coupon) return false;
  return isCouponHeld(coupon, UserCouponDAO.to.heldCopies(couponId));
}

/** downloads one copy; a refusal, a failed request or a signed-out user gets the failure snackbar */
export async function downloadCoupon(couponId: number): Promise<boolean> {
  const got = await UserCouponDAO.to.downloadWithId([couponId]);
  if (got.size === 0) {
    showSnackbar(COUPON_DOWNLOAD_FAILED, { durationMs: 2000, position: "bottom" });
    return false;
  }
  return true;
}

// Coupon downloads, shared by every page whose coupon cards carry "쿠폰받기": the home promotion
// tab, the exhibition page, the product coupon page and my coupons. One download of a coupon runs at
// a time; a failure shows "쿠폰 다운로드에 실패하였습니다.".
import { observable, runInAction } from "mobx";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { showSnackbar } from "@/global/snackbar";
import type { Coupon } from "@/model/dbmodel/coupon";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the limit type that allows one copy per user */
export const SINGLE_COPY_LIMIT = "기본";
export const COUPON_DOWNLOAD_FAILED = "쿠폰 다운로드에 실패하였습니다.";

// coupon ids whose download is on its way
const inFlight = observable.set<number>();

/** "기본": one copy held; any other limit: `repeatCount` copies (1 when missing) */
export function isCouponHeld(coupon: Coupon, held: readonly UserCoupon[] | undefined): boolean {
  const count = held?.length ?? 0;
  if (coupon.limitType === SINGLE_COPY_LIMIT) return count >= 1;
  return count >= (coupon.repeatCount ?? 1);
}

/** whether a download of the coupon is on its way (its button stays locked meanwhile) */
export function isDownloading(couponId: number): boolean {
  return inFlight.has(couponId);
}

/**
 * Downloads one copy and gives it back. A refusal, a failed request or a signed-out user gets the
 * failure snackbar and none; a press while the same coupon's download is on its way does nothing.
 */
export async function downloadCoupon(couponId: number): Promise<UserCoupon | null> {
  if (inFlight.has(couponId)) return null;
  runInAction(() => inFlight.add(couponId));
  let got: Map<number, UserCoupon>;
  try {
    got = await UserCouponDAO.to.downloadWithId([couponId]);
  } finally {
    runInAction(() => inFlight.delete(couponId));
  }
  const first = got.values().next();
  if (first.done) {
    showSnackbar(COUPON_DOWNLOAD_FAILED);
    return null;
  }
  return first.value;
}

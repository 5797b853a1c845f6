// How a page asks the coupon picker ("/order/coupon") for one cart line's coupon. The cart and the
// order page both push it for a result; it knows the picker only by its route.
import { ZRoute } from "@/global/router/z-route";
import type { Cart } from "@/model/dbmodel/cart";
import type { UserCoupon } from "@/model/dbmodel/user-coupon";

/** the picker's argument map */
export interface OrderCouponArguments {
  productId: number;
  /** ids of the user coupons already sitting on the caller's other lines: shown as "적용완료" */
  selectedCoupons?: readonly number[];
  /** the line's `Cart.price`: coupons whose minimum order amount is above it are not usable */
  price?: number;
}

/** opens the picker for the line; settles with the chosen copy, or none when it was left without one */
export function pickOrderCoupon(
  line: Cart,
  selectedCoupons: readonly number[],
): Promise<UserCoupon | undefined> {
  const args: OrderCouponArguments = {
    productId: line.productId,
    selectedCoupons: [...selectedCoupons],
    price: line.price,
  };
  return ZRoute.toGet<UserCoupon>(ZRoute.orderCoupon(), { arguments: args });
}

// The shopping section of my page: three counters read from the order and coupon stores.
import { OrderDAO } from "@/dao/nestDAO/order-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { Get } from "@/global/get";

export class MyShoppingTabBodyCont {
  static get to(): MyShoppingTabBodyCont {
    return Get.find(MyShoppingTabBodyCont);
  }

  /** ordered lines not under an active claim */
  get orderCount(): number {
    return OrderDAO.to.countOrderDetails;
  }

  /** lines of every stored order that carry a review, claimed or not */
  get reviewCount(): number {
    return OrderDAO.to.orderDetailsWithReview.size;
  }

  /** coupons held, not used and not expired */
  get couponCount(): number {
    return UserCouponDAO.to.usable.size;
  }
}

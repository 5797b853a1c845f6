// "/order/coupon": the coupon picker of one cart line.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { NO_COUPON_TEXT, OrderCouponPageCont } from "@/controller/page/order-coupon/order-coupon-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { CouponColumn } from "@/view/widget/coupon/coupon-column";
import { OrderCoupon } from "@/view/widget/coupon/order-coupon";
import { couponCardProps } from "@/view/widget/coupon/z-coupon";
import { EmptyNotice, LoadBody } from "@/view/widget/load-body";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold, ZScrollView } from "@/view/widget/scaffold/z-scaffold";

/**
 * A component of its own, so that a change of appBarTitle redraws the title alone.
 */
const Title = observer(function Title() {
  return <>{OrderCouponPageCont.to.appBarTitle}</>;
});

/**
 * Details of the card come from copy.coupon, while the key, the selection and the reason for being
 * unusable go by the member's own copy. Two copies of the same coupon therefore stay separate
 * cards, and only the chosen one is marked.
 */
const Body = observer(function Body({ cont }: { cont: OrderCouponPageCont }): ReactElement {
  return (
    <LoadBody
      load={cont.load}
      empty={<EmptyNotice text={NO_COUPON_TEXT} />}
      isEmpty={cont.userCoupons.size === 0}
    >
      <ZScrollView>
        <CouponColumn>
          {[...cont.userCoupons.values()].map((copy) => {
            // Both answers are asked of the controller on every draw, so choosing one card also
            // updates the mark on the others.
            return (
              <OrderCoupon
                key={copy.id}
                {...couponCardProps(copy.coupon)}
                isDone={cont.isSelected(copy.id)}
                unusableReason={cont.unusableReason(copy)}
                onPressed={() => cont.choose(copy)}
              />
            );
          })}
        </CouponColumn>
      </ZScrollView>
    </LoadBody>
  );
});

/**
 * The scaffold is told selfScrolling because Body brings its own ZScrollView; the wrapper's full
 * height gives that view a limit to scroll within.
 */
function buildPage(): ReactElement {
  const cont = OrderCouponPageCont.to;
  return (
    <ZScaffold
      appBar={<ZAppBar title={<Title />} />}
      selfScrolling
      body={
        <div data-order-coupon-page="" style={{ height: "100%" }}>
          <Body cont={cont} />
        </div>
      }
    />
  );
}

export const OrderCouponPage = definePage("_OrderCouponPageState", buildPage);

// "/order/coupon": the coupon picker of one cart line.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { NO_COUPON_TEXT, OrderCouponPageCont } from "@/controller/page/order-coupon/order-coupon-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { CouponColumn, CouponPageBody } from "@/view/widget/coupon/coupon-page-body";
import { OrderCoupon } from "@/view/widget/coupon/order-coupon";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold, ZScrollView } from "@/view/widget/scaffold/z-scaffold";

const Title = observer(function Title() {
  return <>{OrderCouponPageCont.to.appBarTitle}</>;
});

const Body = observer(function Body({ cont }: { cont: OrderCouponPageCont }): ReactElement {
  return (
    <CouponPageBody
      status={cont.status}
      retrying={cont.retrying}
      onRetry={() => void cont.retry()}
      emptyText={NO_COUPON_TEXT}
      isEmpty={cont.userCoupons.size === 0}
    >
      <ZScrollView>
        <CouponColumn>
          {[...cont.userCoupons.values()].map((copy) => {
            const c = copy.coupon;
            return (
              <OrderCoupon
                key={copy.id}
                name={c.name}
                discountRate={c.discountRate}
                expirationDateText={c.expirationDateText}
                maxDiscountAmount={c.maxDiscountAmount}
                minOrderAmount={c.minOrderAmount}
                isDone={cont.isSelected(copy.id)}
                unusableReason={cont.unusableReason(copy)}
                onPressed={() => cont.choose(copy)}
              />
            );
          })}
        </CouponColumn>
      </ZScrollView>
    </CouponPageBody>
  );
});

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

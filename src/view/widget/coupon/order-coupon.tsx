// The coupon picker's card: a coupon card whose button applies the coupon to one cart line.
import type { ReactNode } from "react";
import { grey0, grey10, grey30, grey70 } from "@/controller/other/theme-cont";
import { ZChipButton } from "@/view/widget/button/z-chip-button";
import { ZCoupon, type ZCouponProps } from "@/view/widget/coupon/z-coupon";
import { PressableType } from "@/view/widget/pressable/pressable-type";

export const APPLY_TEXT = "적용하기";
export const APPLIED_TEXT = "적용완료";
export const UNUSABLE_TEXT = "사용불가";

export interface OrderCouponProps extends ZCouponProps {
  /** why the coupon cannot be used on the line ("최소 주문 금액 미달", "사용기한 만료"); none: it can */
  unusableReason?: string | null;
}

/** grey on light grey, without a press effect: a button that does nothing */
class InertCouponButton extends ZChipButton {
  override get rounded(): boolean {
    return false;
  }
  override get backgroundColor(): string {
    return grey10;
  }
  override get textColor(): string {
    return grey30;
  }
  override get pressableType(): PressableType {
    return PressableType.none;
  }
}

/** white on black with a press effect */
class ApplyCouponButton extends ZChipButton {
  override get rounded(): boolean {
    return false;
  }
  override get backgroundColor(): string {
    return grey70;
  }
  override get textColor(): string {
    return grey0;
  }
}

/** "적용하기" while the coupon can go on the line; "적용완료" when it sits on another; "사용불가" when it cannot */
export class OrderCoupon extends ZCoupon<OrderCouponProps> {
  override filledButton(): ReactNode {
    const { isDone, onPressed, unusableReason, name } = this.props;
    if (unusableReason) {
      return (
        <InertCouponButton
          text={UNUSABLE_TEXT}
          semanticLabel={`${name} ${UNUSABLE_TEXT}: ${unusableReason}`}
          disabled
          onPressed={() => {}}
        />
      );
    }
    if (isDone) return <InertCouponButton text={APPLIED_TEXT} disabled onPressed={() => {}} />;
    return (
      <ApplyCouponButton text={APPLY_TEXT} semanticLabel={`${name} ${APPLY_TEXT}`} onPressed={onPressed} />
    );
  }

  override render(): ReactNode {
    const { unusableReason } = this.props;
    if (!unusableReason) return this.build();
    return (
      <div data-coupon-unusable={unusableReason} style={{ opacity: 0.55 }}>
        {this.build()}
      </div>
    );
  }
}

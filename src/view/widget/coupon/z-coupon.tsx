/*
 * Draws a coupon card from plain props and keeps no state: whether the coupon is taken or its
 * request is running comes from the owner. `couponCardProps` supplies the part of the props that a
 * coupon itself knows, and the caller adds the state and the callbacks. Rendering goes through
 * `build`, which stacks the discount row, the name line and the expiry on the left and, when a
 * callback is given, a link and button on the right. A subclass can replace `filledButton` or
 * `render` and keep the rest of the card.
 */
import { Component, type ReactNode } from "react";
import {
  accentColor,
  grey0,
  grey10,
  grey20,
  grey30,
  grey40,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { IntExtension } from "@/global/extension/int-extension";
import { h, r, w } from "@/global/scale";
import type { Coupon } from "@/model/dbmodel/coupon";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZDownloadButton } from "@/view/widget/button/z-chip-button";
import { ZIcon, type ZIconElement } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PressableType } from "@/view/widget/pressable/pressable-type";
import { TypoxText } from "@/view/widget/typox-text";

export interface ZCouponProps {
  name: string;
  /** percent */
  discountRate: number;
  /** the expiry line `Coupon.expirationDateText` gives */
  expirationDateText: string;
  /**
   * null and undefined both leave the discount text out; 0 counts as a value and is still written.
   */
  maxDiscountAmount?: number | null;
  /**
   * null and undefined both leave the condition off the name line; 0 still writes one.
   */
  minOrderAmount?: number | null;
  /** the card's action has been taken already (downloaded, applied) */
  isDone: boolean;
  /** opens the coupon's products; no link without it */
  onShowProducts?: () => void;
  /** the card's action; no button without it */
  onPressed?: () => void;
  /** the action's request is on its way: the button stays locked */
  busy?: boolean;
}

/** a coupon's own lines on the card: name, rate, limits and its expiry rule */
export function couponCardProps(
  coupon: Coupon,
): Pick<
  ZCouponProps,
  "name" | "discountRate" | "expirationDateText" | "maxDiscountAmount" | "minOrderAmount"
> {
  // `isDone` is required on the card but not given here, so a caller that spreads this result has
  // to add it, along with any callbacks.
  return {
    name: coupon.name,
    discountRate: coupon.discountRate,
    expirationDateText: coupon.expirationDateText,
    maxDiscountAmount: coupon.maxDiscountAmount,
    minOrderAmount: coupon.minOrderAmount,
  };
}

/** the minimum purchase as the card writes it: 5,000 under ten thousand, else 1.5만, 3만 */
export function minOrderAmountText(amount: number | null | undefined): string {
  // The empty string carries no unit, so a caller that appends "원" has to check for a missing
  // amount itself, as `buildNameLine` does.
  if (amount === null || amount === undefined) return "";
  // The amount counted in ten-thousands: 12500 gives 1.25 and 30000 gives 3.
  const x = amount / 10000;
  // 9900 gives 0.99, whose floor is 0, so the full amount is written with separators as "9,900".
  if (Math.floor(x) < 1) return IntExtension.thouSep(amount);
  // Rounding to 12 significant digits drops binary noise from the division, and `Number` removes
  // the zeros that `toPrecision` pads: 1.25 becomes "1.25000000000", then 1.25 again.
  if (!Number.isInteger(x)) return `${Number(x.toPrecision(12))}만`;
  return `${x}만`;
}

/** the download button once the coupon is held: grey on light grey, without a press effect */
class CouponDoneButton extends ZDownloadButton {
  override get backgroundColor(): string {
    return grey10;
  }
  override get textColor(): string {
    return grey30;
  }
  override get iconColor(): string {
    return grey30;
  }
  /**
   * The icon sets its own grey instead of reading `iconColor`, so a colour change has to be made
   * in both places.
   */
  override get icon(): ZIconElement {
    return <ZIcon icon={ZIcons.download} color={grey30} size={this.iconSize} />;
  }
  /**
   * This only takes away the press effect; the button is inert because `filledButton` also passes
   * `disabled` and an empty handler.
   */
  override get pressableType(): PressableType {
    return PressableType.none;
  }
}

/** the coupon card of every coupon list: discount, conditions, expiry, and an optional link and button */
export class ZCoupon<P extends ZCouponProps = ZCouponProps> extends Component<P> {
  /**
   * The bare name in the body means the module's function, not this getter, so the call does not
   * recurse. Subclasses reach the text through the getter.
   */
  get minOrderAmountText(): string {
    return minOrderAmountText(this.props.minOrderAmount);
  }

  /** "쿠폰받기" while the coupon can be had, "발급완료" once it is held */
  filledButton(): ReactNode {
    const { isDone, onPressed, busy } = this.props;
    // Tested before `busy`, so a held coupon shows the finished button even while a request is
    // still marked as running. The owner's `onPressed` is not handed on.
    if (isDone) return <CouponDoneButton text="발급완료" disabled onPressed={() => {}} />;
    return <ZDownloadButton text="쿠폰받기" disabled={busy} onPressed={onPressed} />;
  }

  /**
   * The rate and the maximum are decided independently, so the row can hold both, one or neither:
   * a rate of 100 with no maximum leaves it empty.
   */
  buildDiscountRow(): ReactNode {
    const { discountRate, maxDiscountAmount } = this.props;
    return (
      <div style={{ display: "flex", alignItems: "baseline", gap: w(6), minWidth: 0 }}>
        {discountRate < 100 ? (
          <TypoxText
            text={`${discountRate}%`}
            style={{ ...ThemeCont.title.get("20s"), color: accentColor }}
            data-coupon-rate=""
          />
        ) : null}
        {maxDiscountAmount !== null && maxDiscountAmount !== undefined ? (
          <TypoxText
            text={`최대 ${IntExtension.thouSep(maxDiscountAmount)}원 할인`}
            style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}
          />
        ) : null}
      </div>
    );
  }

  /**
   * The name and the condition sit in one box that hides what does not fit, and each has its own
   * text style. A minimum of 30000 adds "(3만원 이상 구매 시 사용 가능)".
   */
  buildNameLine(): ReactNode {
    const { name, minOrderAmount } = this.props;
    // The test is on the amount, not on its text, because a missing amount would otherwise leave
    // the words around an empty number.
    const condition =
      minOrderAmount !== null && minOrderAmount !== undefined
        ? `(${this.minOrderAmountText}원 이상 구매 시 사용 가능)`
        : "";
    return (
      <div
        data-coupon-name=""
        style={{
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          minWidth: 0,
          ...ThemeCont.body.get(13),
          color: grey70,
        }}
      >
        <TypoxText text={name} style={{ ...ThemeCont.body.get(13), color: grey70, whiteSpace: "nowrap" }} />
        {condition ? (
          <TypoxText
            text={condition}
            style={{ ...ThemeCont.caption.get(11), color: grey40, whiteSpace: "nowrap" }}
          />
        ) : null}
      </div>
    );
  }

  /**
   * Kept apart from `render` so that a subclass can wrap the finished card, as `OrderCoupon` does
   * to fade an unusable one.
   */
  build(): ReactNode {
    const { expirationDateText, onShowProducts, onPressed } = this.props;
    // One callback is enough for the right-hand column. With both, the link goes to the top and
    // the button to the bottom; a single one is centred. With neither, the column is left out and
    // the text takes the full width.
    const hasSide = onShowProducts !== undefined || onPressed !== undefined;
    return (
      <div
        data-coupon=""
        style={{
          height: h(106),
          boxSizing: "border-box",
          border: `1px solid ${grey20}`,
          borderRadius: r(2),
          background: grey0,
          display: "flex",
          alignItems: "stretch",
          padding: `${h(14)} ${w(16)}`,
          gap: w(12),
          width: "100%",
        }}
      >
        <div
          style={{
            flex: "1 1 0",
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: h(4),
          }}
        >
          {this.buildDiscountRow()}
          {this.buildNameLine()}
          <TypoxText
            text={`사용기한: ${expirationDateText}`}
            style={{ ...ThemeCont.caption.get(11), color: grey40, display: "block" }}
          />
        </div>
        {hasSide ? (
          <div
            style={{
              flex: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-end",
              justifyContent: onShowProducts && onPressed ? "space-between" : "center",
            }}
          >
            {onShowProducts ? (
              <ZPlainButton
                text="적용상품 보기"
                textColor={accentColor}
                textStyle={ThemeCont.button.get(12)}
                icon={<ZIcon icon={ZIcons.arrowNext} />}
                iconColor={accentColor}
                iconSize={14}
                iconPosition={ButtonIconPosition.suffix}
                interval={0}
                padding={EdgeInsets.zero}
                onPressed={onShowProducts}
              />
            ) : null}
            {onPressed ? this.filledButton() : null}
          </div>
        ) : null}
      </div>
    );
  }

  override render(): ReactNode {
    return this.build();
  }
}

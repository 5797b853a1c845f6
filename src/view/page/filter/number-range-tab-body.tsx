// The price and discount-rate tabs: two number fields with an apply chip, and seven quick chips.
import type { ReactNode } from "react";
import { grey40, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { DiscountRateTabBodyCont } from "@/controller/page/filter/discount-rate-tab-body-cont";
import type { NumberRangeTabBodyCont } from "@/controller/page/filter/number-range-tab-body-cont";
import { PriceTabBodyCont } from "@/controller/page/filter/price-tab-body-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZApplyButton, ZToggleChipButton } from "@/view/widget/button/z-chip-button";
import { NumberField } from "@/view/widget/form/number-field";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { BOTTOM_ROOM, FilterLabel, FilterTabBody } from "./filter-tab-body";

/** a range end's box: body 14, a compact height */
class RangeEndField extends NumberField {
  /**
   * Overridden as getters, so both ends of the range share one look and neither call below has to
   * pass a style.
   */
  override get textStyle(): TextStyle {
    return ThemeCont.body.get(14) as TextStyle;
  }
  override get contentPadding(): EdgeInsets {
    return EdgeInsets.symmetric({ horizontal: 12, vertical: 11 });
  }
}

/**
 * The pieces are plain methods called from buildWith, not components, so what they read from the
 * controller counts as read by the render that runs build. Moving one into a component of its own
 * would need an observer there to keep following the controller.
 */
export abstract class NumberRangeTabBody<C extends NumberRangeTabBodyCont> extends FilterTabBody<C> {
  /** the label with the apply chip, and the two fields with the unit */
  fields(cont: C): ReactNode {
    // Both field wrappers start from a zero basis and grow equally, so they get the same width
    // whatever is typed. The zero minWidth lets them shrink below the input's natural width on a
    // narrow screen, while the unit keeps its full width.
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <FilterLabel text={`${cont.title} 범위 지정`} />
          {this.applyButton(cont)}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: w(8) }}>
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <RangeEndField textFieldCont={cont.fromCont} onChanged={(t) => cont.fromFieldChanged(t)} />
          </div>
          <ZIcon icon={ZIcons.wave} color={grey40} size={16} />
          <div style={{ flex: "1 1 0", minWidth: 0 }}>
            <RangeEndField textFieldCont={cont.toCont} onChanged={(t) => cont.toFieldChanged(t)} />
          </div>
          <span style={{ ...(ThemeCont.body.get(14) as TextStyle), color: grey70, flex: "none" }}>
            {cont.unit}
          </span>
        </div>
      </div>
    );
  }

  /** set while the fields were edited since the last apply; a tap applies them */
  applyButton(cont: C): ReactNode {
    // No range is passed along: the controller applies what it already holds from the two fields.
    // The arrow keeps the call bound to cont.
    return <ZApplyButton changed={cont.isChanged} onPressed={() => cont.applyButtonPressed()} />;
  }

  /** "빠른 지정" and the seven chips, never shown as selected; a chip applies its range at once */
  quickFilterWrap(cont: C): ReactNode {
    // A chip is known to the controller by its position alone, so a tap on the third chip calls
    // quickButtonPressed(2). The order of jointTexts therefore has to match the ranges behind it,
    // and the texts must differ from each other because they are also the React keys.
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
        <FilterLabel text="빠른 지정" />
        <div data-quick-chips="" style={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>
          {cont.jointTexts.map((text, i) => (
            <ZToggleChipButton
              key={text}
              text={text}
              selected={false}
              onPressed={() => cont.quickButtonPressed(i)}
            />
          ))}
        </div>
      </div>
    );
  }

  override buildWith(cont: C): ReactNode {
    // The unit also marks the root element, which tells the tabs built on this base apart in the
    // page.
    return (
      <div
        data-range-tab={cont.unit}
        style={{
          display: "flex",
          flexDirection: "column",
          gap: h(32),
          padding: `${h(24)} ${w(20)} ${h(BOTTOM_ROOM)}`,
        }}
      >
        {this.fields(cont)}
        {this.quickFilterWrap(cont)}
      </div>
    );
  }
}

/**
 * Title, unit and chip texts all come from the controller, so naming its class is enough to make
 * this the price tab.
 */
export class PriceTabBody extends NumberRangeTabBody<PriceTabBodyCont> {
  get contClass() {
    return PriceTabBodyCont;
  }
}

export class DiscountRateTabBody extends NumberRangeTabBody<DiscountRateTabBodyCont> {
  /**
   * Same layout as the price tab; only the controller found under this class changes what is shown
   * and applied.
   */
  get contClass() {
    return DiscountRateTabBodyCont;
  }
}

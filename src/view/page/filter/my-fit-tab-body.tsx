// The my-fit tab: sex toggles, then height and weight sliders, each with its apply chip.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  HEIGHT_SPAN,
  type MultiTabBodyCont,
  WEIGHT_SPAN,
} from "@/controller/page/filter/multi-tab-body-cont";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { h, w } from "@/global/scale";
import { SexFilter } from "@/model/filter/product-filter";
import { ZToggleButton } from "@/view/widget/button/z-boxed-button";
import { ZApplyButton } from "@/view/widget/button/z-chip-button";
import { type SliderRange, ZRangeSlider } from "@/view/widget/control/z-range-slider";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { BOTTOM_ROOM, FilterLabel, FilterTabBody } from "./filter-tab-body";

interface RangeSectionProps {
  label: string;
  text: string;
  changed: boolean;
  onApply: () => void;
  min: number;
  max: number;
  onStaged: (range: SliderRange) => void;
}

/** a range's label over its staged text, its apply chip, and the slider under them */
function RangeSection({
  label,
  text,
  changed,
  onApply,
  min,
  max,
  onStaged,
}: RangeSectionProps): ReactElement {
  const subtitle = ThemeCont.subtitle.get(15) as TextStyle;
  return (
    <section aria-label={label} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
          <FilterLabel text={label} />
          <span data-staged-range="" style={{ ...subtitle, color: ThemeCont.accentColor }}>
            {text}
          </span>
        </div>
        <ZApplyButton changed={changed} onPressed={onApply} />
      </div>
      <ZRangeSlider min={min} max={max} onChanged={onStaged} label={label} />
    </section>
  );
}

// the sections observe the controller themselves, so a drag redraws only its own section
const HeightSection = observer(function HeightSection({ cont }: { cont: MultiTabBodyCont }) {
  return (
    <RangeSection
      label="키"
      text={cont.stagedHeightRangeText}
      changed={cont.isHeightChanged}
      onApply={() => cont.applyHeightButtonPressed()}
      min={HEIGHT_SPAN.start}
      max={HEIGHT_SPAN.end}
      onStaged={(r) => cont.stagingHeightRange(r)}
    />
  );
});

const WeightSection = observer(function WeightSection({ cont }: { cont: MultiTabBodyCont }) {
  return (
    <RangeSection
      label="몸무게"
      text={cont.stagedWeightRangeText}
      changed={cont.isWeightChanged}
      onApply={() => cont.applyWeightButtonPressed()}
      min={WEIGHT_SPAN.start}
      max={WEIGHT_SPAN.end}
      onStaged={(r) => cont.stagingWeightRange(r)}
    />
  );
});

const SexSection = observer(function SexSection({ cont }: { cont: MultiTabBodyCont }) {
  void cont.filters.length;
  return (
    <section aria-label="성별" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <FilterLabel text="성별" />
      <ZGridView
        columnCount={2}
        crossAxisSpacing={8}
        items={SexFilter.values.map((sex) => (
          <ZToggleButton
            key={sex.name}
            text={sex.locale}
            selected={cont.isSelected(sex)}
            fullWidth
            pressEffect
            onPressed={() => cont.onChanged(sex)}
          />
        ))}
      />
    </section>
  );
});

/** base of the bodies with several sections of their own kinds */
export abstract class MultiTabBody<C extends MultiTabBodyCont> extends FilterTabBody<C> {
  override buildWith(cont: C): ReactNode {
    return (
      <div
        data-my-fit=""
        style={{
          display: "flex",
          flexDirection: "column",
          gap: h(32),
          padding: `${h(24)} ${w(20)} ${h(BOTTOM_ROOM)}`,
          color: grey70,
        }}
      >
        <SexSection cont={cont} />
        <HeightSection cont={cont} />
        <WeightSection cont={cont} />
      </div>
    );
  }
}

export class MyFitTabBody extends MultiTabBody<MyFitTabBodyCont> {
  get contClass() {
    return MyFitTabBodyCont;
  }
}

// The my-fit tab: sex toggles, then height and weight sliders, each with its apply chip.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import {
  type FilterRange,
  HEIGHT_SPAN,
  type MultiTabBodyCont,
  WEIGHT_SPAN,
} from "@/controller/page/filter/multi-tab-body-cont";
import { MyFitTabBodyCont } from "@/controller/page/filter/my-fit-tab-body-cont";
import { h, w } from "@/global/scale";
import { SexFilter } from "@/model/filter/product-filter";
import { ZApplyButton } from "@/view/widget/button/z-chip-button";
import { type SliderRange, ZRangeSlider } from "@/view/widget/control/z-range-slider";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { BOTTOM_ROOM, FilterLabel, FilterTabBody, FilterToggleButton } from "./filter-tab-body";

/** what one range section shows and does, on the controller */
interface RangeKind {
  /**
   * Serves twice in RangeSection: as the visible heading and as the accessible name of both the
   * section and its slider.
   */
  label: string;
  /**
   * Fixed limits of the slider: start becomes its min and end its max. What is staged at the
   * moment never changes them.
   */
  span: FilterRange;
  text(cont: MultiTabBodyCont): string;
  /**
   * Decides the state of the apply chip, while apply below is what a tap on that chip runs.
   */
  changed(cont: MultiTabBodyCont): boolean;
  apply(cont: MultiTabBodyCont): void;
  /**
   * Takes each range the slider reports. It is kept apart from apply, so moving the slider alone
   * never runs the apply step.
   */
  stage(cont: MultiTabBodyCont, range: SliderRange): void;
}

/**
 * Height and weight differ only in these two records, and RangeSection reaches the controller
 * through nothing else. Each function takes the controller as an argument, so the record can live
 * at module level and hold no state.
 */
const HEIGHT: RangeKind = {
  label: "키",
  span: HEIGHT_SPAN,
  text: (c) => c.stagedHeightRangeText,
  changed: (c) => c.isHeightChanged,
  apply: (c) => c.applyHeightButtonPressed(),
  stage: (c, r) => c.stagingHeightRange(r),
};

const WEIGHT: RangeKind = {
  label: "몸무게",
  span: WEIGHT_SPAN,
  text: (c) => c.stagedWeightRangeText,
  changed: (c) => c.isWeightChanged,
  apply: (c) => c.applyWeightButtonPressed(),
  stage: (c, r) => c.stagingWeightRange(r),
};

/**
 * A range's label over its staged text, its apply chip, and the slider under them. It observes
 * the controller itself, so a drag redraws only its own section.
 */
const RangeSection = observer(function RangeSection({
  cont,
  kind,
}: {
  cont: MultiTabBodyCont;
  kind: RangeKind;
}): ReactElement {
  // The kind's functions run during this render, so MobX tracks the controller fields they read
  // although the reads are written outside the component.
  const subtitle = ThemeCont.subtitle.get(15) as TextStyle;
  return (
    <section aria-label={kind.label} style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: h(6) }}>
          <FilterLabel text={kind.label} />
          <span data-staged-range="" style={{ ...subtitle, color: ThemeCont.accentColor }}>
            {kind.text(cont)}
          </span>
        </div>
        <ZApplyButton changed={kind.changed(cont)} onPressed={() => kind.apply(cont)} />
      </div>
      <ZRangeSlider
        min={kind.span.start}
        max={kind.span.end}
        onChanged={(r) => kind.stage(cont, r)}
        label={kind.label}
      />
    </section>
  );
});

const SexSection = observer(function SexSection({ cont }: { cont: MultiTabBodyCont }) {
  // FilterToggleButton is no observer, so its isSelected call is not tracked. This read ties the
  // section to the selection list, and the redraw then passes through to both buttons; without it
  // a tap could leave them showing the old state.
  void cont.filters.length;
  return (
    <section aria-label="성별" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <FilterLabel text="성별" />
      <ZGridView
        columnCount={2}
        crossAxisSpacing={8}
        items={SexFilter.values.map((sex) => <FilterToggleButton key={sex.name} cont={cont} filter={sex} />)}
      />
    </section>
  );
});

/** base of the bodies with several sections of their own kinds */
export abstract class MultiTabBody<C extends MultiTabBodyCont> extends FilterTabBody<C> {
  /**
   * Reads nothing from the controller itself and only hands it on, so each section follows its own
   * state and this layout need not be rebuilt for a selection or a drag.
   */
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
        <RangeSection cont={cont} kind={HEIGHT} />
        <RangeSection cont={cont} kind={WEIGHT} />
      </div>
    );
  }
}

export class MyFitTabBody extends MultiTabBody<MyFitTabBodyCont> {
  /**
   * The class is the registry key that FilterTabBody looks up. With no such controller registered,
   * build returns null and none of the sections appear.
   */
  get contClass() {
    return MyFitTabBodyCont;
  }
}

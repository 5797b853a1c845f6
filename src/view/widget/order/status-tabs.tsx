// The parts the order list and the claims list share: the row of six tabs with their counts, and
// an order's header with its date and the way to its details.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { accentColor, grey30, grey40, grey50, grey60, ThemeCont } from "@/controller/other/theme-cont";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, r, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";

/** a bordered row of tabs, each its count over its label; the selected one in the accent colour */
export const StatusTabBar = observer(function StatusTabBar({
  counts,
  selected,
  onSelect,
  label,
}: {
  /** tab key (also the label) → count, in tab order */
  counts: Map<string, number>;
  selected: string;
  onSelect: (key: string) => void;
  /** the tab list's name */
  label: string;
}): ReactElement {
  const caption = ThemeCont.caption.get(11);
  return (
    <div
      data-status-tabs=""
      role="tablist"
      aria-label={label}
      style={{
        padding: `${h(10)} ${w(6)}`,
        borderRadius: r(4),
        border: `1px solid ${grey30}`,
        flex: "none",
      }}
    >
      <ZGridView
        columnCount={counts.size}
        items={[...counts].map(([key, count]) => {
          const isSelected = selected === key;
          return (
            <PlainTapDetector
              key={key}
              onPressed={() => onSelect(key)}
              a11y={{ role: "tab", label: `${key} ${count}건`, selected: isSelected, testId: `tab-${key}` }}
              style={{ display: "flex", justifyContent: "center" }}
            >
              <div
                data-status-tab={key}
                data-selected={isSelected}
                style={{
                  width: w(50),
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: h(2),
                }}
              >
                <span data-tab-count="" style={{ ...caption, color: isSelected ? accentColor : grey40 }}>
                  {count}
                </span>
                <span style={{ ...caption, color: isSelected ? accentColor : grey50, whiteSpace: "nowrap" }}>
                  {key}
                </span>
              </div>
            </PlainTapDetector>
          );
        })}
      />
    </div>
  );
});

/** an order's date ("yy.MM.dd") at the left and "주문상세" at the right */
export function OrderDateHeader({ order, onDetail }: { order: Order; onDetail: () => void }): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <span style={{ ...ThemeCont.subtitle.get(14), color: grey60 }}>
        {DateTimeExtension.dateDotFormat(order.orderDate.toDate())}
      </span>
      <ZPlainButton
        text="주문상세"
        textStyle={ThemeCont.button.get(12)}
        padding={EdgeInsets.symmetric({ horizontal: 0, vertical: 4 })}
        icon={<ZIcon icon={ZIcons.arrowNext} size={16} />}
        iconSize={16}
        iconPosition={ButtonIconPosition.suffix}
        interval={0}
        semanticLabel="주문상세"
        onPressed={onDetail}
      />
    </div>
  );
}

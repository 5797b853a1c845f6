// The parts the order list and the claims list share: the frame with the row of six tabs and
// their counts, the store's load as a list shows it, and one block per order with its date, the
// way to its details and its lines.
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { accentColor, grey30, grey40, grey50, grey60, ThemeCont } from "@/controller/other/theme-cont";
import type { LoadState } from "@/controller/widget/load-state";
import { DateTimeExtension } from "@/global/extension/date-time-extension";
import { h, r, w } from "@/global/scale";
import type { Order } from "@/model/dbmodel/order";
import type { OrderDetail } from "@/model/dbmodel/order-detail";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { LoadFailure } from "@/view/widget/load-failure";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

export interface StatusTabsProps {
  /** tab key (also the label) → count, in tab order */
  counts: Map<string, number>;
  selected: string;
  onSelect: (key: string) => void;
  /** the tab list's name */
  label: string;
}

/** a bordered row of tabs, each its count over its label; the selected one in the accent colour */
export const StatusTabBar = observer(function StatusTabBar({
  counts,
  selected,
  onSelect,
  label,
}: StatusTabsProps): ReactElement {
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
              a11y={{ role: "tab", selected: isSelected, testId: `tab-${key}` }}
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

/** the page: its title, the tab bar under an 8 gap, and the list filling the rest and scrolling */
export function OrderHistoryScaffold({
  title,
  tabs,
  children,
}: {
  title: string;
  tabs: StatusTabsProps;
  children: ReactNode;
}): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={title} />}
      selfScrolling
      body={
        <div
          style={{
            height: "100%",
            boxSizing: "border-box",
            padding: `${h(8)} ${w(20)}`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <StatusTabBar {...tabs} />
          <div style={{ height: h(6), flex: "none" }} />
          <div
            data-scroll-view=""
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
          >
            {children}
          </div>
        </div>
      }
    />
  );
}

/**
 * The list as the store's load allows: a retry after a failed load, a spinner while the first
 * load runs with nothing stored, else what `list` draws (also while a reload runs).
 */
export const StoreLoadView = observer(function StoreLoadView({
  load,
  empty,
  loadingAttr,
  list,
}: {
  load: LoadState;
  /** nothing is stored yet */
  empty: boolean;
  /** the spinner's data attribute */
  loadingAttr: string;
  list: () => ReactNode;
}): ReactElement {
  if (load.status === "failed") return <LoadFailure fill={false} load={load} />;
  if (load.status === "loading" && empty) {
    return (
      <div
        {...{ [loadingAttr]: "" }}
        style={{ display: "flex", justifyContent: "center", padding: `${h(40)} 0` }}
      >
        <CircularProgress size={32} strokeWidth={3} />
      </div>
    );
  }
  return <>{list()}</>;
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

/**
 * One block per order that has lines to show, in store order, thin dividers between: the date,
 * "주문상세" and the lines, 12 apart.
 */
export function OrderBlocks({
  orders,
  linesOf,
  onDetail,
  renderLine,
  listAttr,
  blockAttr,
}: {
  orders: Map<number, Order>;
  /** the lines of an order that the list shows now */
  linesOf: (orderId: number) => OrderDetail[];
  onDetail: (order: Order) => void;
  renderLine: (line: OrderDetail) => ReactNode;
  /** the data attributes of the list and of each block (which carries the order id) */
  listAttr: string;
  blockAttr: string;
}): ReactElement {
  const blocks = [...orders.values()]
    .map((order) => ({ order, lines: linesOf(order.id) }))
    .filter((b) => b.lines.length > 0);
  return (
    <div {...{ [listAttr]: "" }}>
      {blocks.map(({ order, lines }, i) => (
        <div key={order.id}>
          {i > 0 ? <ZDivider /> : null}
          <section
            {...{ [blockAttr]: order.id }}
            aria-label={`${DateTimeExtension.dateDotFormat(order.orderDate.toDate())} 주문`}
          >
            <div style={{ height: h(16) }} />
            <OrderDateHeader order={order} onDetail={() => onDetail(order)} />
            <div style={{ height: h(12) }} />
            <div style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
              {lines.map(renderLine)}
            </div>
            <div style={{ height: h(24) }} />
          </section>
        </div>
      ))}
    </div>
  );
}

import { type ReactElement, type ReactNode, useState } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { PageFrame } from "@/view/widget/scaffold/page-frame";
import { TabPageView } from "./tab-page-view";
import { ZTabBar } from "./z-tab-bar";

export interface TabScaffoldProps {
  appBar?: ReactNode;
  /** one title per tab */
  titles: readonly string[];
  /** one page per tab, in the same order */
  pages: readonly ReactNode[];
  /** the tab row scrolls sideways instead of sharing the width */
  isScrollable?: boolean;
  /** tabs whose title is drawn in `highlightColor` */
  highlightedIndexes?: readonly number[];
  highlightColor?: string;
  bottomNavigationBar?: ReactNode;
  /** the tab selected when the page opens */
  initialIndex?: number;
}

function clampIndex(i: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Number.isInteger(i) ? i : 0, 0), count - 1);
}

/** the title of one tab in subtitle 14 */
export function TabTitle({ text, color = grey70 }: { text: string; color?: string }): ReactElement {
  return <span style={{ ...ThemeCont.subtitle.get(14), color }}>{text}</span>;
}

/** a whole page of tabs: app bar, the tab row and the selected tab's page under it */
export function TabScaffold({
  appBar,
  titles,
  pages,
  isScrollable = false,
  highlightedIndexes,
  highlightColor,
  bottomNavigationBar,
  initialIndex = 0,
}: TabScaffoldProps): ReactElement {
  // a page opened again starts at its initial tab: the selection lives with this view
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, titles.length));
  const index = clampIndex(selected, titles.length);
  const tabs = titles.map((t, i) => (
    <TabTitle
      key={i}
      text={t}
      color={highlightColor && highlightedIndexes?.includes(i) ? highlightColor : grey70}
    />
  ));
  return (
    <PageFrame
      appBar={appBar}
      bottomNavigationBar={bottomNavigationBar}
      body={
        <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
          <ZTabBar tabs={tabs} index={index} onTap={setSelected} isScrollable={isScrollable} />
          <TabPageView index={index} pages={pages} />
        </div>
      }
    />
  );
}

export interface TabWidgetProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  isScrollable?: boolean;
}

/** a tab block inside a page: the tab row and, at its natural height, the selected page */
export function TabWidget({ titles, pages, isScrollable = false }: TabWidgetProps): ReactElement {
  const [selected, setSelected] = useState(0);
  const index = clampIndex(selected, titles.length);
  return (
    <div
      data-tab-widget=""
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}
    >
      <ZTabBar
        tabs={titles.map((t, i) => <TabTitle key={i} text={t} />)}
        index={index}
        onTap={setSelected}
        isScrollable={isScrollable}
      />
      <div key={index} data-tab-page={index}>
        {pages[index] ?? null}
      </div>
    </div>
  );
}

/*
 * Ties a column of title buttons to the page beside it through one shared controller. A press
 * passes the title's index to the controller, and both halves are observers that read the selected
 * index while rendering. The outer bar reads no state and only lays them out.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { grey0, grey10, grey40, grey70, type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import type { InnerTabCont } from "@/controller/widget/inner-tab-cont";
import { w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";

export interface InnerTabBarProps {
  cont: InnerTabCont;
  /**
   * Titles and pages are matched by position: pressing titles[2] shows pages[2].
   */
  titles: readonly string[];
  /** one page per title */
  pages: readonly ReactNode[];
}

export const INNER_TAB_WIDTH = 116;

const TitleColumn = observer(function TitleColumn({ cont, titles }: Omit<InnerTabBarProps, "pages">) {
  const selected = cont.selectedIndex;
  return (
    <div
      data-inner-tab-titles=""
      style={{
        flex: "none",
        width: w(INNER_TAB_WIDTH),
        height: "100%",
        background: grey10,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
      }}
    >
      {titles.map((title, i) => (
        <div key={i} aria-current={i === selected ? "true" : undefined} data-inner-tab={i}>
          <ZPlainButton
            text={title}
            fullWidth
            padding={EdgeInsets.symmetric({ horizontal: 15, vertical: 20 })}
            backgroundColor={i === selected ? grey0 : grey10}
            textColor={i === selected ? grey70 : grey40}
            textStyle={ThemeCont.button.get(14) as TextStyle}
            onPressed={() => cont.onChanged(i)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Only the selected page is mounted, so a page of another component type loses its local state
 * when the user switches away. An index without a page leaves the area empty.
 */
const SelectedPage = observer(function SelectedPage({ cont, pages }: Omit<InnerTabBarProps, "titles">) {
  const index = cont.selectedIndex;
  return (
    <div
      data-inner-tab-page={index}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
      }}
    >
      <div style={{ padding: w(20) }}>{pages[index] ?? null}</div>
    </div>
  );
});

/** side tabs: a grey column of titles on the left and the selected page to its right */
export function InnerTabBar({ cont, titles, pages }: InnerTabBarProps): ReactElement {
  // Children are not stretched here, so each half sets its own full height and scrolls separately;
  // the bar needs a parent with a definite height.
  return (
    <div
      data-inner-tab-bar=""
      style={{ display: "flex", alignItems: "flex-start", width: "100%", height: "100%" }}
    >
      <TitleColumn cont={cont} titles={titles} />
      <SelectedPage cont={cont} pages={pages} />
    </div>
  );
}

// The paged grid of short-video cards shared by the short-video tab, a channel and a product's
// videos: a failed first page shows the app's message with a retry, an empty list says so.
import type { ReactElement } from "react";
import { grey40, ThemeCont } from "@/controller/other/theme-cont";
import type { PagingController } from "@/controller/widget/paging-controller";
import { h, w } from "@/global/scale";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import { PagedSliverAlignedGrid } from "@/view/widget/grid/paged-sliver-aligned-grid";
import { ZWidget } from "@/view/widget/icon/z-widget";
import { ZWidgets } from "@/view/widget/icon/z-widgets";
import { LoadFailure } from "@/view/widget/load-failure";
import { ShortcutCard } from "./shortcut-card";

export const NO_SHORTCUTS = "아직 등록된 동영상이 없습니다.";

/** the short-video picture over a line saying a list is empty */
export function EmptyShortcuts({
  text,
  paddingTop = 48,
}: {
  text: string;
  paddingTop?: number;
}): ReactElement {
  return (
    <div
      data-paging="no-items"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: h(12),
        padding: `${h(paddingTop)} ${w(20)} ${h(48)}`,
      }}
    >
      <ZWidget picture={ZWidgets.shortcut} size={48} />
      <span style={{ ...ThemeCont.body.get(14), color: grey40 }}>{text}</span>
    </div>
  );
}

export interface ShortcutPagedGridProps {
  pagingController: PagingController<number, Shortcut>;
  /** cards a row */
  columns: number;
  /** space between the cards of a row; 8 */
  gap?: number;
}

export function ShortcutPagedGrid({
  pagingController,
  columns,
  gap = 8,
}: ShortcutPagedGridProps): ReactElement {
  // a row is a 9:16 thumbnail across the column plus two lines of text
  const rowHeight = ((335 - gap * (columns - 1)) / columns) * (16 / 9) + 48;
  return PagedSliverAlignedGrid.count({
    pagingController,
    crossAxisCount: columns,
    crossAxisSpacing: gap,
    estimateRowHeight: rowHeight,
    builderDelegate: {
      itemBuilder: (s: Shortcut) => <ShortcutCard shortcut={s} />,
      firstPageErrorIndicatorBuilder: (retry) => <LoadFailure onRetry={retry} fill={false} />,
      noItemsFoundIndicatorBuilder: () => <EmptyShortcuts text={NO_SHORTCUTS} />,
    },
  });
}

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { useCallback, useEffect } from "react";
import { type PagingController, PagingStatus } from "@/controller/widget/paging-controller";
import { AppendedSliverGrid, SliverAlignedGrid } from "@/view/util/appended-sliver-grid";
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from "./paging-indicators";

/** builds the cards of a paged grid and, optionally, its status views */
export interface PagedChildBuilderDelegate<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  firstPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  newPageErrorIndicatorBuilder?: (retry: () => void) => ReactNode;
}

export interface PagedSliverAlignedGridProps<K, T> {
  pagingController: PagingController<K, T>;
  builderDelegate: PagedChildBuilderDelegate<T>;
  crossAxisCount: number;
  /** space between rows; 12 */
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** a row's height in design pixels before it is measured */
  estimateRowHeight?: number;
}

/** cards built this far from the end ask for the next page */
const INVISIBLE_ITEMS_THRESHOLD = 3;

function PagedSliverAlignedGridView<K, T>({
  pagingController: c,
  builderDelegate: d,
  crossAxisCount,
  mainAxisSpacing = 12,
  crossAxisSpacing = 0,
  estimateRowHeight,
}: PagedSliverAlignedGridProps<K, T>): ReactElement {
  const status = c.status;
  // every change renders again, also one that leaves the status as it was
  void c.version;
  const items = c.items;
  const retry = useCallback(() => c.retryLastFailedRequest(), [c]);

  // after every change: a fresh (or refreshed) list asks for its first page as soon as it shows
  useEffect(() => {
    if (c.status === PagingStatus.loadingFirstPage) c.requestNextPage();
  });

  const onBuilt = useCallback(
    (range: { first: number; last: number } | null) => {
      if (!range || c.status !== PagingStatus.ongoing) return;
      const trigger = Math.max(c.itemCount - INVISIBLE_ITEMS_THRESHOLD, 0);
      if (range.first <= trigger && trigger <= range.last) c.requestNextPage();
    },
    [c],
  );

  let body: ReactNode;
  switch (status) {
    case PagingStatus.loadingFirstPage:
      body = d.firstPageProgressIndicatorBuilder?.() ?? <FirstPageProgressIndicator />;
      break;
    case PagingStatus.firstPageError:
      body = d.firstPageErrorIndicatorBuilder?.(retry) ?? <FirstPageErrorIndicator onTryAgain={retry} />;
      break;
    case PagingStatus.noItemsFound:
      body = d.noItemsFoundIndicatorBuilder?.() ?? <NoItemsFoundIndicator />;
      break;
    default: {
      const appendix =
        status === PagingStatus.ongoing
          ? () => d.newPageProgressIndicatorBuilder?.() ?? <NewPageProgressIndicator />
          : status === PagingStatus.subsequentPageError
            ? () => d.newPageErrorIndicatorBuilder?.(retry) ?? <NewPageErrorIndicator onTap={retry} />
            : undefined;
      body = (
        <AppendedSliverGrid
          itemCount={items.length}
          itemBuilder={(i) => d.itemBuilder(items[i], i)}
          appendixBuilder={appendix}
          sliverGridBuilder={(childCount, delegate) => (
            <SliverAlignedGrid
              key="grid"
              crossAxisCount={crossAxisCount}
              mainAxisSpacing={mainAxisSpacing}
              crossAxisSpacing={crossAxisSpacing}
              delegate={delegate}
              estimateRowHeight={estimateRowHeight}
              onBuilt={childCount > 0 ? onBuilt : undefined}
            />
          )}
        />
      );
    }
  }
  return (
    <div data-paged-grid={status} style={{ width: "100%" }}>
      {body}
    </div>
  );
}

const PagedGridObserver = observer(PagedSliverAlignedGridView) as <K, T>(
  props: PagedSliverAlignedGridProps<K, T>,
) => ReactElement;

/**
 * A grid section that pages against the server through its paging controller: it asks for the
 * first page when shown and for the next one as the user nears the end, and shows the paging
 * status under the cards.
 */
export const PagedSliverAlignedGrid = Object.assign(PagedGridObserver, {
  /** the grid with `crossAxisCount` columns and rows 12 apart */
  count<K, T>(props: Omit<PagedSliverAlignedGridProps<K, T>, "mainAxisSpacing">): ReactElement {
    return <PagedGridObserver {...props} mainAxisSpacing={12} />;
  },
});

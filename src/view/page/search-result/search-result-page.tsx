import { observer } from "mobx-react-lite";
import { type ReactElement, useDeferredValue } from "react";
import { grey70, ThemeCont } from "@/controller/other/theme-cont";
import { SearchResultPageCont, SORT_NAMES } from "@/controller/page/search-result/search-result-page-cont";
import { SEARCH_FILTER_NAMES } from "@/controller/page/search-words";
import { tr } from "@/global/i18n";
import { h, w } from "@/global/scale";
import { EmptyNotice } from "@/view/page/catalogue/catalogue-parts";
import { definePage } from "@/view/page/z-page-state";
import { useAfterPaint } from "@/view/util/after-paint";
import { ZBorderCheckbox } from "@/view/widget/control/z-checkbox";
import { SearchField } from "@/view/widget/form/search-field";
import { RelatedSearchWords, SearchAppBar, SearchFilterChips } from "@/view/widget/form/search-parts";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZDropdownButton } from "@/view/widget/menu/z-dropdown-button";
import { ProductReviewCard } from "@/view/widget/product-card/product-review-card";
import { CentredProgress } from "@/view/widget/progress/circular-progress";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const SortRow = observer(function SortRow({ cont }: { cont: SearchResultPageCont }): ReactElement {
  const label = { ...ThemeCont.body.get(13), color: grey70 };
  return (
    <div
      data-sort-row=""
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${h(4)} ${w(8)} ${h(4)} ${w(16)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(14) }}>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the box is a button with the checkbox role inside the label */}
        <label style={{ display: "flex", alignItems: "center", gap: w(6) }}>
          <ZBorderCheckbox value={cont.isSale} onChanged={(v) => cont.saleButton(v)} label="세일" />
          <span style={label}>세일</span>
        </label>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the box is a button with the checkbox role inside the label */}
        <label style={{ display: "flex", alignItems: "center", gap: w(6) }}>
          <ZBorderCheckbox value={cont.isSingle} onChanged={(v) => cont.singleButton(v)} label="단독" />
          <span style={label}>단독</span>
        </label>
      </div>
      {/* the chosen name is shown and changes nothing else */}
      <ZDropdownButton items={SORT_NAMES} onChanged={() => {}} testId="search-sort" />
    </div>
  );
});

/** the first row, whose pictures the start-up asks for with the page's data */
const FIRST_ROW_CARDS = 3;
/** the cards a phone's first screen shows: three rows of three */
const FIRST_SCREEN_CARDS = 9;

const ProductGrid = observer(function ProductGrid({ cont }: { cont: SearchResultPageCont }): ReactElement {
  const status = cont.load.status;
  const found = status === "ready" ? cont.searchedProducts : null;
  // the whole catalogue is drawn at once, in order of need: the first row paints on its own, so
  // the other pictures' requests wait behind its pictures; then the rest of the first screen, and
  // the list behind it a slice at a time, so the page keeps answering the finger meanwhile
  const painted = useAfterPaint(found !== null);
  const built = useDeferredValue(painted ? found : null, null);
  const products = built ?? found?.slice(0, painted ? FIRST_SCREEN_CARDS : FIRST_ROW_CARDS) ?? null;
  if (status === "failed") return <LoadFailure fill={false} load={cont.load} />;
  if (products === null) {
    return (
      <div style={{ height: h(240) }}>
        <CentredProgress />
      </div>
    );
  }
  if (products.length === 0) {
    return (
      <EmptyNotice title={tr("search.result.empty")} hint={tr("search.result.empty.hint")} height={280} />
    );
  }
  return (
    <div data-search-products={products.length} style={{ padding: `${h(8)} ${w(8)} ${h(24)}` }}>
      <ZGridView
        columnCount={3}
        crossAxisSpacing={6}
        items={products.map((p) => <ProductReviewCard key={p.id} product={p} />)}
      />
    </div>
  );
});

function SearchResultBody(): ReactElement {
  const cont = SearchResultPageCont.to;
  return (
    <ZScaffold
      appBar={
        <SearchAppBar
          field={<SearchField textFieldCont={cont.searchField} />}
          onSearch={() => cont.search()}
        />
      }
      body={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <RelatedSearchWords words={cont.relatedWords} />
          <SearchFilterChips names={SEARCH_FILTER_NAMES} onPressed={() => cont.openFilter()} />
          <ZDivider />
          <SortRow cont={cont} />
          <ProductGrid cont={cont} />
        </div>
      }
    />
  );
}

/** the page of "/search/result": the products that hold the search box's text */
export const SearchResultPage = definePage("_SearchResultPageState", SearchResultBody);

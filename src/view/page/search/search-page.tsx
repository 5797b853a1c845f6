/*
 * Draws the search box with the recent search words under it and leaves all state to one
 * controller, which the box, the search button and the word list share. The text typed here
 * outlives a visit to the result page, since it is cleared only when this page unmounts.
 */
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { SearchPageCont } from "@/controller/page/search/search-page-cont";
import { h } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { SearchField } from "@/view/widget/form/search-field";
import { RecentSearchWords, SearchAppBar } from "@/view/widget/form/search-parts";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

const RecentSearched = observer(function RecentSearched({ cont }: { cont: SearchPageCont }) {
  if (!cont.haveRecentSearched) return null;
  return (
    <RecentSearchWords
      words={cont.recentSearched}
      onRemove={(i) => cont.deleteRecentSearchedWord(i)}
      onClear={() => cont.clearRecentSearched()}
    />
  );
});

function SearchBody(): ReactElement {
  // The controller is looked up once and kept for the life of the page, so the cleanup clears the
  // same one that the page was showing and does not look it up again during unmount.
  const [cont] = useState(() => SearchPageCont.to);
  // the box is empty again once the page is gone
  useEffect(() => () => cont.clearSearchText(), [cont]);
  return (
    <ZScaffold
      appBar={
        <SearchAppBar
          field={<SearchField textFieldCont={cont.searchField ?? undefined} />}
          onSearch={() => cont.search()}
        />
      }
      body={
        <div style={{ paddingTop: h(20), paddingBottom: h(20) }}>
          <RecentSearched cont={cont} />
        </div>
      }
    />
  );
}

/** the page of "/search": the search box and the recent search words */
export const SearchPage = definePage("_SearchPageState", SearchBody);

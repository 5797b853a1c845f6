// "/address/search" "주소찾기": the postcode search; a chosen address closes the page with it.
import type { ReactElement } from "react";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { dropFocus } from "@/view/util/drop-focus";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { DaumPostcodeSearch } from "./daum-postcode-search";

export const SEARCH_ADDRESS_TITLE = "주소찾기";

function SearchAddressBody(): ReactElement {
  // The entry is taken during render, so the callback below holds on to this page's own route even
  // if another route is on top when the address arrives. The pop branch serves a body drawn
  // without an entry.
  const entry = useRouteEntry();
  // The frame inside sizes itself by percentage, so this box must have a height. With border-box
  // the padding counts within the 100%; otherwise the box would stand h(16) twice taller than its
  // parent.
  return (
    <div
      data-search-address-page=""
      onPointerDown={dropFocus}
      style={{ height: "100%", boxSizing: "border-box", padding: `${h(16)} ${w(20)}` }}
    >
      <DaumPostcodeSearch
        onSelected={(address) => {
          // only this page closes, also when something was opened over it meanwhile
          if (entry) router.remove(entry, address);
          else router.pop(address);
        }}
      />
    </div>
  );
}

function buildPage(): ReactElement {
  return (
    <ZScaffold appBar={<ZAppBar title={SEARCH_ADDRESS_TITLE} />} selfScrolling body={<SearchAddressBody />} />
  );
}

export const SearchAddressPage = definePage("_SearchAddressPageState", buildPage);

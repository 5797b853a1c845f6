// The short-video search result page at "/search-shortcut/result": related words, the creators
// found, the filter buttons and the result cells, then the marketplace footer.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { grey10, grey40, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import {
  RESULT_CELL_COUNT,
  SearchShortcutResultPageCont,
} from "@/controller/page/search-shortcut-result/search-shortcut-result-page-cont";
import { SEARCH_FILTER_NAMES } from "@/controller/page/search-words";
import { newRouteTag } from "@/global/router";
import { ZRoute } from "@/global/router/z-route";
import { h, r, w } from "@/global/scale";
import type { Channel } from "@/model/dbmodel/channel";
import { SearchShortcutAppBar } from "@/view/page/search-shortcut/search-shortcut-app-bar";
import { definePage } from "@/view/page/z-page-state";
import { ChannelAvatar } from "@/view/widget/channel-avatar";
import { ZFooter } from "@/view/widget/footer/z-footer";
import { RelatedSearchWords, SearchFilterChips } from "@/view/widget/form/search-parts";
import { ZGridView } from "@/view/widget/grid/z-grid-view";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/** a creator found: picture, name and handle, followers, the chip; the card opens the channel */
function CreatorCard({ channel }: { channel: Channel }): ReactElement {
  // The route tag is made inside the handler, so each tap gets a new one; made during render, two
  // taps on the same card could share it. The id is turned into a string for the route's
  // parameters. In the layout, the name column has minWidth 0 so that it may shrink below the
  // width of its text; without that a long name would push the chip out of the row.
  return (
    <PlainTapDetector
      onPressed={() =>
        void ZRoute.channel().to({ parameters: { id: String(channel.id), tag: newRouteTag() } })
      }
      a11y={{ role: "link", label: `${channel.channelName} 채널` }}
      style={{ display: "block" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${h(12)} ${w(20)}` }}>
        <ChannelAvatar channel={channel} size={48} />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(2) }}>
          <TypoxText text={channel.channelName} style={{ ...ThemeCont.subtitle.get(14), color: grey70 }} />
          <span style={{ ...ThemeCont.caption.get(11), color: grey40 }}>@userID</span>
          <span style={{ ...ThemeCont.caption.get(11), color: grey40 }}>팔로워 55.5만명</span>
        </div>
        <span
          style={{
            ...ThemeCont.button.get(12),
            color: grey60,
            background: grey10,
            borderRadius: r(20),
            padding: `${h(6)} ${w(10)}`,
            display: "flex",
            alignItems: "center",
            gap: w(4),
          }}
        >
          <ZIcon icon={ZIcons.bell} color={grey60} size={12} />
          팔로잉
          <ZIcon icon={ZIcons.down} color={grey60} size={10} />
        </span>
      </div>
    </PlainTapDetector>
  );
}

function ResultCell(): ReactElement {
  // The height follows from the width the grid gives the cell: a column 180 pixels wide makes a
  // cell 320 pixels high, since 180 × 16 / 9 = 320.
  return (
    <div data-result-cell="" style={{ aspectRatio: "9 / 16", background: grey10, borderRadius: r(2) }} />
  );
}

/**
 * An observer, because the related words and the channels are read from the controller during this
 * render. The channels are also mapped here and not in a child, so a change within an observable
 * list redraws the cards.
 */
const SearchShortcutResultBody = observer(function SearchShortcutResultBody(): ReactElement {
  const cont = SearchShortcutResultPageCont.to;
  // The index is good enough as a key, as the cells take no data, hold no state and never change
  // order. A count of 4 would give keys 0 to 3, drawn as two rows of two.
  const cells = Array.from({ length: RESULT_CELL_COUNT }, (_, i) => <ResultCell key={i} />);
  // A search from this page's app bar goes to the general search result route, not back to this
  // one, while the same bar on the page before leads here. With no channels the filter buttons
  // follow directly on the related words. The footer is part of the body and so comes after the
  // last row of cells.
  return (
    <ZScaffold
      appBar={<SearchShortcutAppBar onSearch={() => void ZRoute.searchResult().to()} />}
      body={
        <div>
          <RelatedSearchWords words={cont.relatedWords} />
          {cont.channels.map((c) => (
            <CreatorCard key={c.id} channel={c} />
          ))}
          <SearchFilterChips names={SEARCH_FILTER_NAMES} onPressed={() => void ZRoute.productFilter().to()} />
          <ZDivider />
          <div style={{ padding: `${h(16)} ${w(20)} ${h(32)}` }}>
            <ZGridView items={cells} columnCount={2} mainAxisSpacing={12} crossAxisSpacing={8} />
          </div>
          <ZFooter isMarketNotice />
        </div>
      }
    />
  );
});

/** the page of "/search-shortcut/result" */
export const SearchShortcutResultPage = definePage(
  "_SearchShortcutResultPageState",
  SearchShortcutResultBody,
);

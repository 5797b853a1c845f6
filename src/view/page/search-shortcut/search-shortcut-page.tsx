// The short-video search page at "/search-shortcut": with an empty box the recent and the
// recommended words; with a typed text the related creators and words that hold it.
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey0,
  grey5,
  grey20,
  grey40,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { SearchShortcutPageCont } from "@/controller/page/search-shortcut/search-shortcut-page-cont";
import { SearchShortcutFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";
import { h, w } from "@/global/scale";
import type { Channel } from "@/model/dbmodel/channel";
import { SearchShortcutAppBar } from "@/view/page/search-shortcut/search-shortcut-app-bar";
import { definePage } from "@/view/page/z-page-state";
import { ZChipButton } from "@/view/widget/button/z-chip-button";
import { ChannelAvatar } from "@/view/widget/channel-avatar";
import { RecentSearchWords } from "@/view/widget/form/search-parts";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { TypoxText } from "@/view/widget/typox-text";

/**
 * Shared by the search button, the creator rows and the related-word rows. It passes no
 * parameters, so the route is not told which row was tapped.
 */
const openResult = () => void ZRoute.searchShortcutResult().to();

function SectionTitle({ text }: { text: string }): ReactElement {
  return <span style={{ ...ThemeCont.subtitle.get(14), color: grey70 }}>{text}</span>;
}

/**
 * When there are no recent words this returns null and not an empty box. The column around it
 * spaces its children with a gap, so the recommended words then move up to the top without a
 * leftover h(32) space.
 */
const RecentWords = observer(function RecentWords({ cont }: { cont: SearchShortcutPageCont }) {
  if (!cont.haveRecentSearched) return null;
  // A word is removed by its position and not by its text, so the list must be drawn in the same
  // order that the controller's delete counts in.
  return (
    <RecentSearchWords
      words={cont.recentWords}
      onRemove={(i) => cont.deleteRecentSearchedWord(i)}
      onClear={() => cont.clearRecentSearchedWords()}
    />
  );
});

/**
 * This is a plain function, not an observer: a redraw comes from SearchShortcutBody, which reads
 * the list from the controller. A list changed in place would not be noticed by the map here. The
 * word is also the React key, so each word may appear only once.
 */
function RecommendedWords({ words }: { words: readonly string[] }): ReactElement {
  return (
    <section
      data-recommended-words=""
      style={{ display: "flex", flexDirection: "column", gap: h(12), padding: `0 ${w(20)}` }}
    >
      <SectionTitle text="추천 검색어" />
      <div style={{ display: "flex", flexWrap: "wrap", gap: w(8) }}>
        {words.map((word) => (
          <ZChipButton
            key={word}
            text={word}
            backgroundColor={grey0}
            borderColor={grey20}
            borderWidth={1}
            textColor={grey60}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The whole row is one link, and it leads to the result page, unlike the creator card on that
 * page, which opens the channel. The empty stretching span takes up the free width and so pushes
 * the arrow to the right edge, whatever the length of the name.
 */
function CreatorRow({ channel }: { channel: Channel }): ReactElement {
  return (
    <PlainTapDetector
      onPressed={openResult}
      a11y={{ role: "link", label: channel.channelName }}
      style={{ display: "block" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(10), padding: `${h(10)} ${w(20)}` }}>
        <ChannelAvatar channel={channel} size={32} />
        <TypoxText text={channel.channelName} style={{ ...ThemeCont.body.get(14), color: grey70 }} />
        <span
          style={{
            ...ThemeCont.caption.get(10),
            color: accentColor,
            border: `1px solid ${accentColor}`,
            borderRadius: w(2),
            padding: `${h(1)} ${w(4)}`,
          }}
        >
          트렌더
        </span>
        <span style={{ flex: "1 1 0" }} />
        <ZIcon icon={ZIcons.arrowNext} color={grey40} size={12} />
      </div>
    </PlainTapDetector>
  );
}

/**
 * The icon's circle is w(28) on both sides and does not flex, so a long word cannot squeeze it
 * into an oval.
 */
function RelatedWordRow({ word }: { word: string }): ReactElement {
  return (
    <PlainTapDetector
      onPressed={openResult}
      a11y={{ role: "link", label: word }}
      style={{ display: "block" }}
    >
      <div
        data-related-word={word}
        style={{ display: "flex", alignItems: "center", gap: w(10), padding: `${h(10)} ${w(20)}` }}
      >
        <span
          style={{
            width: w(28),
            height: w(28),
            borderRadius: "50%",
            background: grey5,
            display: "grid",
            placeItems: "center",
            flex: "none",
          }}
        >
          <ZIcon icon={ZIcons.search} color={grey40} size={14} />
        </span>
        <TypoxText text={word} style={{ ...ThemeCont.body.get(14), color: grey70 }} />
      </div>
    </PlainTapDetector>
  );
}

/**
 * The box's text is read while rendering inside the observer, so an observable change of the text
 * redraws the body without any handler here. The text alone decides which of the two bodies is
 * drawn.
 */
const SearchShortcutBody = observer(function SearchShortcutBody(): ReactElement {
  const cont = SearchShortcutPageCont.to;
  // A field controller that is not registered counts as an empty box, so the page falls back to
  // the recent and recommended words instead of failing.
  const text = Get.maybeFind(SearchShortcutFieldCont)?.realText ?? "";
  let body: ReactElement;
  if (text === "") {
    body = (
      <div style={{ display: "flex", flexDirection: "column", gap: h(32), padding: `${h(20)} 0` }}>
        <RecentWords cont={cont} />
        <RecommendedWords words={cont.recommendedWords} />
      </div>
    );
  } else {
    // Both lookups run again on each render that has a text, and they are never asked with an
    // empty one.
    const creators = cont.haveRelatedChannel(text);
    const words = cont.haveRelatedSearchWord(text);
    // The divider belongs to the creators: without a creator the words start at the top with no
    // line above them. If neither lookup finds anything, the area under the app bar stays blank.
    body = (
      <div style={{ display: "flex", flexDirection: "column", padding: `${h(8)} 0` }}>
        {creators.length > 0 ? (
          <>
            {creators.map((c) => (
              <CreatorRow key={c.id} channel={c} />
            ))}
            <ZDivider />
          </>
        ) : null}
        {words.map((word) => (
          <RelatedWordRow key={word} word={word} />
        ))}
      </div>
    );
  }
  // Both bodies go into the same scaffold at the same place in the tree. Typing the first letter
  // therefore swaps the body only; a separate scaffold in each branch, at different places, could
  // remount the search field and lose its focus in the middle of typing.
  return <ZScaffold appBar={<SearchShortcutAppBar onSearch={openResult} />} body={body} />;
});

/** the page of "/search-shortcut" */
export const SearchShortcutPage = definePage("_SearchShortcutPageState", SearchShortcutBody);

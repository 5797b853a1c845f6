// The parts the product and short-video search pages share: the app bar with the search box as its
// title and a search button after it, the recent-word chips, the related words over a result and
// the attribute chips that lead to the product filter.
import { observer } from "mobx-react-lite";
import type { FormEvent, ReactElement, ReactNode } from "react";
import { grey0, grey20, grey40, grey50, grey60, grey70, ThemeCont } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZPlainButton } from "@/view/widget/button/z-boxed-button";
import { ZFilterButton, ZTagButton } from "@/view/widget/button/z-chip-button";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

export interface SearchAppBarProps {
  /** the search box */
  field: ReactNode;
  /** the search button, and the keyboard's enter key in the box */
  onSearch: () => void;
  /** the search button's test id */
  testId?: string;
}

/** the search box as the title, in a search form, and the search button */
export function SearchAppBar({ field, onSearch, testId = "search-submit" }: SearchAppBarProps): ReactElement {
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    onSearch();
  };
  return (
    <div style={{ borderBottom: `1px solid ${ThemeCont.greyPalette[10]}` }}>
      <ZAppBar
        centerTitle={false}
        titleSpacing={4}
        title={
          // biome-ignore lint/a11y/useSemanticElements: the enter key submits a form; older web views lack <search>
          <form role="search" onSubmit={submit} style={{ display: "block", width: "100%", margin: 0 }}>
            {field}
          </form>
        }
        actions={[
          <ZIconButton
            key="search"
            rounded
            icon={<ZIcon icon={ZIcons.search} />}
            semanticLabel="검색하기"
            testId={testId}
            onPressed={onSearch}
          />,
          <div key="gap" style={{ width: w(10) }} />,
        ]}
      />
    </div>
  );
}

export interface RecentSearchWordsProps {
  words: readonly string[];
  /** a chip's close mark, with the chip's position */
  onRemove: (index: number) => void;
  /** "전체 삭제" */
  onClear: () => void;
}

/** "최근 검색어" with "전체 삭제", over a sideways row of removable chips; it follows an observable list */
export const RecentSearchWords = observer(function RecentSearchWords({
  words,
  onRemove,
  onClear,
}: RecentSearchWordsProps): ReactElement {
  return (
    <section data-recent-words="" style={{ display: "flex", flexDirection: "column", gap: h(12) }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: `0 ${w(20)}`,
        }}
      >
        <h2 style={{ ...ThemeCont.subtitle.get(14), color: grey70, margin: 0 }}>최근 검색어</h2>
        <ZPlainButton
          text="전체 삭제"
          padding={EdgeInsets.symmetric({ horizontal: 4, vertical: 4 })}
          textColor={grey40}
          textStyle={ThemeCont.button.get(12)}
          onPressed={onClear}
        />
      </div>
      <div
        style={{
          display: "flex",
          gap: w(8),
          overflowX: "auto",
          scrollbarWidth: "none",
          padding: `0 ${w(20)}`,
        }}
      >
        {words.map((word, i) => (
          <span key={`${i}-${word}`} data-recent-word={word} style={{ flex: "none", display: "flex" }}>
            <ZTagButton
              text={word}
              backgroundColor={grey0}
              borderColor={grey20}
              borderWidth={1}
              textColor={grey60}
              onRemove={() => onRemove(i)}
            />
          </span>
        ))}
      </div>
    </section>
  );
});

const sideways = {
  display: "flex",
  alignItems: "center",
  overflowX: "auto",
  overflowY: "hidden",
  scrollbarWidth: "none",
  overscrollBehaviorX: "contain",
} as const;

/** "#원피스추천" …: shown, not followed */
export function RelatedSearchWords({ words }: { words: readonly string[] }): ReactElement {
  return (
    <div data-related-words="" style={{ ...sideways, gap: w(4), padding: `${h(8)} ${w(12)}` }}>
      {words.map((word) => (
        <span key={word} style={{ flex: "none", display: "flex" }}>
          <ZPlainButton
            text={`#${word}`}
            textColor={grey50}
            textStyle={ThemeCont.button.get(12)}
            padding={EdgeInsets.symmetric({ horizontal: 6, vertical: 6 })}
          />
        </span>
      ))}
    </div>
  );
}

export interface SearchFilterChipsProps {
  /** the chips' names, in order */
  names: readonly string[];
  /** every chip does the same */
  onPressed: () => void;
}

/** a sideways row of filter chips, under a fade at its right end and the (inert) tune icon */
export function SearchFilterChips({ names, onPressed }: SearchFilterChipsProps): ReactElement {
  return (
    <div data-attribute-filters="" style={{ position: "relative" }}>
      <div style={{ ...sideways, gap: w(6), padding: `${h(8)} ${w(72)} ${h(8)} ${w(16)}` }}>
        {names.map((name) => (
          <span key={name} style={{ flex: "none", display: "flex" }}>
            <ZFilterButton
              text={name}
              textColor={grey60}
              backgroundColor={grey0}
              borderColor={grey20}
              borderWidth={1}
              textStyle={ThemeCont.button.get(12)}
              onPressed={onPressed}
            />
          </span>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
          pointerEvents: "none",
        }}
      >
        <div
          style={{
            width: w(24),
            height: "100%",
            background: `linear-gradient(to right, rgba(255, 255, 255, 0), ${grey0})`,
          }}
        />
        <div
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            background: grey0,
            paddingRight: w(8),
            pointerEvents: "auto",
          }}
        >
          <ZIconButton icon={<ZIcon icon={ZIcons.tune} />} iconColor={grey60} semanticLabel="필터 설정" />
        </div>
      </div>
    </div>
  );
}

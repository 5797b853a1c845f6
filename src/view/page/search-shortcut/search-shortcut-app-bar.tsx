// The app bar of both short-video search pages: the shared search box, then a round search button;
// a thin line along its bottom edge.
import type { ReactElement } from "react";
import { grey10 } from "@/controller/other/theme-cont";
import { w } from "@/global/scale";
import { ZIconButton } from "@/view/widget/button/z-icon-button";
import { SearchShortcutField } from "@/view/widget/form/search-field";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";

export function SearchShortcutAppBar({ onSearch }: { onSearch: () => void }): ReactElement {
  return (
    <div style={{ borderBottom: `1px solid ${grey10}` }}>
      <ZAppBar
        centerTitle={false}
        titleSpacing={4}
        title={
          <span data-search-box="" style={{ display: "block", width: "100%" }}>
            <SearchShortcutField />
          </span>
        }
        actions={[
          <ZIconButton
            key="search"
            rounded
            icon={<ZIcon icon={ZIcons.search} />}
            semanticLabel="검색하기"
            testId="search-shortcut-submit"
            onPressed={onSearch}
          />,
          <div key="gap" style={{ width: w(10) }} />,
        ]}
      />
    </div>
  );
}

// The app bar of both short-video search pages: the shared short-video search box, then a round
// search button; a thin line along its bottom edge.
import type { ReactElement } from "react";
import { SearchShortcutField } from "@/view/widget/form/search-field";
import { SearchAppBar } from "@/view/widget/form/search-parts";

export function SearchShortcutAppBar({ onSearch }: { onSearch: () => void }): ReactElement {
  return <SearchAppBar field={<SearchShortcutField />} onSearch={onSearch} testId="search-shortcut-submit" />;
}

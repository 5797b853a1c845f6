// How the bottom bar asks a tab's page to build again when its tab is chosen: each tab's
// registration hands over its page's refresh, so the bar imports none of the pages. The bar hands
// over its switch to the home tab the same way, so the login state can go home without it.

export type TabName = "home" | "shortcut" | "like" | "myPage";

const refreshers = new Map<TabName, () => void>();

/** the tab's page refresh; a later registration of the same tab replaces it */
export function setTabRefresh(tab: TabName, refresh: () => void): void {
  refreshers.set(tab, refresh);
}

/** builds the tab's page again; nothing when its page was never opened */
export function refreshTab(tab: TabName): void {
  refreshers.get(tab)?.();
}

let homeTab: (() => void) | null = null;

/** the registered bar's switch to the home tab; none once the bar is gone */
export function setHomeTabSwitch(toHome: (() => void) | null): void {
  homeTab = toHome;
}

/** switches to the home tab through the bar; false when no bar is registered */
export function switchToHomeTab(): boolean {
  if (!homeTab) return false;
  homeTab();
  return true;
}

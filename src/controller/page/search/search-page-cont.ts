// The search page: the search box and, under it, the recent search words as removable chips. The
// words are a fixed sample set each time the page opens; nothing is stored.
import { computed, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { SAMPLE_RECENT_WORDS } from "@/controller/page/search-words";
import { SearchFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import { ZRoute } from "@/global/router/z-route";

export class SearchPageCont extends PageCont {
  static get to(): SearchPageCont {
    return Get.find(SearchPageCont);
  }

  readonly loadKey: string | null = "search";

  /** the recent search words, in their order */
  readonly recentSearched = observable.array<string>([]);
  /** the search box's text, shared with the result page opened from here */
  searchField: SearchFieldCont | null = null;

  constructor() {
    super();
    makeObservable(this, { haveRecentSearched: computed });
  }

  get haveRecentSearched(): boolean {
    return this.recentSearched.length > 0;
  }

  override onInit(): void {
    // with this page's route, so the box's text lives while the page does
    this.searchField = Get.put(new SearchFieldCont());
    this.recentSearched.replace([...SAMPLE_RECENT_WORDS]);
    super.onInit();
  }

  /** removes the word at `index` (one chip, even when the same word stands several times) */
  deleteRecentSearchedWord(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.recentSearched.length) return;
    this.recentSearched.splice(index, 1);
  }

  /** "전체 삭제" */
  clearRecentSearched(): void {
    this.recentSearched.clear();
  }

  /** the search button: the result page, which reads the same box */
  search(): void {
    void ZRoute.searchResult().to();
  }

  /** the page's view is gone: the box starts empty next time */
  clearSearchText(): void {
    this.searchField?.clearText();
  }
}

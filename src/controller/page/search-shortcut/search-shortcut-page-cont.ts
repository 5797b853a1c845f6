// The short-video search page: a fixed sample of recent and recommended words, and the related
// words and creators of the typed text. Nothing is sent to the server.
import { observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { SAMPLE_RECENT_WORDS } from "@/controller/page/search-words";
import { SearchShortcutFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { Get } from "@/global/get";
import type { Channel } from "@/model/dbmodel/channel";

export const RECOMMENDED_WORDS: readonly string[] = [
  "발마칸 코트",
  "검정 코트",
  "검정 숏패딩",
  "겨울 코트",
  "조거 팬츠",
  "남성 롱패딩",
];

export const RELATED_WORDS: readonly string[] = [
  "노스페이스",
  "노스페이스 눕시",
  "노스페이스 패딩",
  "노스페이스 바람막이",
  "노스페이스 롱패딩",
  "노스페이스 후리스",
  "나이키",
  "아디다스",
  "리",
  "아웃스탠딩",
];

export class SearchShortcutPageCont extends PageCont {
  static get to(): SearchShortcutPageCont {
    return Get.find(SearchShortcutPageCont);
  }

  readonly loadKey: string | null = "search-shortcut";

  /** a fresh copy of the sample on every opening; removals last while the page is open */
  readonly recentWords = observable.array<string>([...SAMPLE_RECENT_WORDS]);
  readonly recommendedWords = RECOMMENDED_WORDS;
  readonly relatedWords = RELATED_WORDS;
  readonly relatedChannels: readonly Channel[] = [];

  override onInit(): void {
    Get.put(new SearchShortcutFieldCont());
    super.onInit();
  }

  override onClose(): void {
    // the box is shared with the result page opened from here; it starts empty next time
    Get.maybeFind(SearchShortcutFieldCont)?.clearText();
    super.onClose();
  }

  get haveRecentSearched(): boolean {
    return this.recentWords.length > 0;
  }

  /** the related words that hold the text, as typed (case counts), in list order */
  haveRelatedSearchWord(text: string): string[] {
    return this.relatedWords.filter((w) => w.includes(text));
  }

  haveRelatedChannel(text: string): Channel[] {
    return this.relatedChannels.filter((c) => c.channelName.includes(text));
  }

  deleteRecentSearchedWord(index: number): void {
    if (index >= 0 && index < this.recentWords.length) this.recentWords.splice(index, 1);
  }

  clearRecentSearchedWords(): void {
    this.recentWords.clear();
  }
}

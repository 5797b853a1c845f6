// The short videos the signed-in user watched, fetched on every opening and grouped by the local
// calendar day of the view, newest day first; the videos' records fill the cells' pictures.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { loadShortcutsById } from "@/controller/widget/shortcut-thumbnails";
import { ViewedShortcutDAO } from "@/dao/nestDAO/viewed-shortcut-dao";
import { ZDate } from "@/global/date/z-date";
import { today } from "@/global/date-time";
import { Get } from "@/global/get";
import type { Shortcut } from "@/model/dbmodel/shortcut";
import type { ViewedShortcut } from "@/model/dbmodel/viewed-shortcut";

export const TODAY_HEADING = "오늘";

/** one day of the history: its local date and the views of that day in the server's order */
export interface HistoryDay {
  /** the local calendar day at 00:00 */
  day: ZDate;
  entries: ViewedShortcut[];
}

/**
 * The local calendar day of a view date. A date-only text is already a local date and is never
 * moved by a zone; a moment with a zone is the day it falls on here.
 */
export function localDay(date: ZDate): ZDate {
  const local = date.isUtc ? date.toLocal() : date;
  return ZDate.local(local.year, local.month, local.day);
}

/** "오늘" for today's date (`now` is today here unless given), else the date as "yy/MM/dd" */
export function dayHeading(day: ZDate, now: Date = today()): string {
  const d = localDay(day);
  const t = ZDate.fromDate(now);
  const same = d.year === t.year && d.month === t.month && d.day === t.day;
  return same ? TODAY_HEADING : d.format("yy/MM/dd");
}

/** the views grouped by local day, later day first; within a day the server's order stays */
export function groupByDay(byDate: ReadonlyMap<ZDate, readonly ViewedShortcut[]>): HistoryDay[] {
  const days = new Map<string, HistoryDay>();
  for (const [date, entries] of byDate) {
    const day = localDay(date);
    const key = day.format("yyyy.MM.dd");
    const found = days.get(key);
    if (found) found.entries.push(...entries);
    else days.set(key, { day, entries: [...entries] });
  }
  return [...days.values()].sort((a, b) => b.day.compareTo(a.day));
}

export class ShortcutViewHistoryPageCont extends PageCont {
  static get to(): ShortcutViewHistoryPageCont {
    return Get.find(ShortcutViewHistoryPageCont);
  }

  readonly loadKey: string | null = "shortcut-view-history";

  /** the days shown, newest first */
  days: HistoryDay[] = [];
  /** video id → record, for the cells' thumbnails and titles */
  readonly shortcuts = observable.map<number, Shortcut>(undefined, { deep: false });
  /** the history, fetched on every opening; the videos' records come after it, not waited for */
  readonly load = new LoadState(async (outcome) => {
    const dao = ViewedShortcutDAO.to;
    await dao.loadAll(outcome);
    if (outcome.failed) return;
    const days = groupByDay(dao.byDate);
    runInAction(() => {
      this.days = days;
    });
    void this.fillShortcuts(days);
  });
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { days: observable.ref });
  }

  override async onInit(): Promise<void> {
    super.onInit();
    await this.load.start();
  }

  override onClose(): void {
    this.closed = true;
    this.load.close();
    super.onClose();
  }

  private async fillShortcuts(days: readonly HistoryDay[]): Promise<void> {
    const ids = days.flatMap((d) => d.entries.map((e) => Number(e.shortcutId)));
    const found = await loadShortcutsById(ids.filter((id) => !this.shortcuts.has(id)));
    if (this.closed) return;
    runInAction(() => {
      for (const [id, s] of found) this.shortcuts.set(id, s);
    });
  }

  shortcutOf(entry: ViewedShortcut): Shortcut | undefined {
    return this.shortcuts.get(Number(entry.shortcutId));
  }
}

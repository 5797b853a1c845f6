import {
  asArray,
  type CallOutcome,
  decode,
  joinedUrl,
  Lines,
  nestCall,
  shown,
  signedInUserId,
} from "@/dao/nest-dao";
import { clearAtSignOut } from "@/dao/session";
import type { ZDate } from "@/global/date/z-date";
import { ViewedShortcut } from "@/model/dbmodel/viewed-shortcut";

/** the signed-in user's short-video watch history, grouped by day */
export class ViewedShortcutDAO {
  private static instance: ViewedShortcutDAO | undefined;

  static get to(): ViewedShortcutDAO {
    ViewedShortcutDAO.instance ??= new ViewedShortcutDAO();
    return ViewedShortcutDAO.instance;
  }

  /** view day → that day's entries in answer order; days in the order they first appear; not reactive */
  readonly byDate = new Map<ZDate, ViewedShortcut[]>();

  private constructor() {
    clearAtSignOut(() => this.byDate.clear());
  }

  async loadAll(outcome?: CallOutcome): Promise<void> {
    this.byDate.clear();
    // dates are values: equal day texts must land in one list, so days are found by their text
    const days = new Map<string, ViewedShortcut[]>();
    await nestCall({
      request: { method: "GET", url: joinedUrl("viewed-shortcut", await signedInUserId()) },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) {
          console.log(shown(e));
          const entry = ViewedShortcut.fromJson(e);
          const day = entry.viewDate;
          const same = days.get(day.toIso());
          if (same) same.push(entry);
          else {
            const list = [entry];
            days.set(day.toIso(), list);
            this.byDate.set(day, list);
          }
        }
      },
      otherStatus: Lines.load,
      failure: () => undefined,
      outcome,
    });
  }
}

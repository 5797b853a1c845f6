import type { ZDate } from "@/global/date/z-date";
import { DBModel, K, Reader } from "@/model/model";

/** One entry of the user's short-video watch history. */
export class ViewedShortcut extends DBModel {
  static readonly modelName = "ViewedShortcut";

  private _userId!: string;
  private _shortcutId!: string;
  private _viewDate!: ZDate;
  private _viewAt!: ZDate;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): ViewedShortcut {
    const r = Reader.of(json, ViewedShortcut.modelName);
    const v = new ViewedShortcut();
    v._userId = r.req("userId", K.text);
    v._shortcutId = r.req("shortcutId", K.text);
    v._viewDate = r.req("viewDate", K.keptDate);
    v._viewAt = r.req("viewAt", K.keptDate);
    return v;
  }

  get userId(): string {
    return this._userId;
  }

  /** the watched video's id, as text */
  get shortcutId(): string {
    return this._shortcutId;
  }

  /** the day of the view; the history groups by it */
  get viewDate(): ZDate {
    return this._viewDate;
  }

  get viewAt(): ZDate {
    return this._viewAt;
  }

  /** all entries of one user share this key, so the history is not indexed by it */
  get key(): string {
    return this._userId;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this._userId,
      shortcutId: this._shortcutId,
      viewDate: this._viewDate.toIso(),
      viewAt: this._viewAt.toIso(),
    };
  }
}

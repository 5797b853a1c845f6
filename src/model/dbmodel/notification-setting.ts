import { DBModel, K, Reader } from "@/model/model";

/** The names of the three switches, which double as the JSON keys of a change. */
export type NotificationSettingKey = "shopping" | "shortcut" | "night";

/** The user's three notification consents as the server keeps them. */
export class UserNotificationSetting extends DBModel {
  static readonly modelName = "UserNotificationSetting";

  shopping!: boolean;
  shortcut!: boolean;
  night!: boolean;

  private constructor() {
    super();
  }

  static fromJson(json: unknown): UserNotificationSetting {
    const r = Reader.of(json, UserNotificationSetting.modelName);
    const s = new UserNotificationSetting();
    s.shopping = r.req("shopping", K.bool);
    s.shortcut = r.req("shortcut", K.bool);
    s.night = r.req("night", K.bool);
    return s;
  }

  /** one setting per user, so no key */
  get key(): null {
    return null;
  }

  toJson(): Record<string, unknown> {
    return { shopping: this.shopping, shortcut: this.shortcut, night: this.night };
  }
}

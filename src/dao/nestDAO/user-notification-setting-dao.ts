/*
 * Holds one notification setting in memory and keeps it in step with the server. Loading and
 * updating both build a new object from the answer, swap it in and return that same object, while
 * a failed call returns null and leaves the held one as it was.
 */
import { makeObservable, observable, runInAction } from "mobx";
import {
  builtUrl,
  type CallOutcome,
  decode,
  isSignedIn,
  type JsonMap,
  Lines,
  nestCall,
  shown,
} from "@/dao/nest-dao";
import { clearAtSignOut } from "@/dao/session";
import { UserNotificationSetting } from "@/model/dbmodel/notification-setting";

/** the three notification consents of the signed-in user; logout forgets them */
export class UserNotificationSettingDAO {
  private static instance: UserNotificationSettingDAO | undefined;

  static get to(): UserNotificationSettingDAO {
    UserNotificationSettingDAO.instance ??= new UserNotificationSettingDAO();
    return UserNotificationSettingDAO.instance;
  }

  setting: UserNotificationSetting | null = null;

  private constructor() {
    // Only replacing the reference notifies observers; changing a field inside the held object
    // would go unnoticed, so assign a new object instead.
    makeObservable(this, { setting: observable.ref });
    // The constructor runs once, at the first use of the singleton, so the clearing callback is
    // registered once.
    clearAtSignOut(() => {
      runInAction(() => {
        this.setting = null;
      });
    });
  }

  get path(): string {
    return "user-notification-setting";
  }

  async load(outcome?: CallOutcome): Promise<UserNotificationSetting | null> {
    // A null result therefore means either signed out or a failed request.
    if (!(await isSignedIn())) return null;
    return nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}`), auth: "required" },
      expect: 200,
      ok: (res) => {
        this.setting = UserNotificationSetting.fromJson(decode(res));
        return this.setting;
      },
      otherStatus: (res) => console.log(`Failed to load Notification Setting: ${res.status}`),
      failure: () => null,
      outcome,
    });
  }

  /** sends one switch; the answer is the whole setting after the change */
  update(body: JsonMap): Promise<UserNotificationSetting | null> {
    return nestCall({
      request: { method: "PATCH", url: builtUrl(`/${this.path}`), auth: "required", body },
      expect: 200,
      ok: (res) => {
        const answer = decode(res);
        console.log(shown(answer));
        this.setting = UserNotificationSetting.fromJson(answer);
        return this.setting;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }
}

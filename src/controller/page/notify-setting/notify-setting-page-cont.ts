// "알림 설정": the three consents the server keeps for the member; every flip is sent at once.
import { action, makeObservable, observable } from "mobx";
import { signedInOrAsk } from "@/controller/other/sign-in-gate";
import { PageCont } from "@/controller/page/page-cont";
import { CallOutcome } from "@/dao/nest-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import { Get } from "@/global/get";
import type { UserNotificationSetting } from "@/model/dbmodel/notification-setting";

export type NotificationKey = "shopping" | "shortcut" | "night";

export class NotifySettingPageCont extends PageCont {
  static get to(): NotifySettingPageCont {
    return Get.find(NotifySettingPageCont);
  }

  readonly loadKey: string | null = "notify-setting";

  userNotificationSetting: UserNotificationSetting | null = null;
  /** the load ended without a setting (a failed call): the page offers a retry */
  loadFailed = false;
  loading = false;
  /** bumped when a refused save puts the switches back, so each shows the held value again */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, {
      userNotificationSetting: observable.ref,
      loadFailed: observable,
      loading: observable,
      revision: observable,
      setLoaded: action,
      revert: action,
    });
  }

  override async onInit(): Promise<void> {
    if (await signedInOrAsk()) await this.load();
    await super.onInit();
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.setLoaded({ loading: true, loadFailed: false });
    const outcome = new CallOutcome();
    const setting = await UserNotificationSettingDAO.to.load(outcome);
    this.setLoaded({ loading: false, loadFailed: setting === null, setting });
  }

  setLoaded(s: { loading: boolean; loadFailed: boolean; setting?: UserNotificationSetting | null }): void {
    this.loading = s.loading;
    this.loadFailed = s.loadFailed;
    if (s.setting !== undefined) this.userNotificationSetting = s.setting;
  }

  /** sends one consent; a refused save puts the switch back and says so */
  async updateNotificationSetting(key: NotificationKey, value: boolean): Promise<void> {
    const setting = await UserNotificationSettingDAO.to.update({ [key]: value });
    if (setting) {
      this.setLoaded({ loading: false, loadFailed: false, setting });
      return;
    }
    this.revert();
    this.errorSnackBar();
  }

  revert(): void {
    this.revision++;
  }
}

// "알림 설정": the three consents the server keeps for the member; every flip is sent at once.
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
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
  /** the member's setting as the server keeps it */
  readonly load = new LoadState(
    async (outcome) => {
      const setting = await UserNotificationSettingDAO.to.load(outcome);
      if (setting) this.setSetting(setting);
    },
    { member: true },
  );
  /** bumped when a refused save puts the switches back, so each shows the held value again */
  revision = 0;

  constructor() {
    super();
    makeObservable(this, {
      userNotificationSetting: observable.ref,
      revision: observable,
      setSetting: action,
      revert: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.load.start();
    await super.onInit();
  }

  override onClose(): void {
    this.load.close();
    super.onClose();
  }

  setSetting(setting: UserNotificationSetting): void {
    this.userNotificationSetting = setting;
  }

  /** sends one consent; a refused save puts the switch back and says so */
  async updateNotificationSetting(key: NotificationKey, value: boolean): Promise<void> {
    const setting = await UserNotificationSettingDAO.to.update({ [key]: value });
    if (setting) {
      this.setSetting(setting);
      return;
    }
    this.revert();
    this.errorSnackBar();
  }

  revert(): void {
    this.revision++;
  }
}

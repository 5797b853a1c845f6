// "숏컷 알림 설정": three switches kept on the device only.
import { LocalSwitchesCont } from "@/controller/widget/local-switches-cont";
import { Get } from "@/global/get";

/**
 * "as const" keeps the literal names, so ShortcutKey is exactly the union of this list and grows
 * with it.
 */
export const SHORTCUT_KEYS = ["follow", "algorithm", "comment"] as const;
export type ShortcutKey = (typeof SHORTCUT_KEYS)[number];

export class ShortcutSettingPageCont extends LocalSwitchesCont<ShortcutKey> {
  static get to(): ShortcutSettingPageCont {
    return Get.find(ShortcutSettingPageCont);
  }

  readonly loadKey: string | null = "shortcut-setting";

  constructor() {
    super(SHORTCUT_KEYS);
  }

  /**
   * Arrow fields stay bound to the instance, so a switch can take one as a bare callback.
   */
  followingToggle = (v: boolean) => this.toggle("follow", v);
  algorithmToggle = (v: boolean) => this.toggle("algorithm", v);
  commentToggle = (v: boolean) => this.toggle("comment", v);
}

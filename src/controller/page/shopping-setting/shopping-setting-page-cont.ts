// "쇼핑 알림 설정": seven switches kept on the device only.
import { LocalSwitchesCont } from "@/controller/widget/local-switches-cont";
import { Get } from "@/global/get";

export const SHOPPING_KEYS = ["onOffAll", "event", "point", "brand", "together", "sms", "email"] as const;
/**
 * Derived from the list above, so a key added there widens the type as well.
 */
export type ShoppingKey = (typeof SHOPPING_KEYS)[number];

export class ShoppingSettingPageCont extends LocalSwitchesCont<ShoppingKey> {
  static get to(): ShoppingSettingPageCont {
    return Get.find(ShoppingSettingPageCont);
  }

  readonly loadKey: string | null = "shopping-setting";

  constructor() {
    // The base class gets the full key list; the getter and the toggles below address its switches
    // by these same strings.
    super(SHOPPING_KEYS);
  }

  get onOffAll(): boolean {
    return this.flag("onOffAll");
  }
  /**
   * The toggles are arrow fields, so each keeps its `this` when handed over as a bare callback.
   */
  onOffAllToggle = (v: boolean) => this.toggle("onOffAll", v);
  eventToggle = (v: boolean) => this.toggle("event", v);
  pointToggle = (v: boolean) => this.toggle("point", v);
  brandToggle = (v: boolean) => this.toggle("brand", v);
  togetherToggle = (v: boolean) => this.toggle("together", v);
  smsToggle = (v: boolean) => this.toggle("sms", v);
  emailToggle = (v: boolean) => this.toggle("email", v);
}

// The coupon page: the usable coupons and those the user can still download, in two tabs, and the
// registration of a coupon by its code.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { CouponCodeFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { StringExtension } from "@/global/extension/string-extension";
import { Get } from "@/global/get";
import { tr } from "@/global/i18n";

/** the page's tabs, in order */
export enum CouponTab {
  myCoupon = "myCoupon",
  getCoupon = "getCoupon",
}

export const CouponTabs = {
  values: [CouponTab.myCoupon, CouponTab.getCoupon] as const,
  title(tab: CouponTab): string {
    return tr(`my-coupon.tab.${StringExtension.toKebabCase(tab)}`);
  },
  get tabs(): string[] {
    return CouponTabs.values.map((t) => CouponTabs.title(t));
  },
};

export class MyCouponPageCont extends PageCont {
  static get to(): MyCouponPageCont {
    return Get.find(MyCouponPageCont);
  }

  readonly loadKey: string | null = "my-coupon";

  /** a code registration is in flight */
  registering = false;

  constructor() {
    super();
    makeObservable(this, { registering: observable });
  }

  override async onInit(): Promise<void> {
    Get.put(new CouponCodeFieldCont());
    await UserCouponDAO.to.loadAll();
    await super.onInit();
  }

  /** registers a coupon by its code; an empty code, or one sent while another is in flight, sends nothing */
  async downloadCouponWithCode(code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed === "" || this.registering) return;
    runInAction(() => {
      this.registering = true;
    });
    try {
      await UserCouponDAO.to.downloadWithCode(trimmed);
    } finally {
      runInAction(() => {
        this.registering = false;
      });
    }
  }
}

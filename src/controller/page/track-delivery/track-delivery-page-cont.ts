// Delivery tracking: the courier code and invoice number of a line (or a claim's return shipment)
// and the tracking service's key from remote configuration. A key that cannot be had ends the wait
// with `keyFailed`, so the page can say so instead of waiting for ever. The key is a secret of the
// tracking service and is never written to the log.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { sweetTrackerKeyFallback } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { remoteConfig } from "@/platform/remote-config";

export class TrackDeliveryPageCont extends PageCont {
  static get to(): TrackDeliveryPageCont {
    return Get.find(TrackDeliveryPageCont);
  }

  readonly loadKey: string | null = "track-delivery";

  /** the tracking service's key; none until remote configuration answered */
  t_key: string | null = null;
  t_code = "";
  t_invoice = "";
  /** no key could be had: remote configuration failed or gave none, and no setting gives one */
  keyFailed = false;

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { t_key: observable, keyFailed: observable });
  }

  override async onInit(): Promise<void> {
    const argument = this.entry?.arguments ?? router.arguments;
    const map = argument && typeof argument === "object" ? (argument as Record<string, unknown>) : {};
    this.t_code = typeof map.t_code === "string" ? map.t_code : "";
    this.t_invoice = typeof map.t_invoice === "string" ? map.t_invoice : "";
    await this.getSweetTrackerKey();
    super.onInit();
  }

  /** fetches the key; an empty or unavailable one falls back to the setting, else fails */
  async getSweetTrackerKey(): Promise<void> {
    const config = remoteConfig();
    let key = "";
    try {
      await config.fetchAndActivate();
      key = config.getString("sweet_tracker_key");
    } catch {
      key = "";
    }
    if (!key) key = sweetTrackerKeyFallback();
    runInAction(() => {
      if (key) this.t_key = key;
      else this.keyFailed = true;
    });
  }

  /** the tracking form: "t_code=…&t_invoice=…&t_key=…" */
  getRequestBody(): string {
    return `t_code=${this.t_code}&t_invoice=${this.t_invoice}&t_key=${this.t_key ?? ""}`;
  }
}

// Delivery tracking: the courier code and invoice number of a line (or a claim's return shipment)
// and the tracking service's key from remote configuration, posted as a form to the service's
// tracking page. Without both the code and the invoice (a link) nothing is asked for and the page
// says so; a key that cannot be had ends the key's load as failed, so the page says so instead of
// waiting for ever. The key is a secret of the tracking service and is never written to the log.
import { makeObservable, observable, runInAction } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { LoadState } from "@/controller/widget/load-state";
import { sweetTrackerKeyFallback, trackingServiceUrl } from "@/global/config";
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
  /** the key's load: it fails when remote configuration gives none and no setting does either */
  readonly keyLoad = new LoadState(async (outcome) => {
    if (!(await this.getSweetTrackerKey())) outcome.settle({ status: null });
  });

  private readonly entry = router.openingPage;

  constructor() {
    super();
    makeObservable(this, { t_key: observable });
  }

  override async onInit(): Promise<void> {
    const argument = this.entry?.arguments ?? router.arguments;
    const map = argument && typeof argument === "object" ? (argument as Record<string, unknown>) : {};
    this.t_code = typeof map.t_code === "string" ? map.t_code : "";
    this.t_invoice = typeof map.t_invoice === "string" ? map.t_invoice : "";
    if (!this.invoiceMissing) await this.keyLoad.start();
    super.onInit();
  }

  /** the courier code or the invoice is unknown: there is nothing to look up */
  get invoiceMissing(): boolean {
    return !this.t_code.trim() || !this.t_invoice.trim();
  }

  /** the service's tracking page; none when the setting is not a usable address */
  get url(): string | null {
    const base = trackingServiceUrl();
    return base ? `${base}/tracking/4` : null;
  }

  /** the form's fields in the order the service reads them */
  get requestFields(): [string, string][] {
    return [...this.requestParams()];
  }

  /** fetches the key, an empty or unavailable one falling back to the setting; whether one was had */
  async getSweetTrackerKey(): Promise<boolean> {
    const config = remoteConfig();
    let key = "";
    try {
      await config.fetchAndActivate();
      key = config.getString("sweet_tracker_key");
    } catch {
      key = "";
    }
    if (!key) key = sweetTrackerKeyFallback();
    if (key)
      runInAction(() => {
        this.t_key = key;
      });
    return key !== "";
  }

  /** the tracking form: "t_code=…&t_invoice=…&t_key=…", each value encoded as a form value */
  getRequestBody(): string {
    return this.requestParams().toString();
  }

  private requestParams(): URLSearchParams {
    return new URLSearchParams([
      ["t_code", this.t_code],
      ["t_invoice", this.t_invoice],
      ["t_key", this.t_key ?? ""],
    ]);
  }
}

// The product's share link: the remote "deeplink" base followed by "route=product&id=<id>".
// Shaped like the app's one share function so that the product page can take it over unchanged.
import { makeObservable, observable, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { showSnackbar } from "@/global/snackbar";
import { remoteConfig } from "@/platform/remote-config";
import { shareSheet } from "@/platform/share";

export const LINK_FAILED = "링크 생성에 실패하였습니다.";

const snack = (text: string) => showSnackbar(text, { durationMs: 2000, position: "bottom" });

export class ShareLink {
  /** the base of the links; null until the remote configuration has given one */
  base: string | null = null;

  constructor(readonly route: "product") {
    makeObservable(this, { base: observable });
  }

  /** fetches and activates the remote configuration, then takes "deeplink"; empty counts as none */
  async load(): Promise<void> {
    try {
      const config = remoteConfig();
      await config.fetchAndActivate();
      const value = config.getString("deeplink").trim();
      runInAction(() => {
        this.base = value === "" ? null : value;
      });
    } catch (e) {
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** opens the share sheet with the record's link; without a base only says the link failed */
  async share(id: number): Promise<void> {
    if (this.base === null) {
      snack(LINK_FAILED);
      return;
    }
    const outcome = await shareSheet().shareText(`${this.base}route=${this.route}&id=${id}`);
    if (outcome === "copied") snack(tr("share.copied"));
    else if (outcome === "failed") snack(tr("share.failed"));
  }
}

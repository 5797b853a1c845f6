// A page's share link: the remote "deeplink" base followed by "route=<page>&id=<id>". While the
// base has not arrived (or the configuration cannot be read) sharing only says the link failed.
import { makeObservable, observable, runInAction } from "mobx";
import { tr } from "@/global/i18n";
import { showSnackbar } from "@/global/snackbar";
import { remoteConfig } from "@/platform/remote-config";
import { shareSheet } from "@/platform/share";

export const LINK_FAILED = "링크 생성에 실패하였습니다.";

/** the page words a shared link opens */
export type SharedRoute = "product" | "channel" | "promotion" | "brand";

const snack = (text: string) => showSnackbar(text, { durationMs: 2000, position: "bottom" });

export class ShareLink {
  /** the base of the links; null until the remote configuration has given one */
  base: string | null = null;

  constructor(readonly route: SharedRoute) {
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

  /** the link of a record, or null while there is no base */
  linkOf(id: number): string | null {
    return this.base === null ? null : `${this.base}route=${this.route}&id=${id}`;
  }

  /** opens the share sheet with the record's link and waits for it to close */
  async share(id: number): Promise<void> {
    const link = this.linkOf(id);
    if (link === null) {
      snack(LINK_FAILED);
      return;
    }
    const outcome = await shareSheet().shareText(link);
    if (outcome === "copied") snack(tr("share.copied"));
    else if (outcome === "failed") snack(tr("share.failed"));
  }
}

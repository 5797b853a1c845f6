// Share links: the remote "deeplink" base followed by "route=<page word>&id=<record id>". The pages
// that share a record (product, brand, channel, exhibition) each hold one `ShareLink`; the app-link
// controller reads such a link back into the page it names (`shared-route.ts`).
import { makeObservable, observable, runInAction } from "mobx";
import type { SharedRoute } from "@/controller/other/shared-route";
import { tr } from "@/global/i18n";
import { showSnackbar } from "@/global/snackbar";
import { remoteConfig } from "@/platform/remote-config";
import { shareSheet } from "@/platform/share";

export const LINK_FAILED = "링크 생성에 실패하였습니다.";

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** the text shared for one record: the base, then "route=", the page word, "&id=" and the id */
export function shareLinkText(base: string, route: SharedRoute, id: number): string {
  return `${base}route=${route}&id=${id}`;
}

/** the share link of one page: its base, read once from the remote configuration, and the share */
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
      console.log(`Error: ${message(e)}`);
    }
  }

  /** opens the share sheet with the record's link; without a base only says the link failed */
  async share(id: number): Promise<void> {
    if (this.base === null) {
      showSnackbar(LINK_FAILED);
      return;
    }
    const outcome = await shareSheet().shareText(shareLinkText(this.base, this.route, id));
    if (outcome === "copied") showSnackbar(tr("share.copied"));
    else if (outcome === "failed") showSnackbar(tr("share.failed"));
  }
}

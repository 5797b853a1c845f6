// Forced update: raised when the installed version is below the minimum that remote
// configuration requires. While it is raised no app link opens (see DeepLinkCont).
import { makeObservable, observable, runInAction } from "mobx";
import { appVersion } from "@/global/config";
import { Get } from "@/global/get";
import { remoteConfig } from "@/platform/remote-config";

/** the components of a dot-separated version, or null when a piece is not a whole number */
function components(version: string): number[] | null {
  const pieces = version.split(".");
  if (!pieces.every((p) => /^\d+$/.test(p))) return null;
  return pieces.map(Number);
}

/**
 * True when `minimum` is above `installed`, comparing at most major, minor and patch as numbers.
 * A text that is not made of whole numbers, or one that runs out before a component differs,
 * requires nothing.
 */
export function isUpdateRequired(installed: string, minimum: string): boolean {
  const have = components(installed);
  const need = components(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < 3; i++) {
    if (i >= have.length || i >= need.length) return false;
    if (need[i] !== have[i]) return need[i] > have[i];
  }
  return false;
}

export class VersionCont {
  static get to(): VersionCont {
    return Get.find(VersionCont);
  }

  /** the installed version is below the required minimum; never reset in a run */
  needUpdate = false;

  constructor(private readonly installedVersion: () => string = () => appVersion) {
    makeObservable(this, { needUpdate: observable });
  }

  async onInit(): Promise<void> {
    await this.getAppVersion();
  }

  /** the version check; its outcome is `needUpdate` */
  async getAppVersion(): Promise<void> {
    let minVersion: string;
    try {
      const config = remoteConfig();
      await config.fetchAndActivate();
      minVersion = config.getString("min_version");
    } catch (e) {
      console.warn(`Version check skipped: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    console.log(`min_version: ${minVersion}`);
    let version: string;
    try {
      version = this.installedVersion();
    } catch (e) {
      console.warn(`Version check skipped: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    console.log(`version: ${version}`);
    if (isUpdateRequired(version, minVersion)) {
      runInAction(() => {
        this.needUpdate = true;
      });
    }
  }
}

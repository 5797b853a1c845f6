// The base of the pages whose switches live on the device only (the local notification settings).
import { action, makeObservable, observable } from "mobx";
import { PageCont } from "@/controller/page/page-cont";
import { preferences } from "@/platform/preferences";

/** a set of device-kept switches: read at start (missing = false), each written before it shows */
export abstract class LocalSwitchesCont<K extends string> extends PageCont {
  readonly flags = observable.map<K, boolean>();

  constructor(private readonly keys: readonly K[]) {
    super();
    makeObservable<LocalSwitchesCont<K>, "setFlag">(this, { setFlag: action });
  }

  override onInit(): void {
    void this.readAll();
    super.onInit();
  }

  flag(key: K): boolean {
    return this.flags.get(key) ?? false;
  }

  /** writes the value, then shows it */
  async toggle(key: K, value: boolean): Promise<void> {
    try {
      await preferences().setBool(key, value);
    } catch {
      this.errorSnackBar();
      return;
    }
    this.setFlag(key, value);
  }

  private async readAll(): Promise<void> {
    for (const key of this.keys) this.setFlag(key, await preferences().getBool(key));
  }

  private setFlag(key: K, value: boolean): void {
    this.flags.set(key, value);
  }
}

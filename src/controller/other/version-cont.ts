// Forced update: raised when the installed version is below the required minimum.
import { makeObservable, observable } from "mobx";
import { Get } from "@/global/get";

export class VersionCont {
  static get to(): VersionCont {
    return Get.find(VersionCont);
  }

  needUpdate = false;

  constructor() {
    makeObservable(this, { needUpdate: observable });
  }
}

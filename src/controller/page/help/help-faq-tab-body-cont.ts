import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/global/get";

/** the FAQ tab: one fixed question whose answer opens and closes */
export class HelpFaqTabBodyCont {
  static get to(): HelpFaqTabBodyCont {
    return Get.find(HelpFaqTabBodyCont);
  }

  /** the answer is shown */
  info = false;

  constructor() {
    makeObservable(this, { info: observable });
  }

  showAndHide(): void {
    runInAction(() => {
      this.info = !this.info;
    });
  }
}

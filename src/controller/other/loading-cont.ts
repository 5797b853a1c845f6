// The application-wide busy counter that the bottom bar consults before switching tabs.
import { makeObservable, observable } from "mobx";
import { Get } from "@/global/get";

export class LoadingCont {
  static get to(): LoadingCont {
    return Get.find(LoadingCont);
  }

  counter = 0;

  constructor() {
    makeObservable(this, { counter: observable });
  }

  get loading(): boolean {
    return this.counter >= 1;
  }
}

import { observable } from "mobx";
import { Get } from "@/global/get";

/** the my page's short-video section; it holds nothing the page shows yet */
export class MyShortcutTabBodyCont {
  static get to(): MyShortcutTabBodyCont {
    return Get.find(MyShortcutTabBodyCont);
  }

  readonly items = observable.map<number, unknown>();
}

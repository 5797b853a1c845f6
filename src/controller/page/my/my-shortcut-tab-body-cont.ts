import { Get } from "@/global/get";

export class MyShortcutTabBodyCont {
  static get to(): MyShortcutTabBodyCont {
    return Get.find(MyShortcutTabBodyCont);
  }
}

import { Get } from "@/global/get";

export class StyleTabBodyCont {
  static get to(): StyleTabBodyCont {
    return Get.find(StyleTabBodyCont);
  }
}

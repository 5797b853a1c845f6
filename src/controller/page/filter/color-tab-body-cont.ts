import { Get } from "@/global/get";

export class ColorTabBodyCont {
  static get to(): ColorTabBodyCont {
    return Get.find(ColorTabBodyCont);
  }
}

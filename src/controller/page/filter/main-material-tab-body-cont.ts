import { Get } from "@/global/get";

export class MainMaterialTabBodyCont {
  static get to(): MainMaterialTabBodyCont {
    return Get.find(MainMaterialTabBodyCont);
  }
}

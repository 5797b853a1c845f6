import { Get } from "@/global/get";

export class NewestTabBodyCont {
  static get to(): NewestTabBodyCont {
    return Get.find(NewestTabBodyCont);
  }
}

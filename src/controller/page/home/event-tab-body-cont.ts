import { Get } from "@/global/get";

export class EventTabBodyCont {
  static get to(): EventTabBodyCont {
    return Get.find(EventTabBodyCont);
  }
}

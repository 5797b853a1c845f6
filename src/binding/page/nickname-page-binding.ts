import { NicknamePageCont } from "@/controller/page/nickname/nickname-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class NicknamePageBinding implements Bindings {
  dependencies(): void {
    Get.put(new NicknamePageCont());
  }
}

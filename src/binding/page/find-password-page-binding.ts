import { FindPasswordPageCont } from "@/controller/page/find-password/find-password-page-cont";
import { Get } from "@/global/get";
import type { Bindings } from "@/global/router";

export class FindPasswordPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new FindPasswordPageCont());
  }
}

/*
 * Gives its page a controller reachable through Get, with a load key and no other state.
 */
import { PageCont } from "@/controller/page/page-cont";
import { Get } from "@/global/get";

export class TermsOfServicePageCont extends PageCont {
  static get to(): TermsOfServicePageCont {
    return Get.find(TermsOfServicePageCont);
  }

  readonly loadKey: string | null = "terms-of-service";
}

/*
 * Registers the controllers for the help page and its three tab bodies, then pairs that
 * registration with the page in the exported route chunk.
 */
import { HelpContactTabBodyCont } from "@/controller/page/help/help-contact-tab-body-cont";
import { HelpFaqTabBodyCont } from "@/controller/page/help/help-faq-tab-body-cont";
import { HelpHistoryTabBodyCont } from "@/controller/page/help/help-history-tab-body-cont";
import { HelpPageCont } from "@/controller/page/help/help-page-cont";
import { Get } from "@/global/get";
import type { Bindings, RouteChunk } from "@/global/router";
import { HelpPage } from "@/view/page/help/help-page";

export class HelpPageBinding implements Bindings {
  dependencies(): void {
    Get.put(new HelpFaqTabBodyCont());
    Get.put(new HelpHistoryTabBodyCont());
    Get.put(new HelpContactTabBodyCont());
    // Last on purpose of order: the three tab body controllers are already registered when this
    // constructor runs, which would no longer hold if the line moved up.
    Get.put(new HelpPageCont());
  }
}

/** the route's code: its registration and page, loaded when the route first opens */
export const route: RouteChunk = {
  binding: HelpPageBinding,
  page: HelpPage,
};

import type { Bindings } from "@/global/router";

export class SearchAddressPageBinding implements Bindings {
  dependencies(): void {
    // the page has no controller
  }
}

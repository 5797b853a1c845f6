// The real route table on the real router and navigator, with a blank page at "/": the link in
// "?link=" opens over it while its route's code loads, and the moment its page first appears the
// case records whether the product page's controller already stands under the entry's tag.
import { type ReactElement, useState } from "react";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { ZRoute } from "@/route";

export interface RouteLoadingProbe {
  tag?: string;
  sawLoading: boolean;
  /** whether the controller was registered under the tag when the page first appeared */
  registeredWhenBuilt?: boolean;
}

declare global {
  interface Window {
    __routeLoading?: RouteLoadingProbe;
  }
}

const Blank = () => <div data-blank-home="" />;

function open(link: string): void {
  const probe: RouteLoadingProbe = { sawLoading: false };
  window.__routeLoading = probe;
  GetCont.init();
  router.configure([{ name: "/", page: Blank }, ...ZRoute.getPages.slice(1)]);
  router.start({ initialRoute: "/", history: false });
  void router.push(link);
  const entry = router.current!;
  probe.tag = entry.parameters.tag;
  const watch = new MutationObserver(() => {
    const layer = document.querySelector(`[data-navigator] > [data-route="${entry.route?.name}"]`);
    if (!layer) return;
    if (layer.querySelector("[data-page-loading]")) {
      probe.sawLoading = true;
      return;
    }
    if (layer.childElementCount === 0) return;
    probe.registeredWhenBuilt = probe.tag !== undefined && Get.isRegistered(ProductPageCont, probe.tag);
    watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true });
}

export default function RouteLoading(): ReactElement {
  useState(() => open(new URLSearchParams(location.search).get("link") ?? "/product?id=3"));
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#FFFFFF" }}>
      <ZNavigator />
    </div>
  );
}

// The forced-update sheet over a page two levels deep, on the real router and history mirror, so a
// browser can try to take it away with back, Escape and a tap outside.
import { type ReactElement, useState } from "react";
import { grey40, ThemeCont } from "@/controller/other/theme-cont";
import { VersionCont } from "@/controller/other/version-cont";
import { Get } from "@/global/get";
import { GetCont } from "@/global/get-cont";
import { type RouteDef, router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { h } from "@/global/scale";
import { SnackbarHost } from "@/global/snackbar";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { versionUpdateModal } from "@/view/widget/version-update/version-update-modal";

/**
 * A plain page to lie under the sheet; its text says that the update notice should be floating
 * above it.
 */
function DemoPage({ title }: { title: string }): ReactElement {
  return (
    <ZScaffold
      appBar={<ZAppBar title={title} />}
      hasPadding
      body={
        <p style={{ ...ThemeCont.body.get(14), color: grey40, marginTop: h(24) }}>
          {title} 화면입니다. 업데이트 안내가 이 화면 위에 떠 있어야 합니다.
        </p>
      }
    />
  );
}

/**
 * Two routes, so that there is a page below "/cart" which a back step could wrongly reveal.
 */
const routes: RouteDef[] = [
  { name: "/", page: () => <DemoPage title="홈" /> },
  { name: "/cart", page: () => <DemoPage title="장바구니" /> },
];

export default function LoginUpdateSheet(): ReactElement {
  // The state initialiser is used for its timing: it runs during the first render, before
  // `ZNavigator` renders, and not on later ones. The order inside counts: the controller is
  // registered and flagged before the sheet opens, the routes are configured before the router
  // starts, and the sheet comes last so that it lies over "/cart".
  useState(() => {
    GetCont.init();
    const version = Get.put(new VersionCont(() => "1.0.0"));
    version.needUpdate = true;
    router.configure(routes);
    router.start({ initialRoute: "/" });
    void router.push("/cart");
    void versionUpdateModal();
  });
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#FFFFFF" }}>
      <ZNavigator />
      <SnackbarHost />
    </div>
  );
}

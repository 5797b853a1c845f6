import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { PrivacyPolicyPageCont } from "@/controller/page/privacy-policy/privacy-policy-page-cont";
import { privacyPolicyUrl } from "@/global/config";
import { tr } from "@/global/i18n";
import { definePage } from "@/view/page/z-page-state";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

type Reach = "checking" | "reachable" | "unreachable";

/**
 * Whether the page's address answers at all. A frame's own failed load cannot be read from here
 * (it is another origin), so an opaque request tells a dead network or server from a live one.
 */
async function probe(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit" });
    return true;
  } catch {
    return false;
  }
}

const PrivacyPolicyBody = observer(function PrivacyPolicyBody(): ReactElement {
  const cont = PrivacyPolicyPageCont.to;
  // the address is read once per page: the frame loads it once and lives as long as the page
  const [url] = useState(privacyPolicyUrl);
  const [attempt, setAttempt] = useState(0);
  const [reach, setReach] = useState<Reach>("checking");

  useEffect(() => {
    if (!url) return;
    let live = true;
    setReach("checking");
    void probe(url).then((ok) => {
      if (live) setReach(ok ? "reachable" : "unreachable");
    });
    return () => {
      live = false;
    };
  }, [url, attempt]);

  let body: ReactElement;
  if (!url) {
    body = (
      <LoadFailure message={tr("privacy-policy.unavailable")} onRetry={() => setAttempt((n) => n + 1)} />
    );
  } else if (reach === "unreachable") {
    body = <LoadFailure onRetry={() => setAttempt((n) => n + 1)} />;
  } else {
    // a retry builds a new frame, which loads the page afresh
    body = <ZFullWebView key={attempt} request={{ url }} title={cont.appBarTitle} />;
  }
  return <ZScaffold appBar={<ZAppBar title={cont.appBarTitle} />} selfScrolling body={body} />;
});

/** the page of "/privacy-policy": the operator's own page in the full web view */
export const PrivacyPolicyPage = definePage("_PrivacyPolicyPageState", PrivacyPolicyBody);

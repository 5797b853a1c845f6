import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { PrivacyPolicyPageCont } from "@/controller/page/privacy-policy/privacy-policy-page-cont";
import { privacyPolicyUrl } from "@/global/config";
import { tr } from "@/global/i18n";
import { definePage } from "@/view/page/z-page-state";
import { useReachable } from "@/view/util/use-reachable";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

const PrivacyPolicyBody = observer(function PrivacyPolicyBody(): ReactElement {
  const cont = PrivacyPolicyPageCont.to;
  // the address is read once per page: the frame loads it once and lives as long as the page
  const [url] = useState(privacyPolicyUrl);
  const { reach, attempt, retry } = useReachable(url);

  let body: ReactElement;
  if (!url) body = <LoadFailure message={tr("privacy-policy.unavailable")} onRetry={retry} />;
  else if (reach === "unreachable") body = <LoadFailure onRetry={retry} />;
  // a retry builds a new frame, which loads the page afresh
  else body = <ZFullWebView key={attempt} request={{ url }} title={cont.appBarTitle} />;
  return <ZScaffold appBar={<ZAppBar title={cont.appBarTitle} />} selfScrolling body={body} />;
});

/** the page of "/privacy-policy": the operator's own page in the full web view */
export const PrivacyPolicyPage = definePage("_PrivacyPolicyPageState", PrivacyPolicyBody);

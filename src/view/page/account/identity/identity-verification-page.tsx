/*
 * Shows the server's verification page in a web view and passes its result to the controller. A
 * reachability check on the same address runs beside it and swaps the web view for a failure
 * notice with a retry.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  IdentityVerificationPageCont,
  NICE_API_HANDLER,
} from "@/controller/page/identity-verification/identity-verification-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { useReachable } from "@/view/util/use-reachable";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

const IdentityVerificationBody = observer(function IdentityVerificationBody(): ReactElement {
  const cont = IdentityVerificationPageCont.to;
  // Only "unreachable" hides the web view, so it already loads while the check is undecided. The
  // attempt number is its React key: when the number changes, the old frame is dropped and a new
  // one loads from the start.
  const { reach, attempt, retry } = useReachable(cont.url);
  return (
    <ZScaffold
      appBar={<ZAppBar title={cont.appBarTitle} />}
      selfScrolling
      body={
        reach === "unreachable" ? (
          <LoadFailure onRetry={retry} />
        ) : (
          // the result is taken only from this frame's window and the server's own origin
          <ZFullWebView
            key={attempt}
            request={{ url: cont.url }}
            title={cont.appBarTitle}
            handlers={{ [NICE_API_HANDLER]: (arg: unknown) => cont.onResult(arg) }}
          />
        )
      }
    />
  );
});

/** the page of "/identity-verification": the server's verification page, handing back the person */
export const IdentityVerificationPage = definePage(
  "_IdentityVerificationPageState",
  IdentityVerificationBody,
);

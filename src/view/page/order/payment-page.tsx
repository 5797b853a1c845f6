import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { NICEPAY_HANDLER, PaymentPageCont } from "@/controller/page/payment/payment-page-cont";
import { definePage } from "@/view/page/z-page-state";
import { useReachable } from "@/view/util/use-reachable";
import { LoadFailure } from "@/view/widget/load-failure";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

const PaymentBody = observer(function PaymentBody(): ReactElement {
  const cont = PaymentPageCont.to;
  const { reach, attempt, retry } = useReachable(cont.request ? cont.url : "");
  let body: ReactElement | null = null;
  if (cont.request) {
    body =
      reach === "unreachable" ? (
        <LoadFailure onRetry={retry} />
      ) : (
        // a retry posts the same order number again into a new frame; the result is taken only
        // from this frame's window and the server's own origin
        <ZFullWebView
          key={attempt}
          request={{ url: cont.url, method: "POST", fields: cont.fields }}
          title={cont.appBarTitle}
          handlers={{ [NICEPAY_HANDLER]: (arg: unknown) => cont.onResult(arg) }}
        />
      );
  }
  return <ZScaffold appBar={<ZAppBar title={cont.appBarTitle} />} selfScrolling body={body} />;
});

/** the page of "/payment": the payment gateway's page, handing back the payment id */
export const PaymentPage = definePage("_PaymentPageState", PaymentBody);

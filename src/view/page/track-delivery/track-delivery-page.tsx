/*
 * Shows the courier's tracking page in a web view, or explains why it cannot. The body component
 * picks one of four views from the page controller: a notice with a way back, a load failure, a
 * spinner, or the frame. The frame is mounted only when the invoice, the URL and the key are all
 * present, because mounting it sends them as a POST. It then runs its own reachability check, with
 * a retry separate from that of the key load.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { TrackDeliveryPageCont } from "@/controller/page/track-delivery/track-delivery-page-cont";
import { TRACKING_MISSING_TEXT } from "@/controller/widget/order/order-line-actions";
import { tr } from "@/global/i18n";
import { router } from "@/global/router";
import { useRouteEntry } from "@/global/router/navigator";
import { h, w } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { useReachable } from "@/view/util/use-reachable";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { ZOutlinedButton } from "@/view/widget/button/z-boxed-button";
import { LoadFailure } from "@/view/widget/load-failure";
import { CircularProgress } from "@/view/widget/progress/circular-progress";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";
import { ZFullWebView } from "@/view/widget/webview/z-full-web-view";

/** why there is nothing to track, and the way back */
function NothingToTrack({ message, onBack }: { message: string; onBack: () => void }): ReactElement {
  // Takes the message and the back action from the caller, so the same layout serves a missing
  // invoice and a missing URL. The alert role has it announced when it appears, and keep-all stops
  // Korean words from being split across lines.
  return (
    <div
      role="alert"
      data-tracking-missing=""
      style={{
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: h(20),
        padding: `0 ${w(32)}`,
        textAlign: "center",
        wordBreak: "keep-all",
      }}
    >
      <p style={{ ...(ThemeCont.body.get(15) as TextStyle), color: ThemeCont.greyPalette[60], margin: 0 }}>
        {message}
      </p>
      <div style={{ width: w(160) }}>
        <ZOutlinedButton
          text={tr("router.error.back")}
          fullWidth
          padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 12 })}
          onPressed={onBack}
        />
      </div>
    </div>
  );
}

/**
 * Shown while the key is neither loaded nor failed; the data attribute gives it a handle in the
 * DOM.
 */
function Waiting(): ReactElement {
  return (
    <div
      data-tracking-waiting=""
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress size={36} strokeWidth={4} />
    </div>
  );
}

/**
 * The service's tracking page, posted once per frame. It is another origin's page, so the app
 * cannot reach into it (no script of ours runs there): it shows as the service draws it.
 */
const TrackingFrame = observer(function TrackingFrame({ url }: { url: string }): ReactElement {
  const cont = TrackDeliveryPageCont.to;
  // The attempt number is the web view's key, so a new attempt mounts a fresh frame and posts the
  // form again; without it a retry could leave the old frame in place. The hook must stay above
  // the early return, since React needs the same hooks on every render.
  const { reach, attempt, retry } = useReachable(url);
  // Only a definite "unreachable" replaces the frame; with any other result the web view is shown
  // without waiting.
  if (reach === "unreachable") return <LoadFailure onRetry={retry} />;
  return (
    <ZFullWebView
      key={attempt}
      request={{ url, method: "POST", fields: cont.requestFields }}
      origin={new URL(url).origin}
      title="배송조회"
    />
  );
});

const TrackDeliveryBody = observer(function TrackDeliveryBody(): ReactElement {
  const cont = TrackDeliveryPageCont.to;
  const entry = useRouteEntry();
  // Removes this page's own entry when it has one, rather than whatever is on top of the stack;
  // pop is the fallback without an entry.
  const back = () => (entry ? router.remove(entry) : router.pop());
  const url = cont.url;
  let body: ReactElement;
  // Must come before the key checks: with no invoice the key is never asked for, so testing t_key
  // first would leave the spinner turning for good. The two causes share this view but not the
  // text: a missing invoice gets its own message, a missing URL the general load failure.
  if (cont.invoiceMissing || !url) {
    body = (
      <NothingToTrack
        message={cont.invoiceMissing ? TRACKING_MISSING_TEXT : tr("load.failed")}
        onBack={back}
      />
    );
  } else if (cont.keyLoad.status === "failed") {
    // Passing the key load itself ties the failure view to the request that failed, so its retry
    // repeats that request.
    body = <LoadFailure load={cont.keyLoad} />;
  } else if (!cont.t_key) {
    // Also holds the frame back while the key is empty, so the form is never posted without one.
    body = <Waiting />;
  } else {
    body = <TrackingFrame url={url} />;
  }
  return <ZScaffold appBar={<ZAppBar title="배송조회" />} selfScrolling body={body} />;
});

/** the page of "/my-order/track-delivery": the tracking service's page for a courier and invoice */
export const TrackDeliveryPage = definePage("TrackDeliveryPageState", TrackDeliveryBody);

import { useLayoutEffect, useRef, useState } from "react";
import { type WebViewBridge, webViewBridge } from "@/platform/web-view-bridge";
import { buildFragmentPage, FRAGMENT_HEIGHT_HANDLER, reportedHeight } from "./fragment-page";

/** height before the page has reported its own, and always with `isFixedHeight` */
export const WEB_VIEW_INITIAL_HEIGHT = 300;

// the frame may run our height script but gets no origin: nothing inside reaches the app or its
// token; popups are allowed only so that links can open outside the app
export const FRAGMENT_SANDBOX = "allow-scripts allow-popups allow-popups-to-escape-sandbox";

export interface ZWebViewProps {
  /** the HTML fragment; read once, when the view starts */
  html: string;
  /** stays 300 high and shows the top of the page */
  isFixedHeight?: boolean;
  /** for tests and native shells */
  bridge?: WebViewBridge;
  title?: string;
}

/** shows a server HTML fragment and takes the height its page reports */
export function ZWebView({ html, isFixedHeight = false, bridge = webViewBridge, title }: ZWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(WEB_VIEW_INITIAL_HEIGHT);
  // the page is built once: a later change of `html` does not reload the view
  const [page] = useState(() => buildFragmentPage(html, { parentOrigin: location.origin }));

  // listening before the frame can load: a layout effect runs in the same task as the insertion
  useLayoutEffect(
    () =>
      bridge.listen({
        frameWindow: () => frame.current?.contentWindow,
        // a sandboxed frame without an origin posts as "null"; the window check is what binds it
        origin: "null",
        handlers: {
          [FRAGMENT_HEIGHT_HANDLER]: (value: unknown) => {
            const next = reportedHeight(value);
            if (next !== null) setHeight(next);
          },
        },
      }),
    [bridge],
  );

  return (
    <div
      style={{ width: "100%", height: isFixedHeight ? WEB_VIEW_INITIAL_HEIGHT : height, overflow: "hidden" }}
    >
      <iframe
        ref={frame}
        title={title ?? "상세 내용"}
        sandbox={FRAGMENT_SANDBOX}
        srcDoc={page}
        referrerPolicy="no-referrer"
        style={{ display: "block", width: "100%", height: "100%", border: 0 }}
      />
    </div>
  );
}

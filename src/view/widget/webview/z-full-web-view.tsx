import { type CSSProperties, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { apiBaseUrl } from "@/global/config";
import {
  type FormFields,
  originOf,
  type WebViewBridge,
  type WebViewHandlers,
  webViewBridge,
} from "@/platform/web-view-bridge";

/** what the web view opens first: a plain load, a form POST of fields, or a page the app wrote */
export type WebViewRequest =
  { url: string; method?: "GET" } | { url: string; method: "POST"; fields: FormFields } | { html: string };

// outside pages (payment gateway, identity service, tracking) need scripts, forms, their own
// origin and popups, but never the right to navigate the app itself away
export const FULL_WEB_VIEW_SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals";

export interface ZFullWebViewProps {
  /**
   * Read once, when the view starts: the frame's first load replaces its blank document and adds
   * no history entry, where a later load in a frame that shows a page would add one
   */
  request: WebViewRequest;
  /** named handlers the page may call, e.g. NicepayHandler, NiceApiHandler, onSelectAddress */
  handlers?: WebViewHandlers;
  /** the only origin whose messages are accepted; the server root's by default */
  origin?: string;
  /** runs after every page load in the frame */
  onLoad?: (frame: HTMLIFrameElement) => void;
  sandbox?: string;
  /** the features the page may ask the browser for */
  allow?: string;
  title?: string;
  style?: CSSProperties;
  bridge?: WebViewBridge;
}

// the frames already given their form POST, so a second run of the effect never posts twice
const posted = new WeakSet<HTMLIFrameElement>();

/** the origin the server's own pages post from */
export function serverOrigin(): string {
  return originOf(apiBaseUrl()) ?? "";
}

function isBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === "about:blank";
  } catch {
    return false; // a page of another origin: a real load
  }
}

/** an embedded page that fills its box and reports to the app through named handlers */
export function ZFullWebView({
  request: requested,
  handlers = {},
  origin,
  onLoad,
  sandbox = FULL_WEB_VIEW_SANDBOX,
  allow = "payment; fullscreen; autoplay",
  title,
  style,
  bridge = webViewBridge,
}: ZFullWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [request] = useState(requested);
  const frameName = `quorvia-web-view-${useId().replace(/[^\w-]/g, "")}`;
  const latest = useRef({ handlers, onLoad });
  latest.current = { handlers, onLoad };
  const expectedOrigin = origin ?? serverOrigin();
  const handlerNames = Object.keys(handlers).sort().join("\n");

  // listening before the frame can load: a layout effect runs in the same task as the insertion
  useLayoutEffect(() => {
    const names = handlerNames ? handlerNames.split("\n") : [];
    const forward: Record<string, (...args: unknown[]) => void> = {};
    for (const name of names) forward[name] = (...args) => latest.current.handlers[name]?.(...args);
    return bridge.listen({
      frameWindow: () => frame.current?.contentWindow,
      origin: expectedOrigin,
      handlers: forward,
    });
  }, [bridge, expectedOrigin, handlerNames]);

  const isPost = "url" in request && request.method === "POST";
  const fields = "url" in request && request.method === "POST" ? request.fields : null;
  const html = "html" in request ? request.html : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the request is sent once, when the view starts
  useEffect(() => {
    const el = frame.current;
    if (!el || !isPost || !fields || !("url" in request) || posted.has(el)) return;
    posted.add(el);
    bridge.postForm(frameName, request.url, fields);
  }, []);

  return (
    <iframe
      ref={frame}
      name={frameName}
      title={title ?? "웹 페이지"}
      sandbox={sandbox}
      src={isPost || !("url" in request) ? undefined : request.url}
      srcDoc={html}
      allow={allow}
      onLoad={(e) => {
        const el = e.currentTarget;
        if (isBlank(el)) return;
        latest.current.onLoad?.(el);
      }}
      style={{ display: "block", width: "100%", height: "100%", border: 0, ...style }}
    />
  );
}

// Pages shown in an embedded frame talk to the app only by window messages; a native web view
// would inject its handlers instead. A frame reports with
//   window.parent.postMessage({ source: "quorvia-webview", handler: "<name>", args: [...] }, origin)
// and the app accepts it only from that frame's window, from the expected origin, for a handler
// the caller registered.

export const WEB_VIEW_MESSAGE_SOURCE = "quorvia-webview";

/** a named handler a page may call, with the arguments it posted */
export type WebViewHandler = (...args: unknown[]) => void;
export type WebViewHandlers = Readonly<Record<string, WebViewHandler>>;

export interface WebViewMessage {
  source: typeof WEB_VIEW_MESSAGE_SOURCE;
  handler: string;
  args: unknown[];
}

export interface WebViewListenOptions {
  /** the frame's window right now (it changes when the frame is re-created) */
  frameWindow: () => Window | null | undefined;
  /** the one origin messages may come from; "null" for a sandboxed frame without an origin */
  origin: string;
  handlers: WebViewHandlers;
}

/** the fields of a form POST, in the order they are sent */
export type FormFields = Readonly<Record<string, string | number>> | ReadonlyArray<readonly [string, string]>;

export interface WebViewBridge {
  /** starts accepting messages for the given handlers; the result stops it */
  listen(options: WebViewListenOptions): () => void;
  /** loads `url` in the frame named `frameName` by an url-encoded form POST of `fields` */
  postForm(frameName: string, url: string, fields: FormFields): void;
}

/** the origin (scheme, host, port) of an absolute URL, or null when it is not one */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** the message as the bridge understands it, or null for anything else */
export function parseWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.source !== WEB_VIEW_MESSAGE_SOURCE || typeof m.handler !== "string") return null;
  const args = m.args === undefined ? [] : m.args;
  if (!Array.isArray(args)) return null;
  return { source: WEB_VIEW_MESSAGE_SOURCE, handler: m.handler, args };
}

/**
 * The result a framed page handed to a handler: its first argument, a JSON text of an object. None
 * for anything else (another kind of value, text that does not read, an array or null).
 */
export function frameResultOf(arg: unknown): Readonly<Record<string, unknown>> | null {
  if (typeof arg !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(arg);
  } catch {
    return null;
  }
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : null;
}

/** whether `event` may reach the handlers: right window, right origin, known handler */
export function acceptsMessage(event: MessageEvent, options: WebViewListenOptions): WebViewMessage | null {
  const frame = options.frameWindow();
  if (!frame || event.source !== frame) return null;
  if (event.origin !== options.origin) return null;
  const message = parseWebViewMessage(event.data);
  if (!message) return null;
  if (!Object.hasOwn(options.handlers, message.handler)) return null;
  return message;
}

function fieldEntries(fields: FormFields): Array<readonly [string, string]> {
  if (Array.isArray(fields)) return fields.map(([k, v]) => [k, v] as const);
  return Object.entries(fields as Record<string, string | number>).map(([k, v]) => [k, String(v)] as const);
}

export const webViewBridge = {
  listen(options: WebViewListenOptions): () => void {
    const onMessage = (event: MessageEvent) => {
      const message = acceptsMessage(event, options);
      if (!message) return;
      try {
        options.handlers[message.handler](...message.args);
      } catch (e) {
        // a handler's failure must not break the listener for the next message
        console.log("Error: " + String(e));
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  },

  postForm(frameName: string, url: string, fields: FormFields): void {
    const form = document.createElement("form");
    form.method = "post";
    form.action = url;
    form.target = frameName;
    form.enctype = "application/x-www-form-urlencoded";
    form.acceptCharset = "UTF-8";
    form.style.display = "none";
    for (const [name, value] of fieldEntries(fields)) {
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  },
} satisfies WebViewBridge;

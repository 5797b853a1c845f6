/*
 * Drives the window-message bridge from both ends: constructed message events enter through
 * `window`, and spies registered as handlers show which ones get through. Form posts are observed
 * by replacing the native `submit`, so the frame is never navigated. Events are dispatched
 * synchronously, so an expectation can follow its post directly. The bridge listens on the one
 * shared `window`, so the listening tests call the returned stop function themselves; the pure
 * helpers are checked by value alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  frameResultOf,
  originOf,
  parseWebViewMessage,
  WEB_VIEW_MESSAGE_SOURCE,
  webViewBridge,
} from "./web-view-bridge";

const SERVER = "https://api.example.test";

/**
 * The iframe has to be in the document: it has a `contentWindow` only while connected, and the
 * bridge compares `event.source` with that window.
 */
function frame(): HTMLIFrameElement {
  const el = document.createElement("iframe");
  el.name = "pay";
  document.body.appendChild(el);
  return el;
}

/**
 * A real `postMessage` sets origin and source itself and delivers later; a constructed event lets
 * a test choose both, and its listeners have finished when this returns.
 */
function post(data: unknown, origin: string, source: Window | null) {
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("webViewBridge.listen", () => {
  it("hands a message from the frame's window and origin to its handler, with its arguments", () => {
    const el = frame();
    const NicepayHandler = vi.fn();
    const stop = webViewBridge.listen({
      frameWindow: () => el.contentWindow,
      origin: SERVER,
      handlers: { NicepayHandler },
    });
    // The bridge spreads `args` into the handler without parsing them, so the handler gets this
    // same text; reading it is left to `frameResultOf`.
    const json = JSON.stringify({ resultCode: "0000", paymentId: "77" });
    post(
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NicepayHandler", args: [json] },
      SERVER,
      el.contentWindow,
    );
    expect(NicepayHandler).toHaveBeenCalledWith(json);
    stop();
    // The same valid message after `stop()`: the count staying at 1 shows that the listener is
    // gone.
    post(
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NicepayHandler", args: [json] },
      SERVER,
      el.contentWindow,
    );
    expect(NicepayHandler).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one condition and keeps the others valid, so a refusal points at one check.
  // `toString` is chosen because plain objects inherit it: an `in` test on the handlers would find
  // it, `Object.hasOwn` does not.
  it.each([
    [
      "another origin",
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NiceApiHandler", args: ["{}"] },
      "https://evil.test",
      "frame",
    ],
    [
      "another window",
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NiceApiHandler", args: ["{}"] },
      SERVER,
      "self",
    ],
    [
      "no window",
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NiceApiHandler", args: ["{}"] },
      SERVER,
      "none",
    ],
    ["a foreign message shape", { handler: "NiceApiHandler", args: ["{}"] }, SERVER, "frame"],
    [
      "an unregistered handler",
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "toString", args: [] },
      SERVER,
      "frame",
    ],
    [
      "arguments that are not a list",
      { source: WEB_VIEW_MESSAGE_SOURCE, handler: "NiceApiHandler", args: "{}" },
      SERVER,
      "frame",
    ],
    ["a text instead of an object", "NiceApiHandler", SERVER, "frame"],
  ])("ignores %s", (_name, data, origin, from) => {
    const el = frame();
    const NiceApiHandler = vi.fn();
    const stop = webViewBridge.listen({
      frameWindow: () => el.contentWindow,
      origin: SERVER,
      handlers: { NiceApiHandler },
    });
    const source = from === "frame" ? el.contentWindow : from === "self" ? window : null;
    post(data, origin, source);
    expect(NiceApiHandler).not.toHaveBeenCalled();
    stop();
  });

  it("keeps listening after a handler throws", () => {
    const el = frame();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let calls = 0;
    const onSelectAddress = () => {
      calls++;
      throw new Error("bad address");
    };
    const stop = webViewBridge.listen({
      frameWindow: () => el.contentWindow,
      origin: SERVER,
      handlers: { onSelectAddress },
    });
    const msg = { source: WEB_VIEW_MESSAGE_SOURCE, handler: "onSelectAddress", args: [{}] };
    post(msg, SERVER, el.contentWindow);
    post(msg, SERVER, el.contentWindow);
    expect(calls).toBe(2);
    // `String(e)` already gives "Error: bad address" and the bridge puts its own "Error: " in
    // front, hence the word twice.
    expect(log).toHaveBeenCalledWith("Error: Error: bad address");
    stop();
    log.mockRestore();
  });
});

describe("webViewBridge.postForm", () => {
  it("submits the fields in order, url-encoded, into the named frame, and leaves no form behind", () => {
    frame();
    let seen: HTMLFormElement | null = null;
    // A regular function, because the form arrives as `this`. Its connection is checked inside the
    // call, since `postForm` has removed the form by the time it returns; browsers do not submit a
    // disconnected form.
    const submit = vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(function (
      this: HTMLFormElement,
    ) {
      seen = this;
      expect(this.isConnected).toBe(true);
    });
    webViewBridge.postForm("pay", `${SERVER}/payment`, {
      orderNumber: "20260101_ab12",
      method: "card",
      goodsName: "셔츠 외 1",
      price: 39000,
    });
    expect(submit).toHaveBeenCalledTimes(1);
    // The assignment happens in a callback, which the type checker does not follow: it still takes
    // `seen` for null here, so the cast goes through `unknown`.
    const form = seen as unknown as HTMLFormElement;
    expect(form.method).toBe("post");
    expect(form.action).toBe(`${SERVER}/payment`);
    expect(form.target).toBe("pay");
    expect(form.enctype).toBe("application/x-www-form-urlencoded");
    // The inputs stay in the form after its removal, so its data can still be read. The number
    // 39000 became "39000" in `fieldEntries`.
    expect([...new FormData(form).entries()]).toEqual([
      ["orderNumber", "20260101_ab12"],
      ["method", "card"],
      ["goodsName", "셔츠 외 1"],
      ["price", "39000"],
    ]);
    expect(document.querySelector("form")).toBeNull();
    submit.mockRestore();
  });
});

describe("message helpers", () => {
  // "not a url" makes the `URL` constructor throw, while "about:blank" parses and has the text
  // "null" as its origin; both end as null.
  it.each([
    ["https://api.example.test/payment?x=1", "https://api.example.test"],
    ["http://127.0.0.1:5174", "http://127.0.0.1:5174"],
    ["not a url", null],
    ["about:blank", null],
  ])("originOf(%s) is %s", (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // "[1,2]", "null" and a quoted text are valid JSON but not objects, so they fail after parsing;
  // a ready object fails before it, because only text is read.
  it.each([
    ['{"resultCode":"0000","paymentId":"12"}', { resultCode: "0000", paymentId: "12" }],
    ['{"isPass":true,"ci":"c"}', { isPass: true, ci: "c" }],
    ["[1,2]", null],
    ["null", null],
    ['"0000"', null],
    ["{broken", null],
    [{ isPass: true }, null],
    [undefined, null],
  ])("reads the frame's result %j as %j", (arg, result) => {
    expect(frameResultOf(arg)).toEqual(result);
  });

  it("reads a message without arguments as an empty list", () => {
    expect(parseWebViewMessage({ source: WEB_VIEW_MESSAGE_SOURCE, handler: "x" })).toEqual({
      source: WEB_VIEW_MESSAGE_SOURCE,
      handler: "x",
      args: [],
    });
  });
});
